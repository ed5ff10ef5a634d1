/*
 * Shows one treatment as a pressable row and opens a sheet of its packages. The row reads its
 * name, tagline and prices from the catalogue node, and the same node goes on to PackageModal. The
 * open state lives here, and the sheet closes itself through the setter it is given.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { cardStyles } from "./cardStyles";
import { FromPrice } from "./FromPrice";
import { PackageModal } from "./PackageModal";
import type { CatalogCategory } from "./types";

/**
 * The picture is not drawn on the row; it is only handed to the sheet, where null and undefined
 * arrive as an empty string.
 */
type TreatmentCardProps = { data: CatalogCategory; cartImage?: string | null };

/** A treatment of an area with its "From" price; a press opens its packages. */
export function TreatmentCard({ data, cartImage }: TreatmentCardProps) {
  const { formatPrice } = usePrice();
  // The sheet is mounted only while this is true. Closing it therefore drops whatever was chosen
  // inside, and the next press starts with no package selected.
  const [showPackages, setShowPackages] = useState(false);
  // A missing old price counts as 0, and the struck-through text needs an amount above 0, so
  // neither a gap in the data nor a zero prints a "Was" line.
  const oldPrice = data.lowestOldPrice ?? 0;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={`treatment-${data.slug}`}
        style={cardStyles.row}
        onPress={() => setShowPackages(true)}
      >
        <View style={styles.about}>
          <Text style={styles.name}>{data.name}</Text>
          {data.tagline ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{data.tagline}</Text>
            </View>
          ) : null}
        </View>
        <FromPrice lowestPrice={data.lowestPrice} slug={data.slug}>
          {oldPrice > 0 ? <Text style={styles.was}>{`Was ${formatPrice({ value: oldPrice })}`}</Text> : null}
        </FromPrice>
        <Feather name="chevron-right" size={22} color={colors.ink} />
      </Pressable>
      {showPackages ? (
        <PackageModal show={showPackages} setShow={setShowPackages} data={data} cartImage={cartImage || ""} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  about: { flex: 1, alignItems: "flex-start", gap: 6 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  chip: { borderRadius: 9999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: colors.dangerFill },
  chipText: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.tiny,
    color: colors.errorText,
    textTransform: "uppercase",
  },
  was: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.small,
    color: colors.errorText,
    textTransform: "uppercase",
    textDecorationLine: "line-through",
  },
});
