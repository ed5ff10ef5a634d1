import { AsYouType, getCountryCallingCode, parsePhoneNumberFromString } from "libphonenumber-js";

import { type Country, countries } from "./countries";

/** A number as the phone field shows it: the dial-code row, the text in the number field, and the full number. */
export type PhoneReading = { country: Country; shown: string; fullNumber: string };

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

function rowOfCallingCode(callingCode: string | undefined): Country | undefined {
  return callingCode === undefined ? undefined : countries.find((row) => row.dial_code.slice(1) === callingCode);
}

/** The calling code that the digits after a "+" begin with, once enough of them are there to tell. */
function callingCodeOf(international: string): string | undefined {
  const typing = new AsYouType();
  typing.input(international);
  return typing.getCallingCode();
}

/**
 * A number that starts with "+" stays international: the field shows it, "+" included, and hands the same. The
 * library's reading replaces the digits once it can make one (a trunk "0" after the calling code goes), and the
 * row follows the calling code as soon as the digits name one the table has.
 */
function readInternational(digits: string, selected: Country): PhoneReading {
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  const fullNumber = parsed?.number ?? `+${digits}`;
  const country = rowOfCallingCode(parsed?.countryCallingCode ?? callingCodeOf(fullNumber)) ?? selected;
  return { country, shown: fullNumber, fullNumber };
}

/**
 * Reads the text typed in the number field under the chosen row. Only digits count, and a leading "+". Every
 * digit is kept, so a number too long for its country fails the check rather than losing its end unseen. What
 * the field shows and the full number it hands are the same number, so the caller never holds a number the
 * customer does not see.
 */
export function readTypedNumber(text: string, selected: Country): PhoneReading {
  const kept = toAsciiDigits(text).replace(/[^\d+]/g, "");
  const digits = kept.replace(/\D/g, "");
  if (kept.startsWith("+")) {
    return readInternational(digits, selected);
  }
  const parsed = parsePhoneNumberFromString(digits, selected.code);
  const row = rowOfCallingCode(parsed?.countryCallingCode);
  // Under a dial code longer than its calling code ("+1242"), local digits too few for the library to place
  // would otherwise be read as a number of the calling code alone ("+135").
  const keepsDialCode =
    parsed?.number.startsWith(selected.dial_code) ||
    parsed?.countryCallingCode !== getCountryCallingCode(selected.code);
  if (parsed && row && keepsDialCode) {
    return { country: row, shown: parsed.nationalNumber, fullNumber: parsed.number };
  }
  return { country: selected, shown: digits, fullNumber: selected.dial_code + digits };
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
  const country = rowOfCallingCode(parsed?.countryCallingCode);
  if (parsed && country) {
    return { country, shown: parsed.nationalNumber, fullNumber: country.dial_code + parsed.nationalNumber };
  }
  // Under the chosen row, a calling code the table lacks or a "+" not yet followed by enough digits to read
  // would be checked, and later handed, as another number.
  if (parsed || ascii.trim().startsWith("+")) {
    return readInternational((parsed?.number ?? ascii).replace(/\D/g, ""), selected);
  }
  const digits = ascii.replace(/\D/g, "");
  const callingCode = selected.dial_code.slice(1);
  const shown = digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits;
  return { country: selected, shown, fullNumber: selected.dial_code + shown };
}
