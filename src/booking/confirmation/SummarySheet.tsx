/*
 * Shows a chosen slot in a dialog and books it when the customer confirms. The confirm button runs
 * one of two handlers: one creates a booking, the other first cancels the day's old appointments
 * and then books the same way. Both end in finish, which closes the sheet, logs an event and opens
 * the confirmation screen, or in an error line that leaves the sheet open for a retry. A ref
 * remembers a completed cancellation across retries, and the parent can carry that knowledge over
 * to later sheets.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useCancelBooking } from "@/booking/appointments/appointments";
import type { DayAppointments } from "@/booking/appointments/types";
import { staffDisplayName, useStaff } from "@/booking/directory/staff";
import type { AvailabilitySlot } from "@/booking/makeBooking/availability";
import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { DialogModal } from "@/components/DialogFrame";
import { Feather } from "@/components/Feather";
import { SheetHeader } from "@/components/SheetHeader";
import type { CommonParamList } from "@/navigation/types";
import { logEvent } from "@/platform/analytics";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import type { Branch } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { BOOKING_ERROR_FALLBACK, useBookingErrors } from "./bookingErrors";
import { type BookedService, type BookingOutcome, useCreateBooking } from "./createBooking";

/** Shown when the old appointments are already gone but the new time could not be booked. */
const RESCHEDULE_FAILED =
  "Your original appointment has been cancelled, but the new time could not be booked. Please choose another time.";

const TITLE = "Summary";

type SummarySheetProps = {
  selectedService: readonly BookedService[];
  selectedClinic?: Branch | null;
  /**
   * An ISO time, formatted in the region's zone for the date and time rows and passed on unchanged
   * to the confirmation screen.
   */
  selectedTime: string;
  selectedSlot: AvailabilitySlot;
  /** Rescheduling only: the day's appointments that the new booking replaces. */
  appointment?: DayAppointments | null;
  /** Rescheduling only: the clinic of the booking being replaced. */
  currentBranch?: string;
  /** Rescheduling only: an earlier sheet of the same screen already cancelled those appointments. */
  appointmentsCancelled?: boolean;
  /** Rescheduling only: told once the old appointments are cancelled, so later sheets do not cancel again. */
  onAppointmentsCancelled?: () => void;
  /**
   * Used only for the type reported in analytics; it does not affect what is booked.
   */
  type?: string;
};

function AlertError({ message }: { message: string }) {
  return <Text style={styles.alertError}>{message}</Text>;
}

/**
 * Measures from the first service's start to the last one's end, so a gap between services counts
 * too. Services at 09:00 to 09:30 and 09:30 to 10:15 give 75. Only the first client's schedules
 * are read, and they are taken to be in time order.
 */
function durationMinutes(slot: AvailabilitySlot): number {
  const schedules = slot.clientSchedules[0]?.serviceSchedules ?? [];
  const start = Date.parse(schedules[0]?.startTime ?? "");
  const end = Date.parse(schedules[schedules.length - 1]?.endTime ?? "");
  const minutes = (end - start) / 60_000;
  // A missing or empty time parses to NaN and ends as 0, which hides the Duration row.
  return Number.isFinite(minutes) ? minutes : 0;
}

/**
 * Empty street and city parts are skipped along with their commas. A city also adds a trailing
 * space: a clinic with no street gives "Kalvoria Cork, Cork ", and the tests compare that exact
 * text.
 */
function clinicLine(clinic: Branch | null | undefined): string {
  if (!clinic) {
    return "";
  }
  const street = clinic.streetAddress1 ? `, ${clinic.streetAddress1}` : "";
  const city = clinic.city ? `, ${clinic.city} ` : "";
  return `${clinic.name}${street}${city}`;
}

function serviceLabel(service: BookedService | undefined): string {
  // The || operator lets an empty name, not just a missing one, fall through to the description.
  return service?.serviceName || service?.description || "";
}

