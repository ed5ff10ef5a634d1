/*
 * Checks how phone text becomes a reading of three values: the country row, the text the field
 * shows and the full number handed on. Hand-written cases cover partial, foreign, overlong and
 * oddly written input, once as a whole and once key by key. A second part repeats the main checks
 * for each row of the country table with the library's example mobile numbers. Several cases feed
 * the handed number back through `readHeldNumber`, since a number that changed on the way back
 * would alter what the customer entered.
 */
import { type CountryCode, getExampleNumber, isValidPhoneNumber } from "libphonenumber-js";
import examples from "libphonenumber-js/mobile/examples";

import { type Country, countries } from "./countries";
import { type PhoneReading, readHeldNumber, readTypedNumber, toAsciiDigits } from "./phoneNumber";
import { validatePhoneNumber } from "./validatePhoneNumber";

/**
 * Finds by country code, not dial code; the code must be in the table, as the assertion hides an
 * undefined result.
 */
const row = (code: CountryCode) => countries.find((country) => country.code === code)!;

describe("toAsciiDigits", () => {
  // The same eleven digits in each script. The two mathematical sets lie outside the basic plane,
  // two UTF-16 units a digit, so a conversion working unit by unit would miss them.
  it.each([
    ["Arabic-Indic", "٠٨٧١٢٣٤٥٦٧٩"],
    ["Eastern Arabic-Indic", "۰۸۷۱۲۳۴۵۶۷۹"],
    ["Devanagari", "०८७१२३४५६७९"],
    ["Bengali", "০৮৭১২৩৪৫৬৭৯"],
    ["Thai", "๐๘๗๑๒๓๔๕๖๗๙"],
    ["fullwidth", "０８７１２３４５６７９"],
    ["mathematical double-struck", "𝟘𝟠𝟟𝟙𝟚𝟛𝟜𝟝𝟞𝟟𝟡"],
    ["mathematical monospace", "𝟶𝟾𝟽𝟷𝟸𝟹𝟺𝟻𝟼𝟽𝟿"],
  ])("writes %s digits as ASCII digits", (_script, digits) => {
    expect(toAsciiDigits(digits)).toBe("08712345679");
  });

  // The superscript two and the circled eight have numeric values but are not decimal digits, so
  // they must not turn into 2 and 8.
  it("leaves everything but decimal digits as it is", () => {
    expect(toAsciiDigits("+44 (0) x² ⑧ 😀 7")).toBe("+44 (0) x² ⑧ 😀 7");
  });
});

/** Types `text` one key at a time, each keystroke on what the field shows after the last, under the row it shows. */
function typeKeys(text: string, chosen: Country): PhoneReading {
  let reading: PhoneReading = { country: chosen, shown: "", fullNumber: "" };
  // Iterates by code point, so a digit or emoji of two UTF-16 units counts as one key.
  for (const key of text) {
    // The row is carried along with the text: once "+44" has switched it to GB, the next key is
    // read under GB.
    reading = readTypedNumber(reading.shown + key, reading.country);
  }
  return reading;
}

