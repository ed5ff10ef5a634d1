/*
 * Shows the client's bookings under two tabs, one card per booking, with a text where a list is
 * empty. The fetched history is sorted into lists kept in state of their own, so a reload that
 * yields nothing leaves the cards on screen. One `refetch` serves both the return to this screen
 * and the cards.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { bookingLists, useFetchAppointments } from "@/booking/appointments/appointments";
import { Loader } from "@/components/Loader";
import { useRefetchOnReturn } from "@/navigation/useRefetchOnReturn";
import { colors, fonts, typeSizes } from "@/theme";

import { AppointmentCard } from "./AppointmentCard";
import { SegmentTabs } from "./SegmentTabs";

/**
 * The order matters: the selected index is compared with 0 to mean upcoming.
 */
const SEGMENTS = ["Upcoming", "Previous"] as const;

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
  // Remembers which `data` the lists were last worked out for. Setting state during render makes
  // React render again before showing anything, and this comparison stops that from looping.
  const [listed, setListed] = useState(data);
  if (data !== listed) {
    setListed(data);
    // Null is still recorded in `listed`, but the lists stay as they are.
    if (data) {
      setLists(bookingLists(data));
    }
  }

  // A reload with data in hand keeps the list visible; loading with null data shows the loader,
  // even if older lists are held.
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
      <SegmentTabs labels={SEGMENTS} selected={segment} onSelect={setSegment} />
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
  empty: { alignItems: "center", gap: 8, paddingTop: 48 },
  emptyTitle: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  emptyText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
});
