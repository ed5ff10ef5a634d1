import type { ProfileDetails } from "@/auth/types";
import type { ClientRecord, ClientUpdate } from "@/services/types";

import { writeCalendarDay } from "./calendarDay";
import type { FormState } from "./useFormState";

type FormValues = Omit<FormState, `set${string}`>;

export const isBlank = (text: string) => text.trim() === "";

/** Whether the form may be sent: names, county or state and country hold more than blanks, the number is valid. */
export function isComplete(values: FormValues): boolean {
  return (
    !isBlank(values.firstName) &&
    !isBlank(values.lastName) &&
    !isBlank(values.state) &&
    !isBlank(values.country) &&
    values.isValidNumber
  );
}

/** The gateway's change: values as typed, the number without its "+", the held day or null. */
export function profileUpdate(record: ClientRecord, values: FormValues): ClientUpdate {
  return {
    clientId: record.clientId,
    firstName: values.firstName,
    lastName: values.lastName,
    mobile: values.mobile.replace("+", ""),
    birthDate: values.birthDate ? writeCalendarDay(values.birthDate) : null,
    gender: values.gender,
    address: {
      city: values.city,
      country: values.country,
      postalCode: values.postalCode,
      state: values.state,
      streetAddress1: values.streetAddress1,
      streetAddress2: values.streetAddress2,
    },
    version: record.version,
  };
}

/** What the sign-in's metadata takes from a saved profile: the number as the form holds it. */
export function metadataDetails(record: ClientRecord, values: FormValues, region: string): ProfileDetails {
  return {
    clientId: record.clientId,
    firstName: values.firstName,
    lastName: values.lastName,
    email: record.email,
    mobile: values.mobile,
    region,
  };
}
