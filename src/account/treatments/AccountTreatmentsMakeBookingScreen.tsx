/*
 * Hands the course rows from the route to the shared booking steps, which end in a post-purchase
 * summary of the same rows.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";

import { BookingSteps } from "@/account/appointments/BookingSteps";
import { SummarySheet } from "@/booking/confirmation/SummarySheet";
import type { CommonParamList } from "@/navigation/types";

type Props = NativeStackScreenProps<CommonParamList, "AccountTreatmentsMakeBooking">;

/** Books the selected course rows together; each booked service redeems its own course item. */
export function AccountTreatmentsMakeBookingScreen({ route }: Props) {
  // Kept from the first render, so later changes to the route's parameters do not alter a booking
  // under way. Without parameters the list is empty and nothing is drawn.
  const [rows] = useState(() => route.params?.service ?? []);
  const services = rows.map((row) => row.serviceId);
  if (rows.length === 0) {
    return null;
  }
  return (
    <BookingSteps
      treatments={rows}
      services={services}
      initialClinic={{}}
      renderSummary={({ clinic, selectedTime, selectedSlot }) => (
        <SummarySheet
          selectedService={rows}
          selectedClinic={clinic}
          selectedTime={selectedTime}
          selectedSlot={selectedSlot}
          type="post-purchase"
        />
      )}
    />
  );
}
