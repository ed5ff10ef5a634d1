import { getCountryCallingCode, parsePhoneNumberFromString, validatePhoneNumberLength } from "libphonenumber-js";

import { type Country, countries } from "./countries";

/** A number as the phone field shows it: the dial-code row, the national digits, and the full number they make. */
export type PhoneReading = { country: Country; national: string; fullNumber: string };

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;

/**
 * Writes every decimal digit of any script as its ASCII digit. Unicode encodes each script's digits as one run
 * of ten code points from 0 to 9, so a digit's value is its distance from the start of its run, modulo ten.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(DECIMAL_DIGITS, (digit) => {
    const codePoint = digit.codePointAt(0)!;
    let start = codePoint;
    while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) {
      start -= 1;
    }
    return String((codePoint - start) % 10);
  });
}

function rowOfCallingCode(callingCode: string): Country | undefined {
  return countries.find((row) => row.dial_code.slice(1) === callingCode);
}

/** Drops the last digits for as long as the library finds the number too long for its country. */
function withinLength(digits: string, lengthOf: (digits: string) => string | undefined): string {
  let kept = digits;
  while (kept && lengthOf(kept) === "TOO_LONG") {
    kept = kept.slice(0, -1);
  }
  return kept;
}

function readInternational(digits: string): PhoneReading | null {
  const parsed = parsePhoneNumberFromString(
    `+${withinLength(digits, (kept) => validatePhoneNumberLength(`+${kept}`))}`,
  );
  const row = parsed && rowOfCallingCode(parsed.countryCallingCode);
  return parsed && row ? { country: row, national: parsed.nationalNumber, fullNumber: parsed.number } : null;
}

/**
 * Reads the text typed in the number field under the chosen row. Only digits count; a leading "+" brings its own
 * calling code, which the row follows when the table has it. What the field shows and the full number it hands
 * are the library's reading of the same digits, so the caller never holds a number the customer does not see.
 */
export function readTypedNumber(text: string, selected: Country): PhoneReading {
  const kept = toAsciiDigits(text).replace(/[^\d+]/g, "");
  const international = kept.startsWith("+") ? readInternational(kept.replace(/\D/g, "")) : null;
  if (international) {
    return international;
  }
  const digits = withinLength(kept.replace(/\D/g, ""), (national) =>
    validatePhoneNumberLength(national, selected.code),
  );
  const parsed = parsePhoneNumberFromString(digits, selected.code);
  const row = parsed && rowOfCallingCode(parsed.countryCallingCode);
  // Under a dial code longer than its calling code ("+1242"), local digits too few for the library to place
  // would otherwise be read as a number of the calling code alone ("+135").
  const keepsDialCode =
    parsed?.number.startsWith(selected.dial_code) ||
    parsed?.countryCallingCode !== getCountryCallingCode(selected.code);
  if (parsed && row && keepsDialCode) {
    return { country: row, national: parsed.nationalNumber, fullNumber: parsed.number };
  }
  return { country: selected, national: digits, fullNumber: selected.dial_code + digits };
}

function parseHeld(value: string, selected: Country) {
  if (value.trim().startsWith("+")) {
    return parsePhoneNumberFromString(value);
  }
  return parsePhoneNumberFromString(`+${value.replace(/\D/g, "")}`) ?? parsePhoneNumberFromString(value, selected.code);
}

/** What the field shows for the caller's number, and the full number to check; null for an empty one. */
export function readHeldNumber(value: string, selected: Country): PhoneReading | null {
  if (!value.trim()) {
    return null;
  }
  const ascii = toAsciiDigits(value);
  const parsed = parseHeld(ascii, selected);
  if (parsed) {
    const country = rowOfCallingCode(parsed.countryCallingCode) ?? selected;
    return { country, national: parsed.nationalNumber, fullNumber: country.dial_code + parsed.nationalNumber };
  }
  const digits = ascii.replace(/\D/g, "");
  const callingCode = selected.dial_code.slice(1);
  const national = digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits;
  return { country: selected, national, fullNumber: selected.dial_code + national };
}
