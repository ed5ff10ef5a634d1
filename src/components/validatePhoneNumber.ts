import { validatePhoneNumberLength } from "libphonenumber-js";

const MIN_DIGITS = 6;

/** Whether a full number, calling code included, has at least six digits and no more than its calling code allows. */
export function validatePhoneNumber(text: string): boolean {
  const digits = text.replace(/\D/g, "");
  return digits.length >= MIN_DIGITS && validatePhoneNumberLength(`+${digits}`) !== "TOO_LONG";
}
