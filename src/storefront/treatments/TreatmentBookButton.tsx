import type { BookingType } from "@/booking/bookingTypes/types";

import { BookButton } from "./BookButton";

type TreatmentBookButtonProps = {
  label: "Book now" | "Continue to book";
  type: "free" | "pre-purchase";
  /** Null or undefined while the booking type is unknown; the booking screen then shows nothing to book. */
  service: BookingType | null | undefined;
  subCategory: string;
  area: string;
  disabled?: boolean;
};

/** The book button of a treatment page or pricing screen, which books the area's service. */
export function TreatmentBookButton({ label, type, service, subCategory, area, disabled }: TreatmentBookButtonProps) {
  return (
    <BookButton<"MakeBooking">
      variant="default"
      label={label}
      screenName="MakeBooking"
      screenOptions={{ service: service as BookingType }}
      type={type}
      category={subCategory}
      productName={area}
      disabled={disabled}
    />
  );
}
