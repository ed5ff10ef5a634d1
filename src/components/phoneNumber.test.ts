import { type CountryCode, getExampleNumber, isValidPhoneNumber, validatePhoneNumberLength } from "libphonenumber-js";
import examples from "libphonenumber-js/mobile/examples";

import { countries } from "./countries";
import { readHeldNumber, readTypedNumber, toAsciiDigits } from "./phoneNumber";

const row = (code: CountryCode) => countries.find((country) => country.code === code)!;

describe("toAsciiDigits", () => {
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

  it("leaves everything but decimal digits as it is", () => {
    expect(toAsciiDigits("+44 (0) x² ⑧ 😀 7")).toBe("+44 (0) x² ⑧ 😀 7");
  });
});

describe("readTypedNumber", () => {
  it.each<[string, CountryCode, CountryCode, string, string]>([
    ["0871234567", "IE", "IE", "871234567", "+353871234567"],
    ["86abc1234567", "IE", "IE", "861234567", "+353861234567"],
    ["😀861234567", "IE", "IE", "861234567", "+353861234567"],
    ["٠٨٧١٢٣٤٥٦٧", "IE", "IE", "871234567", "+353871234567"],
    ["(087) 123-4567", "IE", "IE", "871234567", "+353871234567"],
    ["+353 (0)87 123 4567", "IE", "IE", "871234567", "+353871234567"],
    ["353871234567", "IE", "IE", "871234567", "+353871234567"],
    ["+44 7700 900123", "IE", "GB", "7700900123", "+447700900123"],
    ["0044 7700 900123", "IE", "GB", "7700900123", "+447700900123"],
    ["+49 1512 3456789", "IE", "DE", "15123456789", "+4915123456789"],
    ["+1 (416) 555-1234", "GB", "US", "4165551234", "+14165551234"],
    ["07700-900-123", "GB", "GB", "7700900123", "+447700900123"],
    // A seven-digit local number of the Bahamas takes its area code, so the number is the NANP one.
    ["356 1234", "BS", "US", "2423561234", "+12423561234"],
    ["35", "BS", "BS", "35", "+124235"],
    ["", "IE", "IE", "", "+353"],
    ["0", "IE", "IE", "0", "+3530"],
  ])("reads %p typed under %s as %s %p, handing %p", (typed, chosen, shownRow, shown, handed) => {
    expect(readTypedNumber(typed, row(chosen))).toEqual({
      country: row(shownRow),
      national: shown,
      fullNumber: handed,
    });
  });

  it("keeps the chosen row for a pasted calling code the table does not offer, handing what it shows", () => {
    const reading = readTypedNumber("+998 90 123 45 67", row("IE"));
    expect(reading.country).toBe(row("IE"));
    expect(reading.fullNumber).toBe(`+353${reading.national}`);
    expect(validatePhoneNumberLength(reading.fullNumber)).not.toBe("TOO_LONG");
  });

  it.each([
    ["200 national digits", "8".repeat(200), "IE"],
    ["a pasted number of 200 digits", `+44${"7".repeat(200)}`, "IE"],
    ["a pasted number of 200 digits under a calling code not offered", `+998${"7".repeat(200)}`, "GB"],
  ] as const)("keeps no more digits of %s under %s than the library allows", (_case, typed, chosen) => {
    const reading = readTypedNumber(typed, row(chosen));
    expect(validatePhoneNumberLength(reading.fullNumber)).not.toBe("TOO_LONG");
    expect(validatePhoneNumberLength(`${reading.fullNumber}7`)).toBe("TOO_LONG");
    expect(reading.fullNumber).toBe(reading.country.dial_code + reading.national);
  });
});

describe("every dial code of the table", () => {
  const firstRowOf = (callingCode: string) => countries.find((country) => country.dial_code === `+${callingCode}`);

  describe.each(countries.map((country) => [`${country.name} (${country.dial_code})`, country] as const))(
    "%s",
    (_name, country) => {
      const example = getExampleNumber(country.code, examples)!;

      it("is a country whose numbers begin with its dial code", () => {
        expect(example.number.startsWith(country.dial_code)).toBe(true);
      });

      it.each([
        ["its national form", example.formatNational(), country],
        ["its national digits", example.nationalNumber, country],
        [
          "its international form pasted under another row",
          example.formatInternational(),
          countries[country === countries[0] ? 1 : 0],
        ],
      ])("hands the number it shows, typed in %s (%p)", (_form, typed, chosen) => {
        const reading = readTypedNumber(typed, chosen);
        expect(reading.fullNumber).toBe(example.number);
        expect(isValidPhoneNumber(reading.fullNumber)).toBe(true);
        expect(reading.country).toBe(firstRowOf(example.countryCallingCode));
        expect(reading.country.dial_code + reading.national).toBe(reading.fullNumber);
        expect(readHeldNumber(reading.fullNumber, chosen)).toEqual(reading);
      });

      it("drops the digits its country's numbers cannot hold", () => {
        const reading = readTypedNumber(`${example.nationalNumber}${"9".repeat(30)}`, country);
        expect(reading.country.dial_code + reading.national).toBe(reading.fullNumber);
        expect(validatePhoneNumberLength(reading.fullNumber)).not.toBe("TOO_LONG");
        expect(validatePhoneNumberLength(`${reading.fullNumber}9`)).toBe("TOO_LONG");
      });
    },
  );
});
