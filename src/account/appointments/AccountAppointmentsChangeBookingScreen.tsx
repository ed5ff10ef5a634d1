import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useFetchAppointment } from "@/booking/appointments/appointments";
import { SummarySheet } from "@/booking/confirmation/SummarySheet";
import { ANY_AVAILABLE_PROVIDER } from "@/booking/makeBooking/providers";
import type { CommonParamList } from "@/navigation/types";
import type { Branch } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { BookingSteps } from "./BookingSteps";
import { rescheduleType } from "./bookingLists";

type Props = NativeStackScreenProps<CommonParamList, "AccountAppointmentsChangeBooking">;

export const ALREADY_CHANGED = "This booking has already been changed.";

/** "Reschedule": every appointment of the booking's day and clinic moves to one new slot. */
export function AccountAppointmentsChangeBookingScreen({ route }: Props) {
  // The screen keeps its day and clinic for its whole life.
  const [{ date, clinic }] = useState(() => ({
    date: route.params?.date,
    clinic: route.params?.clinic ?? null,
  }));
  const { data: appointment } = useFetchAppointment(date, clinic?.branchId);
  // The identifiers whose cancellation already went through, so a new sheet after a failed rebooking only books.
  const [cancelledIds, setCancelledIds] = useState<string | null>(null);

  if (!appointment || !clinic?.branchId) {
    return null;
  }
  const appointments = appointment.appointments ?? [];
  // The day lists only live appointments: with none left the booking was cancelled or moved elsewhere, and
  // steps without services could find no availability.
  if (appointments.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>{ALREADY_CHANGED}</Text>
      </View>
    );
  }
  const services = appointments.map((entry) => entry.serviceId);
  const ids = appointments.map((entry) => entry.appointmentId).join(", ");

  return (
    <BookingSteps
      treatments={appointments}
      services={services}
      initialClinic={clinic as Partial<Branch>}
      initialProvider={ANY_AVAILABLE_PROVIDER}
      renderSummary={({ clinic: selectedClinic, selectedTime, selectedSlot }) => (
        <SummarySheet
          selectedService={appointments}
          selectedClinic={selectedClinic}
          selectedTime={selectedTime}
          selectedSlot={selectedSlot}
          appointment={appointment}
          currentBranch={clinic.branchId}
          type={rescheduleType(appointment)}
          appointmentsCancelled={cancelledIds === ids}
          onAppointmentsCancelled={() => setCancelledIds(ids)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: colors.background },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink, textAlign: "center" },
});