/** The summary of a chosen slot and its confirm control: a new booking, or a reschedule when replacing one. */
export function SummarySheet({
  selectedService,
  selectedClinic,
  selectedTime,
  selectedSlot,
  appointment,
  currentBranch,
  appointmentsCancelled = false,
  onAppointmentsCancelled,
  type = "free",
}: SummarySheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const { region } = useLocale();
  const { createBooking } = useCreateBooking();
  const { cancelBooking } = useCancelBooking();
  // The hook holds the text of the last error, while errorShown below decides whether it is
  // displayed.
  const { bookingErrorMessage, setBookingError, setBookingErrorMessage } = useBookingErrors();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // A retry after a failed rebooking must not cancel again what is already cancelled.
  const oldAppointmentsCancelled = useRef(appointmentsCancelled);

  // A slot without schedules leaves this undefined, so there is no staffId to look up and the
  // provider line stays blank.
  const firstSchedule = selectedSlot.clientSchedules[0]?.serviceSchedules?.[0];
  const { data: staff } = useStaff(selectedClinic?.branchId, firstSchedule?.staffId);
  const minutes = durationMinutes(selectedSlot);
  // All three are needed for a reschedule. If one is missing, confirming makes a plain new booking
  // and cancels nothing.
  const isChange = Boolean(appointment && selectedClinic && currentBranch);

  // The match is case-sensitive and reads only the first service's name: "Laser consultation" is
  // reported as "free" whatever the type prop says, while "Skin Consultation" keeps that prop.
  const eventType = selectedService[0]?.serviceName?.includes("consultation") ? "free" : type;
  const baseEvent = {
    type: eventType,
    clinicName: selectedClinic?.name ?? "",
    productName: serviceLabel(selectedService[0]),
  };

  // Opening and closing both clear the error line, so a message from an earlier attempt does not
  // greet the customer on reopening.
  const setSheetOpen = (value: boolean) => {
    setOpen(value);
    setErrorShown(false);
  };

  // Takes finished wording, whereas showRefusal takes the gateway's code and lets the hook find
  // the text for it.
  const showError = (text: string) => {
    setBookingErrorMessage(text);
    setErrorShown(true);
  };

  const showRefusal = (outcome: BookingOutcome) => {
    setBookingError(outcome.message);
    setErrorShown(true);
  };

  // Resolves to null when the request failed, and to an outcome without a bookingId when the
  // gateway refused. Both handlers have to tell these from success.
  const book = () => createBooking({ branchId: selectedClinic?.branchId, selectedSlot, selectedService });

  const finish = (eventName: string, properties: Record<string, string>) => {
    // The dialog is closed before navigating, so it does not stay open over the confirmation
    // screen.
    setSheetOpen(false);
    logEvent(eventName, properties);
    navigation.navigate("BookComplete", { selectedTime });
  };

  // Three endings: no outcome gives the general error, a bookingId finishes, and anything else is
  // a refusal whose code selects the text.
  const handleCreateBooking = async () => {
    setBusy(true);
    try {
      const outcome = await book();
      if (!outcome) {
        showError(BOOKING_ERROR_FALLBACK);
      } else if (outcome.bookingId) {
        // Only the first appointment of the first client is reported, even when several services
        // were booked. Missing fields become empty strings, as finish accepts only string
        // properties.
        const booked = outcome.clientAppointmentSchedules?.[0]?.serviceSchedules?.[0];
        finish("APPOINTMENT CREATED", {
          ...baseEvent,
          appointmentId: booked?.appointmentId ?? "",
          serviceId: booked?.serviceId ?? "",
          startTime: booked?.startTime ?? "",
          endTime: booked?.endTime ?? "",
        });
      } else {
        showRefusal(outcome);
      }
    } catch {
      showError(BOOKING_ERROR_FALLBACK);
    } finally {
      // Runs on success, refusal and exception alike, so the button is released for another
      // attempt.
      setBusy(false);
    }
  };

  // Cancels first and books second. A failure before the cancellation completes leaves the old
  // appointments standing and gives the general error; a failure after it has to say that they are
  // gone.
  const handleChangeBooking = async () => {
    setBusy(true);
    try {
      const oldAppointments = appointment?.appointments ?? [];
      // With nothing to replace, it stops before any request. The finally block still runs on this
      // return and clears busy.
      if (oldAppointments.length === 0) {
        showError(BOOKING_ERROR_FALLBACK);
        return;
      }
      if (!oldAppointmentsCancelled.current) {
        // All of the day's appointments go into one call, with their identifiers joined into one
        // string: a1 and a2 become "a1, a2".
        const cancelled = await cancelBooking({
          branchId: currentBranch || appointment?.branchId || "",
          appointmentId: oldAppointments.map((entry) => entry.appointmentId).join(", "),
        });
        // Null is the signal for a failed cancellation, and booking must not go ahead then, or the
        // customer could hold both times.
        if (cancelled === null) {
          showError(BOOKING_ERROR_FALLBACK);
          return;
        }
        // Set before booking starts, so a failure from here on cannot lead to a second
        // cancellation. Being a ref, the new value is also visible to the catch block of this same
        // run, which a state update would not be.
        oldAppointmentsCancelled.current = true;
        // The ref reads its prop only when the sheet mounts, so the parent needs this call to
        // start a later sheet with the right value.
        onAppointmentsCancelled?.();
      }
      const outcome = await book();
      if (outcome?.bookingId) {
        finish("APPOINTMENT UPDATED", baseEvent);
      } else {
        // A refusal and a failed request read the same here. The gateway's reason is dropped in
        // favour of telling the customer that the old appointment no longer exists.
        showError(RESCHEDULE_FAILED);
      }
    } catch {
      // The ref tells how far the run got: true means the cancellation had already gone through.
      showError(oldAppointmentsCancelled.current ? RESCHEDULE_FAILED : BOOKING_ERROR_FALLBACK);
    } finally {
      setBusy(false);
    }
  };

  // Service rows add their index to the key because the same service may appear twice or have no
  // identifier. The footer sits outside the ScrollView, so the confirm button stays in view while
  // the rows scroll.
  return (
    <>
      <Button label="View Summary" onPress={() => setSheetOpen(true)} />
      <DialogModal
        name={TITLE}
        visible={open}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View testID="booking-summary" style={styles.sheet}>
          <SheetHeader title={TITLE}>
            <CloseButton onPress={() => setSheetOpen(false)} />
          </SheetHeader>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.row}>
              <Text style={styles.label}>Service</Text>
              {selectedService.map((service, index) => (
                <Text key={`${service.serviceId ?? ""}-${index}`} style={styles.value}>
                  {serviceLabel(service)}
                </Text>
              ))}
            </View>
            {minutes > 0 ? (
              <View style={styles.row}>
                <Text style={styles.label}>Duration</Text>
                <Text style={styles.value}>{`${minutes} mins`}</Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.label}>Clinic</Text>
              <Text style={styles.value}>{clinicLine(selectedClinic)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>Provider</Text>
              <Text style={styles.value} numberOfLines={1}>
                {staff ? staffDisplayName(staff.firstName, staff.lastName) : ""}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>Date</Text>
              <Text style={styles.value}>{formatTimeInTimezone(selectedTime, "dddd, Do MMMM YYYY", region)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>Time</Text>
              <Text style={styles.value}>{formatTimeInTimezone(selectedTime, "LT", region).toLowerCase()}</Text>
            </View>
            {errorShown ? <AlertError message={bookingErrorMessage ?? ""} /> : null}
          </ScrollView>
          <View style={styles.footer}>
            <Button
              label="Confirm Booking"
              onPress={isChange ? handleChangeBooking : handleCreateBooking}
              isProcessing={busy}
              icon={<Feather name="arrow-right" size={20} color={colors.white} />}
              iconPosition="right"
            />
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
  row: { gap: 4 },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, textTransform: "uppercase" },
  value: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  alertError: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.errorText },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
});
