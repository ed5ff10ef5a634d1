const MIN_DIGITS = 6;

/** Whether a full number, calling code included, has at least six digits. */
export function validatePhoneNumber(text: string): boolean {
  return text.replace(/\D/g, "").length >= MIN_DIGITS;
}
