import { useCallback, useState } from "react";

const TIME_TAKEN = "Appointment time is no longer available. Please choose another time.";

export const BOOKING_ERROR_FALLBACK = "An error has occurred. Please try to select another time.";

/** The gateway's refusal codes and what the customer is told; codes match exactly, case included. */
export const BOOKING_ERRORS: readonly { error: string; message: string }[] = [
  {
    error: "CLIENT_ALREADY_BOOKED_THIS_TIME",
    message: "You have another appointment at this time. Please choose another time.",
  },
  ...[
    "EXCEEDED_ROOM_CAPACITY",
    "INTERNET_BOOKING_ALREADY_BOOKED",
    "MACHINE_DOUBLE_BOOKED",
    "MACHINE_UNSUITABLE",
    "MAX_DAYS_BETWEEN_SESSIONS_EXCEEDED",
    "MIN_DAYS_BETWEEN_SESSIONS_NOT_EXCEEDED",
    "ROOM_UNSUITABLE",
    "SERVICE_ALREADY_BOOKED_THIS_DAY",
    "SPECIAL_OFFER_AFTER_END_DATE",
    "SPECIAL_OFFER_BEFORE_START_DATE",
    "SPECIAL_OFFER_MAX_CONCURRENT_EXCEEDED",
    "SPECIAL_OFFER_MAX_PER_DAY_EXCEEDED",
    "SPECIAL_OFFER_NOT_ALLOWED_TIME",
    "SPECIAL_OFFER_STAFF_EXCLUDED",
    "STAFF_DOUBLE_BOOKED",
    "STAFF_NOT_WORKING",
    "STAFF_REQUESTED",
    "STAFF_UNQUALIFIED",
  ].map((error) => ({ error, message: TIME_TAKEN })),
];

/** A refusal always tells the customer something: an unknown or missing code gives the fallback text. */
export function bookingErrorText(code: string | null | undefined): string {
  return BOOKING_ERRORS.find((row) => row.error === code)?.message ?? BOOKING_ERROR_FALLBACK;
}

export function useBookingErrors() {
  const [bookingErrorMessage, setBookingErrorMessage] = useState<string | null>(null);

  /** The text for a refusal code. */
  const setBookingError = useCallback((code: string | null | undefined) => {
    setBookingErrorMessage(bookingErrorText(code));
  }, []);

  return { bookingErrorMessage, setBookingError, setBookingErrorMessage };
}
