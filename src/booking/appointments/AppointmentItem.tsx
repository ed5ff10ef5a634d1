/*
 * Renders one service of a booking as a row, with an optional timeline column on the left and the
 * text on the right. The times come from the appointment's start and duration, formatted for the
 * locale's region, and the provider's name is looked up by branch and staff id. The two position
 * flags decide whether a circle, a connecting line and the spacing below are drawn.
 */
import dayjs from "dayjs";
import { StyleSheet, Text, View } from "react-native";

import { staffDisplayName, useStaff } from "@/booking/directory/staff";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import type { ServiceHistoryEntry } from "./types";

type AppointmentItemProps = {
  appointment: ServiceHistoryEntry;
  isSingle?: boolean;
  isLast?: boolean;
};

/**
 * A start of 10:00 with a duration of 30 gives an end of 10:30. Without a duration the end equals
 * the start, and without a start only the dash is shown.
 */
function timeRange(appointment: ServiceHistoryEntry, region: string | null): string {
  if (!appointment.time) {
    return " - ";
  }
  const end = dayjs(appointment.time)
    .add(appointment.duration ?? 0, "minute")
    .toDate();
  const start = formatTimeInTimezone(appointment.time, "LT", region);
  return `${start} - ${formatTimeInTimezone(end, "LT", region)}`.toLowerCase();
}

/** One service of a booking: its times, name and provider, on a timeline when the booking has several. */
export function AppointmentItem({ appointment, isSingle = false, isLast = false }: AppointmentItemProps) {
  const { region } = useLocale();
  // Until the staff record is there, the provider line stays an empty text.
  const { data: staff } = useStaff(appointment.branchId, appointment.staffId);

  return (
    <View style={styles.item}>
      {isSingle ? null : (
        <View style={styles.timeline}>
          <View style={styles.circle} />
          {isLast ? null : <View testID="timeline-line" style={styles.line} />}
        </View>
      )}
      <View style={[styles.details, !isSingle && !isLast && styles.spaced]}>
        <Text style={styles.time}>{timeRange(appointment, region)}</Text>
        <Text style={styles.description}>{appointment.description}</Text>
        <Text style={styles.provider}>{staff ? staffDisplayName(staff.firstName, staff.lastName) : ""}</Text>
      </View>
    </View>
  );
}

/**
 * The row stretches both columns to one height, so the 16 below the details also lengthens the
 * line, and its margin of -4 crosses the next timeline's top padding of 4.
 */
const styles = StyleSheet.create({
  item: { flexDirection: "row", gap: 12 },
  timeline: { alignItems: "center", width: 12, paddingTop: 4 },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: colors.timeline },
  // Runs past the item's own padding to meet the next item's circle.
  line: { flex: 1, width: 1, backgroundColor: colors.timeline, marginTop: 2, marginBottom: -4 },
  details: { flex: 1, gap: 2 },
  spaced: { paddingBottom: 16 },
  time: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  description: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  provider: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
