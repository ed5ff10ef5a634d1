/*
 * Draws one booking as a card, looking up its clinic by branch id and listing its services in
 * order. Whether the booking is upcoming decides the extras: the advice link, which also needs a
 * consultation among the services, and the pair of cancel and reschedule buttons. A previous
 * booking gets the day, clinic and services alone. The card keeps no state; after a cancellation
 * the list is renewed through the `refetch` passed down to the cancel button.
 */
import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppointmentItem } from "@/booking/appointments/AppointmentItem";
import { CancelAppointmentButton } from "@/booking/appointments/CancelAppointmentButton";
import { ChangeAppointmentButton } from "@/booking/appointments/ChangeAppointmentButton";
import type { ServiceHistoryBooking } from "@/booking/appointments/types";
import { useClinic } from "@/booking/directory/clinics";
import { Card } from "@/components/Card";
import { Feather } from "@/components/Feather";
import { openBrowserPage } from "@/platform/browser";
import { useLocale } from "@/services/locale";
import { settings } from "@/services/settings";
import { colors, fonts, typeSizes } from "@/theme";

import { hasConsultation } from "./bookingLists";

// The "Do" in the date format comes from this plugin: 2026-05-20 reads "Wednesday, 20th May 2026".
// Without it the ordinal ending would be lost.
dayjs.extend(advancedFormat);

type AppointmentCardProps = {
  /**
   * Left out, it counts as false, so the card offers neither advice nor buttons.
   */
  upcoming?: boolean;
  /**
   * May hold part of a booking: one that spans the present is split between the lists, and each
   * card then judges its service count and consultation by its own part.
   */
  booking: ServiceHistoryBooking;
  refetch: () => void;
};

/** One booking: its day, clinic and services; upcoming ones also carry advice, cancel and reschedule. */
export function AppointmentCard({ upcoming = false, booking, refetch }: AppointmentCardProps) {
  const { region } = useLocale();
  const { data: clinic, isLoading } = useClinic(booking.branchId);

  // Waits for the clinic so that the card does not appear first without its name. A booking with
  // no branch id has no clinic to wait for and is drawn at once; if loading ends without a clinic,
  // the name is blank and the rest still shows.
  if (isLoading && booking.branchId) {
    return null;
  }
  const single = booking.services.length === 1;
  const openAdvice = () => {
    // A page that fails to open is logged here, so the rejected promise does not go unhandled and
    // the card stays usable.
    openBrowserPage(`${settings.WEBSITE_URL}/${region ?? ""}/pre-post-treatment-advice`).catch((error) =>
      console.log("Failed to open pre-treatment advice:", error),
    );
  };

  return (
    <View testID={`booking-${booking.bookingId}`} style={styles.shadow}>
      <Card style={styles.card}>
        <View style={styles.heading}>
          <Feather name="calendar" size={18} color={colors.ink} />
          {/* A calendar day: no zone conversion. */}
          <Text style={styles.date}>{dayjs(booking.date).format("dddd, Do MMM YYYY")}</Text>
        </View>
        <Text style={styles.clinic}>{clinic?.name?.toUpperCase() ?? ""}</Text>
        <View style={styles.items}>
          {booking.services.map((service, index) => (
            <AppointmentItem
              key={service.appointmentId}
              appointment={service}
              isSingle={single}
              isLast={index === booking.services.length - 1}
            />
          ))}
        </View>
        {upcoming && hasConsultation(booking) ? (
          <Pressable accessibilityRole="link" onPress={openAdvice} style={[styles.advice, !single && styles.indented]}>
            <Feather name="info" size={16} color={colors.brand} />
            <Text style={styles.adviceText}>Read pre-treatment advice</Text>
          </Pressable>
        ) : null}
        {upcoming ? (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <CancelAppointmentButton booking={booking} refetch={refetch} variant="secondary" />
            </View>
            <View style={styles.half}>
              <ChangeAppointmentButton booking={booking} clinic={clinic} />
            </View>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 16,
    backgroundColor: colors.card,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { gap: 8 },
  heading: { flexDirection: "row", alignItems: "center", gap: 8 },
  date: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  clinic: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, letterSpacing: 0.5 },
  items: { paddingTop: 8 },
  advice: { flexDirection: "row", alignItems: "center", gap: 6, paddingTop: 4 },
  indented: { paddingLeft: 24 },
  adviceText: { fontFamily: fonts.semibold, fontSize: typeSizes.small, color: colors.brand },
  buttons: { flexDirection: "row", gap: 12, paddingTop: 8 },
  half: { flex: 1 },
});
