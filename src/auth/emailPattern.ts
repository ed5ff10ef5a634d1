// Something without blanks or "@", then "@", then a domain with at least one dot; nothing around it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Every whitespace character taken out, wherever it stands, as pasted addresses often carry them. */
export function removeWhitespace(text: string): string {
  return text.replace(/\s/g, "");
}