describe("readTypedNumber", () => {
  // The columns are the typed text, the row chosen, the row expected, the text shown and the
  // number handed on. "0871234567" under IE loses its leading 0 and gets +353 in front, giving
  // +353871234567. A number typed with a plus keeps it in the field and moves the row to its
  // country; +998 has no row here, so IE stays. Unfinished input is handed on as it stands: "35"
  // under BS becomes +1242 and 35, so +124235.
  it.each<[string, CountryCode, CountryCode, string, string]>([
    ["0871234567", "IE", "IE", "871234567", "+353871234567"],
    ["86abc1234567", "IE", "IE", "861234567", "+353861234567"],
    ["😀861234567", "IE", "IE", "861234567", "+353861234567"],
    ["٠٨٧١٢٣٤٥٦٧", "IE", "IE", "871234567", "+353871234567"],
    ["(087) 123-4567", "IE", "IE", "871234567", "+353871234567"],
    ["353871234567", "IE", "IE", "871234567", "+353871234567"],
    ["0044 7700 900123", "IE", "GB", "7700900123", "+447700900123"],
    ["07700-900-123", "GB", "GB", "7700900123", "+447700900123"],
    // A seven-digit local number of the Bahamas takes its area code, so the number is the NANP one.
    ["356 1234", "BS", "US", "2423561234", "+12423561234"],
    ["35", "BS", "BS", "35", "+124235"],
    ["", "IE", "IE", "", "+353"],
    ["0", "IE", "IE", "0", "+3530"],
    ["87123456789", "IE", "IE", "87123456789", "+35387123456789"],
    ["8712345678901", "IE", "IE", "8712345678901", "+3538712345678901"],
    ["+", "IE", "IE", "+", "+"],
    ["+4", "US", "US", "+4", "+4"],
    ["+44", "IE", "GB", "+44", "+44"],
    ["+44 7700 900123", "IE", "GB", "+447700900123", "+447700900123"],
    ["+44 (0)7700 900123", "IE", "GB", "+447700900123", "+447700900123"],
    ["+353 (0)87 123 4567", "GB", "IE", "+353871234567", "+353871234567"],
    ["+49 1512 3456789", "IE", "DE", "+4915123456789", "+4915123456789"],
    ["+1 (416) 555-1234", "GB", "US", "+14165551234", "+14165551234"],
    ["+998 90 123 45 67", "IE", "IE", "+998901234567", "+998901234567"],
    ["+44 7700 9001234", "IE", "GB", "+4477009001234", "+4477009001234"],
  ])("reads %p typed under %s as %s %p, handing %p", (typed, chosen, shownRow, shown, handed) => {
    expect(readTypedNumber(typed, row(chosen))).toEqual({ country: row(shownRow), shown, fullNumber: handed });
  });

  // Here each key meets text that was already rewritten, so dropping a zero or switching the row
  // midway must not disturb the keys that follow.
  it.each<[string, CountryCode, CountryCode, string, string]>([
    ["+447700900123", "IE", "GB", "+447700900123", "+447700900123"],
    ["+14165551234", "IE", "US", "+14165551234", "+14165551234"],
    ["+353 087 123 4567", "GB", "IE", "+353871234567", "+353871234567"],
    ["+44 07700 900123", "IE", "GB", "+447700900123", "+447700900123"],
    ["+", "GB", "GB", "+", "+"],
    ["8712345678901", "IE", "IE", "8712345678901", "+3538712345678901"],
    ["0044 7700 900123", "IE", "GB", "7700900123", "+447700900123"],
  ])("reads %p typed key by key under %s as %s %p, handing %p", (typed, chosen, shownRow, shown, handed) => {
    const reading = typeKeys(typed, row(chosen));
    expect(reading).toEqual({ country: row(shownRow), shown, fullNumber: handed });
    // Reads back under the row first chosen, not the one reached, since the number alone has to be
    // enough to recover itself.
    expect(readHeldNumber(handed, row(chosen))?.fullNumber).toBe(handed);
  });

  // The calling code still decides the row for numbers far too long: +44 moves IE to GB, while
  // +998 leaves GB in place. No digit is cut, so it is the check that turns the number down.
  it.each<[string, string, CountryCode, CountryCode, string]>([
    ["200 national digits", "8".repeat(200), "IE", "IE", "8".repeat(200)],
    ["a pasted number of 200 digits", `+44${"7".repeat(200)}`, "IE", "GB", `+44${"7".repeat(200)}`],
    ["200 digits under a calling code not offered", `+998${"7".repeat(200)}`, "GB", "GB", `+998${"7".repeat(200)}`],
  ])("keeps every digit of %s and fails the check", (_case, typed, chosen, shownRow, shown) => {
    const reading = readTypedNumber(typed, row(chosen));
    expect(reading.country).toBe(row(shownRow));
    expect(reading.shown).toBe(shown);
    // Text shown with a plus already is the full number; national text needs the dial code of its
    // row in front, here +353 before 200 eights.
    expect(reading.fullNumber).toBe(shown.startsWith("+") ? shown : row(chosen).dial_code + shown);
    expect(validatePhoneNumber(reading.fullNumber)).toBe(false);
  });
});

