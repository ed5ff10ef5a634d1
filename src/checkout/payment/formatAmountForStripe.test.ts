/*
 * Checks the conversion of amounts into minor units, one table row per rounding or currency case,
 * and then the currency list that picks between the two rounding rules.
 */
import { formatAmountForStripe, ZERO_DECIMAL_CURRENCIES } from "./formatAmountForStripe";

describe("formatAmountForStripe", () => {
  it.each([
    ["a total with a half", 9.5, "EUR", 950],
    ["a whole total", 120, "GBP", 12000],
    ["cents", 19.99, "USD", 1999],
    ["half a cent, rounded up", 10.125, "GBP", 1013],
    ["half a cent stored just below itself", 1.005, "EUR", 101],
    ["a yen amount", 1500, "JPY", 1500],
    ["a yen half, rounded up", 1500.5, "JPY", 1501],
    ["a zero-decimal code in lower case", 99.4, "krw", 99],
  ])("gives %s in minor units", (_case, amount, currency, minor) => {
    // 10.125 × 100 is exactly 1012.5 and rounds to 1013, while 1.005 needs the twelve-digit step
    // to reach 101.
    expect(formatAmountForStripe(amount, currency)).toBe(minor);
  });

  it("knows every currency without a minor unit and none of the regions' own", () => {
    expect(ZERO_DECIMAL_CURRENCIES).toHaveLength(16);
    expect(ZERO_DECIMAL_CURRENCIES.filter((code) => ["EUR", "GBP", "USD"].includes(code))).toEqual([]);
  });
});
