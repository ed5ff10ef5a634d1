/*
 * Holds the editable copy of a client record while the form is open. Missing texts become empty
 * strings, so the inputs have a string to show and the blank checks can trim them. The values and
 * their setters are returned together in one flat object, which the form reads and profileChanges
 * turns into requests.
 */
import { useState } from "react";

import type { ClientRecord } from "@/services/types";

import { type CalendarDay, readCalendarDay } from "./calendarDay";

export const DEFAULT_GENDER = "FEMALE";

/** The profile form's fields, each starting from the record once, when the form is built. */
export function useFormState(record: ClientRecord) {
  const address = record.address;
  const [firstName, setFirstName] = useState(record.firstName ?? "");
  const [lastName, setLastName] = useState(record.lastName ?? "");
  const [mobile, setMobile] = useState(record.mobile ?? "");
  // The function form parses the text on the first render alone. "1990-04-12T00:00:00Z" gives year
  // 1990, month 4, day 12; a missing or differently written date gives null.
  const [birthDate, setBirthDate] = useState<CalendarDay | null>(() => readCalendarDay(record.birthDate));
  // Uses || so that an empty string also becomes the default, which ?? would let through.
  const [gender, setGender] = useState(record.gender || DEFAULT_GENDER);
  const [streetAddress1, setStreetAddress1] = useState(address?.streetAddress1 ?? "");
  const [streetAddress2, setStreetAddress2] = useState(address?.streetAddress2 ?? "");
  const [city, setCity] = useState(address?.city ?? "");
  const [state, setState] = useState(address?.state ?? "");
  const [postalCode, setPostalCode] = useState(address?.postalCode ?? "");
  const [country, setCountry] = useState(address?.country ?? "");
  // Assumed valid until the phone field reports otherwise through the setter.
  const [isValidNumber, setIsValidNumber] = useState(true);

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    mobile,
    setMobile,
    birthDate,
    setBirthDate,
    gender,
    setGender,
    streetAddress1,
    setStreetAddress1,
    streetAddress2,
    setStreetAddress2,
    city,
    setCity,
    state,
    setState,
    postalCode,
    setPostalCode,
    country,
    setCountry,
    isValidNumber,
    setIsValidNumber,
  };
}

/**
 * Taken from the hook's return value, so a new field reaches profileChanges by itself. The "set"
 * prefix matters there, as it is how setters are told apart from values.
 */
export type FormState = ReturnType<typeof useFormState>;
