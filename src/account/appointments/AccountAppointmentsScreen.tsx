import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { bookingLists, useFetchAppointments } from "@/booking/appointments/appointments";
import { Loader } from "@/components/Loader";
import { useRefetchOnReturn } from "@/navigation/useRefetchOnReturn";
import { colors, fonts, typeSizes } from "@/theme";

import { AppointmentCard } from "./AppointmentCard";

const SEGMENTS = ["Upcoming", "Previous"] as const;

// The segment switch's fixed colours.
const SELECTED_TEXT = "#1C1C1C";
const OTHER_TEXT = "#777777";

function EmptyState({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** "My Bookings": upcoming and previous bookings; cancelling one reloads both lists. */
export function AccountAppointmentsScreen() {
  const { data, isLoading, refetch } = useFetchAppointments();
  // A reschedule opened from here cancels the old appointments, whether or not its new booking goes through.
  useRefetchOnReturn(refetch);
  const [segment, setSegment] = useState(0);
  // A failed reload leaves the lists as they were.
  const [lists, setLists] = useState(() => bookingLists(data));
  const [listed, setListed] = useState(data);
  if (data !== listed) {
    setListed(data);
    if (data) {
      setLists(bookingLists(data));
    }
  }

  if (isLoading && !data) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }
  const upcoming = segment === 0;
  const bookings = upcoming ? lists.upcoming : lists.previous;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((label, index) => {
          const selected = index === segment;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setSegment(index)}
              style={[styles.segment, selected ? styles.selected : styles.other]}
            >
              <Text style={[styles.segmentText, { color: selected ? SELECTED_TEXT : OTHER_TEXT }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {bookings.map((booking) => (
        <AppointmentCard key={booking.bookingId} booking={booking} upcoming={upcoming} refetch={refetch} />
      ))}
      {bookings.length === 0 && upcoming ? (
        <EmptyState
          title="You have no upcoming appointments"
          text="When you book an appointment with us, your upcoming appointments will appear here."
        />
      ) : null}
      {bookings.length === 0 && !upcoming ? (
        <EmptyState title="You have no previous appointments" text="Your past appointments will appear here." />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  segments: { flexDirection: "row", backgroundColor: colors.segmentTrack, borderRadius: 12, padding: 4 },
  segment: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: 10, borderWidth: 1 },
  selected: { backgroundColor: colors.card, borderColor: colors.border, opacity: 1 },
  other: { backgroundColor: "transparent", borderColor: "transparent", opacity: 0.7 },
  segmentText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base },
  empty: { alignItems: "center", gap: 8, paddingTop: 48 },
  emptyTitle: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  emptyText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
});
