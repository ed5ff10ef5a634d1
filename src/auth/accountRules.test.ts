/*
 * Pins down, by tables of examples, which names the name rule accepts and how a mobile number is
 * masked for display.
 */
import { maskMobile } from "./maskMobile";
import { isValidName } from "./nameRule";

describe("the name rule", () => {
  // An accented letter passes as one code point, while the same letter written with a separate
  // combining mark does not.
  it.each([
    ["O’Brien", true],
    ["O'Brien", true],
    ["Smith-Jones", true],
    ["Anne Marie", true],
    ["Anna2", true],
    ["Jos\u00e9", true],
    ["Søren", true],
    ["Иван", true],
    ["李", true],
    ["St. John", false],
    ["Anna_B", false],
    ["   ", false],
    ["", false],
    ["Jose\u0301", false],
    ["Anna\u0663", false],
    ["Ann\ud800", false],
    ["Zoë 😀", false],
  ])("%p passes: %p", (name, passes) => {
    expect(isValidName(name)).toBe(passes);
  });
});

describe("maskMobile", () => {
  // Only the last four characters stay readable; a number of four or fewer is shown whole.
  it.each([
    ["353871234567", "********4567"],
    ["12345", "*2345"],
    ["1234", "1234"],
    ["12", "12"],
    ["", ""],
  ])("%p shows as %p", (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
