/*
 * Lays out a picture, a name of at most two lines and a chevron from one record. It keeps no
 * state; the picture value goes through websiteImage before FadeInImage gets it.
 */
import { StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import { Feather } from "@/components/Feather";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

type CategoryCardProps = { data: { name: string; image?: string | null } };

/** One row of a treatments list; the list around it makes it pressable. A row without a picture keeps its place. */
export function CategoryCard({ data }: CategoryCardProps) {
  return (
    <View style={styles.row}>
      <FadeInImage
        source={websiteImage(data.image)}
        style={styles.thumbnail}
        backgroundColor={colors.darkImageBackdrop}
      />
      <Text style={styles.name} numberOfLines={2}>
        {data.name}
      </Text>
      <Feather name="chevron-right" size={22} color={colors.ink} />
    </View>
  );
}

/**
 * The thumbnail's size is fixed, so names start at the same offset, and `flex: 1` on the name
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 16, paddingVertical: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  name: { flex: 1, fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
});
