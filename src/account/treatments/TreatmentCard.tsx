/*
 * Draws one purchased course item as a card with its service name, expiry line, session bar and
 * tick box. The card keeps no state of its own: whether it is ticked comes in as a prop, and a
 * press hands the course back to the parent, which decides what the selection becomes. A press
 * that the parent turns down therefore leaves the card looking as it did.
 */
import { StyleSheet, Text, View } from "react-native";

import { ChoicePressable } from "@/components/ChoicePressable";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { EXPIRING_WEEKS, weeksToExpiry } from "./courses";
import { courseColors } from "./palette";
import { SessionProgressBar } from "./SessionProgressBar";
import type { CourseRow } from "./types";
import { TickBox } from "./TickBox";

type TreatmentCardProps = {
  course: CourseRow;
  selected: boolean;
  /**
   * Receives the pressed course rather than a new ticked value, so the same call serves for
   * selecting and deselecting.
   */
  setSelected: (course: CourseRow) => void;
};

/** One course item: its service, expiry and sessions; a press anywhere selects it. */
export function TreatmentCard({ course, selected, setSelected }: TreatmentCardProps) {
  const { region } = useLocale();
  // Whole weeks are truncated, so 34 days left gives 4 and counts as soon, while 35 days gives 5
  // and does not. A date already past gives 0 or less and takes the "Expires soon" wording too.
  const soon = weeksToExpiry(course.expiryDate) <= EXPIRING_WEEKS;
  const date = formatTimeInTimezone(course.expiryDate, "MMM Do, YYYY", region);

  // The pressable fills the card and comes first, so the details and the box lie on top of it.
  // Their pointerEvents settings let touches through: "none" ignores them altogether, "box-none"
  // ignores them on the container but not on its children.
  return (
    <View style={styles.card}>
      {/* The whole card selects; the "Buy more?" link inside stays a control of its own, not nested in it. */}
      <ChoicePressable
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={course.serviceName}
        onPress={() => setSelected(course)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={[styles.details, selected && styles.faded]}>
        <Text pointerEvents="none" style={styles.name}>
          {course.serviceName}
        </Text>
        {soon ? (
          <Text pointerEvents="none" style={[styles.expiry, styles.soon]}>{`Expires soon on ${date}*`}</Text>
        ) : (
          <Text pointerEvents="none" style={styles.expiry}>{`Expires on ${date}`}</Text>
        )}
        <SessionProgressBar totalUnits={course.initialUnits} remainingUnits={course.remainingUnits} />
      </View>
      <View pointerEvents="none" style={styles.box}>
        {selected ? (
          <>
            <TickBox ticked size={26} color={courseColors.tickedBox} />
            <Text style={styles.selected}>Selected</Text>
          </>
        ) : (
          <TickBox ticked={false} size={26} color={courseColors.emptyBox} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: 12, backgroundColor: colors.card, borderRadius: 16, padding: 16 },
  details: { flex: 1, gap: 6 },
  faded: { opacity: 0.5 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  expiry: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.ink },
  soon: { color: courseColors.expiring },
  box: { alignItems: "center", width: 48 },
  selected: { fontFamily: fonts.regular, fontSize: typeSizes.tiny, color: colors.ink },
});
