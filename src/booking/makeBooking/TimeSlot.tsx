/*
 * Draws one bookable start time as a pill and passes presses on to its parent. The instant is
 * turned into the region's clock here, while the active and conflict flags are decided by the
 * parent.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

/**
 * The text is the slot's start instant, not a label; it also forms the test id, so tests can find
 * a slot without knowing how it is shown.
 */
type TimeSlotProps = { text: string; onPress: () => void; active: boolean; conflict: boolean };

/** One start time, in the region's clock; a time that clashes with the customer's own booking is greyed out. */
export function TimeSlot({ text, onPress, active, conflict }: TimeSlotProps) {
  const { region } = useLocale();
  // "9:30 AM" becomes "9:30 am", on screen and in the spoken label alike.
  const time = formatTimeInTimezone(text, "LT", region).toLowerCase();
  // A conflict wins over the active look: such a pill is never drawn as chosen, though it is still
  // announced as selected.
  return (
    <Pressable
      testID={`slot-${text}`}
      accessibilityRole="button"
      accessibilityLabel={time}
      accessibilityState={{ disabled: conflict, selected: active }}
      disabled={conflict}
      onPress={onPress}
      style={[styles.pill, active && !conflict && styles.active, conflict && styles.conflict]}
    >
      <Text style={[styles.label, conflict && styles.conflictLabel]}>{time}</Text>
    </Pressable>
  );
}

/**
 * Three pills take 93% of a row and leave 7% for the gaps between them; a fourth wraps.
 */
const styles = StyleSheet.create({
  pill: {
    width: "31%",
    paddingVertical: 10,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: "center",
  },
  active: { borderColor: colors.ink, borderWidth: 2 },
  conflict: { backgroundColor: colors.nearWhite, opacity: 0.5 },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  conflictLabel: { color: colors.hint },
});