describe("readHeldNumber", () => {
  // Unlike typed text, a held number with a calling code that has a row is shown in national form:
  // "+447911123456" becomes 7911123456 under GB. With no row for the code, as for 998, the plus
  // form is shown and the chosen row stays.
  it.each<[string, CountryCode, CountryCode, string, string]>([
    ["353871234567", "GB", "IE", "871234567", "+353871234567"],
    ["+447911123456", "IE", "GB", "7911123456", "+447911123456"],
    ["0871234567", "IE", "IE", "871234567", "+353871234567"],
    ["998901234567", "IE", "IE", "+998901234567", "+998901234567"],
    ["+4", "IE", "IE", "+4", "+4"],
    ["+", "GB", "GB", "+", "+"],
  ])("reads the caller's %p under %s as %s %p, checking %p", (held, chosen, shownRow, shown, checked) => {
    expect(readHeldNumber(held, row(chosen))).toEqual({ country: row(shownRow), shown, fullNumber: checked });
  });
});

describe("every dial code of the table", () => {
  // A calling code can be shorter than a row's dial code: a Bahamas number has calling code 1
  // although its row says +1242, so its reading is expected under the first row with exactly +1.
  const firstRowOf = (callingCode: string) => countries.find((country) => country.dial_code === `+${callingCode}`);

  describe.each(countries.map((country) => [`${country.name} (${country.dial_code})`, country] as const))(
    "%s",
    (_name, country) => {
      // Runs while the tests are being registered, so a row whose code has no example number
      // breaks the file at load instead of failing one case.
      const example = getExampleNumber(country.code, examples)!;
      // Some row other than the country's own: the second for the first country, the first for the
      // others.
      const otherRow = countries[country === countries[0] ? 1 : 0];

      it("is a country whose numbers begin with its dial code", () => {
        expect(example.number.startsWith(country.dial_code)).toBe(true);
      });

      it.each([
        ["its national form", example.formatNational()],
        ["its national digits", example.nationalNumber],
      ])("shows the national number and hands the full one, typed in %s (%p)", (_form, typed) => {
        const reading = readTypedNumber(typed, country);
        expect(reading).toEqual({
          country: firstRowOf(example.countryCallingCode),
          shown: example.nationalNumber,
          fullNumber: example.number,
        });
        expect(isValidPhoneNumber(reading.fullNumber)).toBe(true);
        // Typed in national form, the field shows the same text as for a held number, so the whole
        // reading can be compared.
        expect(readHeldNumber(reading.fullNumber, country)).toEqual(reading);
      });

      it.each([
        ["pasted", (typed: string) => readTypedNumber(typed, otherRow)],
        ["typed key by key", (typed: string) => typeKeys(typed, otherRow)],
      ])("shows and hands its international form %s under another row", (_how, enter) => {
        const reading = enter(example.formatInternational());
        expect(reading).toEqual({
          country: firstRowOf(example.countryCallingCode),
          shown: example.number,
          fullNumber: example.number,
        });
        // Only the number is compared: the typed form keeps its plus in the field, while a held
        // number may be shown in national form.
        expect(readHeldNumber(reading.fullNumber, otherRow)?.fullNumber).toBe(example.number);
      });

      it("keeps the digits its country's numbers cannot hold, and the number fails the check", () => {
        const typed = `${example.nationalNumber}${"9".repeat(30)}`;
        const reading = typeKeys(typed, country);
        expect(reading.shown).toBe(typed);
        // The row can change while the digits come in, as with the Bahamas number above, so the
        // dial code is taken from the reading and not from `country`.
        expect(reading.fullNumber).toBe(reading.country.dial_code + typed);
        expect(validatePhoneNumber(reading.fullNumber)).toBe(false);
      });
    },
  );
});
