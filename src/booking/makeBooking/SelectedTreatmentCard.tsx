/*
 * Lists the names of the treatments being booked in one panel, whose title turns plural from two
 * upwards. The picture and the duration come from the first treatment alone, so the duration is
 * not a total for several.
 */
import { StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { StepCard } from "./StepCard";

/**
 * Every field may be missing or null, so each part of the panel is drawn only when it has
 * something to show.
 */
type TreatmentLine = {
  serviceName?: string | null;
  description?: string | null;
  image?: string | null;
  duration?: number | null;
};

/** The service panel: what is being booked, with the first service's picture and length. */
export function SelectedTreatmentCard({ treatments }: { treatments: TreatmentLine[] }) {
  // Undefined for an empty list, hence the optional reads of it below.
  const [first] = treatments;
  // An empty serviceName falls back to the description, because || skips empty text as well as
  // null. A duration of 0 is treated like a missing one and shows no line. The index serves as
  // key, since the same name may appear twice.
  return (
    <StepCard title={treatments.length > 1 ? "Services" : "Service"}>
      <View style={styles.row}>
        {first?.image ? <FadeInImage source={websiteImage(first.image)} style={styles.thumbnail} /> : null}
        <View style={styles.lines}>
          {treatments.map((treatment, index) => (
            <Text key={index} style={styles.name}>
              {treatment.serviceName || treatment.description}
            </Text>
          ))}
          {first?.duration ? <Text style={styles.duration}>{`${first.duration} min duration`}</Text> : null}
        </View>
      </View>
    </StepCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 12 },
  lines: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  duration: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
