/*
 * Shows a booking's day, clinic and services in a sheet and cancels them all in one request once
 * the customer confirms. The confirm handler marks the button busy, sends the request, and either
 * gives up on a null result or logs the event and shows an alert. Pressing OK there closes the
 * sheet and lets the caller reload its bookings. Visibility belongs to the parent, which passes
 * both the flag and its setter.
 */
import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useClinic } from "@/booking/directory/clinics";
import { Button } from "@/components/Button";
import { Card } from "@/components/Card";
import { CloseButton } from "@/components/CloseButton";
import { DialogModal } from "@/components/DialogFrame";
import { SheetHeader } from "@/components/SheetHeader";
import { showAlert } from "@/platform/alert";
import { logEvent } from "@/platform/analytics";
import { colors, fonts, typeSizes } from "@/theme";

import { useCancelBooking } from "./appointments";
import { AppointmentItem } from "./AppointmentItem";
import type { ServiceHistoryBooking } from "./types";

// Needed for the "Do" part of the date format below: "2026-03-11" is shown as "Wednesday, 11th Mar
// 2026". Without the plugin dayjs does not know that token.
dayjs.extend(advancedFormat);

const TITLE = "Cancel booking?";

type CancelAppointmentModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  booking: ServiceHistoryBooking;
  refetch?: () => void;
};

/** Asks the customer to confirm that every service of the booking is cancelled. */
export function CancelAppointmentModal({ show, setShow, booking, refetch }: CancelAppointmentModalProps) {
  // Read once the sheet opens: a shut sheet sits behind every booking card.
  const { data: clinic } = useClinic(show ? booking.branchId : undefined);
  const { cancelBooking } = useCancelBooking();
  const [busy, setBusy] = useState(false);
  const services = booking.services;

  // The closing of the sheet hangs on the alert's button, not on the end of this handler.
  const handleCancelAppointment = async () => {
    setBusy(true);
    // The ids of all services travel as one string, so two services give "appt-1, appt-2". Leaving
    // one out would keep that service booked.
    const cancelled = await cancelBooking({
      branchId: booking.branchId,
      appointmentId: services.map((service) => service.appointmentId).join(", "),
    });
    // Null is the one result treated as not cancelled. The sheet stays open and the button becomes
    // usable again, and neither the event nor the alert follows.
    if (cancelled === null) {
      setBusy(false);
      return;
    }
    // The clinic is fetched separately and may not have arrived, so its name falls back to an
    // empty string. Product names and service ids are lists in the same order as the services.
    logEvent("APPOINTMENT CANCELLED", {
      clinicName: clinic?.name ?? "",
      bookingId: booking.bookingId,
      productName: services.map((service) => service.description),
      serviceId: services.map((service) => service.serviceId),
      startTime: booking.date,
    });
    // Two or more services switch both the title and the text of the alert to the plural.
    const several = services.length > 1;
    showAlert(
      several ? "Appointments cancelled" : "Appointment cancelled",
      several ? "Your appointments have now been cancelled." : "Your appointment has now been cancelled.",
      [
        {
          text: "OK",
          // Runs when OK is pressed, so the sheet stays behind the alert until then. The reload is
          // optional, as a parent may pass no refetch.
          onPress: () => {
            setShow(false);
            refetch?.();
          },
        },
      ],
    );
    // The button keeps this component mounted while the sheet is shut, so a busy flag left set
    // would still be there at the next opening.
    setBusy(false);
  };

  return (
    <DialogModal
      name={TITLE}
      visible={show}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={() => setShow(!show)}
    >
      <View style={styles.sheet}>
        <SheetHeader title={TITLE}>
          <CloseButton onPress={() => setShow(false)} />
        </SheetHeader>
        <ScrollView contentContainerStyle={styles.content}>
          <Card style={styles.card}>
            {/* A calendar day: shown as it stands, with no time zone applied. */}
            <Text style={styles.date}>{dayjs(booking.date).format("dddd, Do MMM YYYY")}</Text>
            <Text style={styles.clinic}>{clinic?.name?.toUpperCase() ?? ""}</Text>
            <View style={styles.items}>
              {services.map((service, index) => (
                <AppointmentItem
                  key={`${service.appointmentId}-${index}`}
                  appointment={service}
                  isSingle={services.length === 1}
                  isLast={index === services.length - 1}
                />
              ))}
            </View>
          </Card>
        </ScrollView>
        <View style={styles.footer}>
          <Button
            label="Confirm cancellation"
            variant="destructive"
            onPress={handleCancelAppointment}
            isProcessing={busy}
          />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { gap: 4 },
  date: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  clinic: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, letterSpacing: 0.5 },
  items: { marginTop: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
});
