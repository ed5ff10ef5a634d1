// Something without blanks or "@", then "@", then a domain with at least one dot; nothing around it. Format
// characters (zero-width and direction marks) are refused too: they hide in an address or reverse how it reads.
const EMAIL_PATTERN = /^[^\s@\p{Cf}]+@[^\s@\p{Cf}]+\.[^\s@\p{Cf}]+$/u;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Every whitespace character taken out, wherever it stands, as pasted addresses often carry them. */
export function removeWhitespace(text: string): string {
  return text.replace(/\s/g, "");
}
