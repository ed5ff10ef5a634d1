/*
 * Shows the customer's next booking on the home screen, or an invitation to book when there is
 * none. The outer component loads the appointments, takes the first one and hands it to the inner
 * card, which looks up the clinic and the staff member for that booking. One refetch function is
 * shared: the return hook gets it, and so does the cancel button inside the card. A short timer
 * started on mount reveals the card and starts its fade and rise. While the appointments load,
 * nothing is drawn.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import { useEffect, useState } from "react";
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useUpcomingAppointments } from "@/booking/appointments/appointments";
import { CancelAppointmentButton } from "@/booking/appointments/CancelAppointmentButton";
import { ChangeAppointmentButton } from "@/booking/appointments/ChangeAppointmentButton";
import type { ServiceHistoryBooking } from "@/booking/appointments/types";
import { useClinic } from "@/booking/directory/clinics";
import { staffDisplayName, useStaff } from "@/booking/directory/staff";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import type { CommonParamList } from "@/navigation/types";
import { useRefetchOnReturn } from "@/navigation/useRefetchOnReturn";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

// The "Do" token in the card's date format comes from this plugin, so it must be registered before
// a card renders. Without it the day would lose its ordinal ending, as in "4th".
dayjs.extend(advancedFormat);

/**
 * The entrance ends 450 ms after mount: 50 ms of delay, then 400 ms of movement.
 */
const CARD_DELAY_MS = 50;
const CARD_ENTRANCE_MS = 400;
/**
 * Starting translateY of the card. Positive is downwards, so the card starts 10 units low and
 * rises to 0.
 */
const CARD_RISE = 10;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

type Navigation = NavigationProp<CommonParamList>;

/**
 * Needs a booking with at least one service, because the first service supplies the staff id,
 * description and time. The clinic and staff lookups may still be without data, so their texts
 * fall back to empty strings and the card keeps its layout until they arrive.
 */
function BookingCard({ booking, refetch }: { booking: ServiceHistoryBooking; refetch: () => Promise<void> }) {
  const navigation = useNavigation<Navigation>();
  const { region } = useLocale();
  const [first] = booking.services;
  const { data: clinic } = useClinic(booking.branchId);
  const { data: staff } = useStaff(booking.branchId, first.staffId);
  // Both text rows open the same screen. The buttons sit outside those pressable rows, so a tap on
  // cancel or change does not also open the list.
  const openBookings = () => navigation.navigate("AccountAppointments");
  // Counts the services within this one booking, not the bookings. With three services the badge
  // reads "1 of 3"; with one there is no badge.
  const count = booking.services.length;

  return (
    <View style={styles.card} testID="upcoming-appointment-card">
      <Pressable accessibilityRole="button" onPress={openBookings} style={styles.row}>
        <View style={styles.dateLine}>
          <Feather name="calendar" size={16} color={colors.white} />
          <Text style={styles.dateText}>{dayjs(booking.date).format("dddd, Do MMM")}</Text>
        </View>
        {count > 1 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`1 of ${count}`}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={openBookings} style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.service}>{first.description}</Text>
          <Text style={styles.caps}>{staff ? staffDisplayName(staff.firstName, staff.lastName) : ""}</Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <Text style={styles.time}>{formatTimeInTimezone(first.time, "LT", region).toLowerCase()}</Text>
          <Text style={styles.caps}>{clinic?.name ?? ""}</Text>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.buttonHalf}>
          <CancelAppointmentButton booking={booking} variant="opaque" refetch={refetch} />
        </View>
        <View style={styles.buttonHalf}>
          <ChangeAppointmentButton booking={booking} clinic={clinic} variant="outlineWhite" />
        </View>
      </View>
    </View>
  );
}

/** The customer's next appointment, with its cancel and reschedule buttons, or a way to book one. */
export function UpcomingAppointment() {
  const navigation = useNavigation<Navigation>();
  const { upcomingAppointments, refetch, isLoading } = useUpcomingAppointments();
  const [cardShown, setCardShown] = useState(false);
  // The lazy initialiser creates the animated value once, and state keeps the same object across
  // renders. A new value on each render would cut the view off from the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(CARD_RISE));
  // Called above the early returns, as hooks must run in the same order on each render.
  useRefetchOnReturn(refetch);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Mounts the card in the same step that starts the animations, while opacity is still 0 and
      // the offset 10, so it does not appear at rest first.
      setCardShown(true);
      const easing = Easing.out(Easing.ease);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: CARD_ENTRANCE_MS, easing, useNativeDriver: nativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: CARD_ENTRANCE_MS, easing, useNativeDriver: nativeDriver }),
      ]).start();
    }, CARD_DELAY_MS);
    // Leaving the screen within the 50 ms cancels the reveal, so no state is set and no animation
    // started after unmount.
    return () => clearTimeout(timer);
  }, [opacity, offset]);

  // Tells "not known yet" from "none", so the empty message does not flash up before the
  // appointments arrive.
  if (isLoading) {
    return null;
  }
  // Relies on the hook's order: whatever comes first in the list is presented as the next
  // appointment. An empty list leaves this undefined and leads to the booking prompt.
  const [next] = upcomingAppointments;
  if (!next) {
    return (
      <View style={styles.empty} testID="no-upcoming-appointments">
        <Text style={styles.emptyText}>You have no upcoming appointments</Text>
        <Button
          label="Book an appointment"
          variant="pop"
          icon={<Feather name="arrow-right" size={18} color={colors.white} />}
          iconPosition="right"
          // The courses screen takes no params and reads none; the tab's first screen is named all the same.
          onPress={() => navigation.navigate("AccountTreatments", { screen: "Treatments" } as never)}
        />
      </View>
    );
  }
  return (
    <View style={styles.upcoming}>
      <Text style={styles.heading} accessibilityRole="header">
        Upcoming
      </Text>
      {cardShown ? (
        <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
          <BookingCard booking={next} refetch={refetch} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The paired columns and the paired buttons use flex 1, so each pair shares its row equally
 * whatever the length of its texts.
 */
const styles = StyleSheet.create({
  upcoming: { gap: 12 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  card: { backgroundColor: colors.brand, borderRadius: 16, padding: 16, gap: 16 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: 12 },
  dateLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  dateText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.white },
  badge: { borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: colors.onDarkFill },
  badgeText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.white },
  half: { flex: 1, gap: 4 },
  right: { alignItems: "flex-end" },
  service: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.white },
  time: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.white },
  caps: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.onDarkText, textTransform: "uppercase" },
  buttons: { flexDirection: "row", gap: 12 },
  buttonHalf: { flex: 1 },
  empty: { backgroundColor: colors.card, borderRadius: 16, padding: 16, gap: 16, alignItems: "center" },
  emptyText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
});
