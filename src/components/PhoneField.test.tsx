/*
 * Checks validatePhoneNumber on its own, then PhoneField inside a small form that stores each
 * number it is handed and passes it back as the new value. That round trip matters, because the
 * field reads a value again only when it differs from the one it last read or handed out. The
 * helpers type, choose and read the chip as a user would, and the mocks record what the caller was
 * given. Most cases check four things together: the chip, the shown text, the handed number and
 * its validity.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderAsync, screen, within } from "@testing-library/react-native";
import { createRef, type ReactNode, useState } from "react";

import { LocaleProvider, useLocale } from "@/services/locale";
import { PhoneField, type PhoneInputHandle } from "./PhoneField";
import { validatePhoneNumber } from "./validatePhoneNumber";

const setValue = jest.fn();
const setValid = jest.fn();
/**
 * Gives the tests forceValidate, the one method the field offers its caller.
 */
const field = createRef<PhoneInputHandle>();

/** Holds the number as a form would, so every setValue comes back as the new value. */
function Form({ initial }: { initial: string }) {
  const [value, setFormValue] = useState(initial);
  const update = (next: string) => {
    setValue(next);
    setFormValue(next);
  };
  return <PhoneField ref={field} value={value} setValue={update} setValid={setValid} />;
}

/**
 * PhoneField picks its first country once, when it mounts. Mounted before the stored region is
 * read, it would start on Ireland and stay there, so the field waits for a region.
 */
function WhenRegionRead({ children }: { children: ReactNode }) {
  return useLocale().region ? children : null;
}

/**
 * Without a region nothing is stored and the form mounts at once, which leaves the field on its
 * Irish default.
 */
async function showField({ value = "", region }: { value?: string; region?: string } = {}) {
  if (region) {
    await AsyncStorage.setItem("region", region);
    await renderAsync(
      <LocaleProvider>
        <WhenRegionRead>
          <Form initial={value} />
        </WhenRegionRead>
      </LocaleProvider>,
    );
    // The field appears only after the region has been read from storage, so the test has to wait
    // for it.
    await screen.findByLabelText("Phone number");
  } else {
    await renderAsync(
      <LocaleProvider>
        <Form initial={value} />
      </LocaleProvider>,
    );
  }
}

const number = () => screen.getByLabelText("Phone number");
const chipText = () => within(screen.getByRole("button", { name: /^Dial code / })).getByText(/\+/).props.children;
/**
 * Replaces the whole text of the field, as changeText does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(number(), text);
/**
 * Presses a row without opening the list first, so the rows have to be in the tree along with the
 * field.
 */
const choose = (row: string) => fireEvent.press(screen.getByRole("button", { name: row }));
const errorShown = () => screen.queryByText("Invalid number format") !== null;

// A region stored by one test would otherwise decide the starting chip of a later one.
beforeEach(() => AsyncStorage.clear());

describe("validatePhoneNumber", () => {
  // The limits depend on the calling code. "+353" passes with ten digits after it (8712345678) and
  // fails with eleven (87123456789).
  it.each([
    ["+353123", true],
    ["+1555", false],
    ["+353", false],
    ["", false],
    [" +44 7911 ", true],
    ["12-34-5", false],
    ["(01) 234-567", true],
    ["+3538712345678", true],
    ["+35387123456789", false],
    [`+353${"8".repeat(20)}`, false],
  ])("%p passes: %p", (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });
});

describe("PhoneField", () => {
  it.each([
    [undefined, "🇮🇪 +353"],
    ["uk", "🇬🇧 +44"],
    ["us", "🇺🇸 +1"],
  ])("starts with region %p on %p", async (region, chip) => {
    await showField({ region });
    expect(chipText()).toBe(chip);
  });

  it("shows no error while empty and untouched, then checks each keystroke", async () => {
    await showField();
    // Mounting already reports the empty field as invalid, though the user sees no error.
    expect(setValid).toHaveBeenLastCalledWith(false);
    expect(errorShown()).toBe(false);

    // "1" is handed on as "+3531", which fails, and "123" as "+353123", which passes.
    type("1");
    expect(setValue).toHaveBeenLastCalledWith("+3531");
    expect(errorShown()).toBe(true);
    type("123");
    expect(setValid).toHaveBeenLastCalledWith(true);
    expect(errorShown()).toBe(false);
  });

  it("fails forceValidate on an empty field and shows the error", async () => {
    await showField();
    let result: boolean | undefined;
    // forceValidate marks the field as touched, which is what lets the error show, so the call is
    // wrapped in act to apply that state.
    await act(async () => {
      result = await field.current!.forceValidate();
    });
    expect(result).toBe(false);
    expect(errorShown()).toBe(true);
  });

  it("passes forceValidate on a stored number", async () => {
    await showField({ value: "+353871234567" });
    await act(() => expect(field.current!.forceValidate()).resolves.toBe(true));
  });

  // Both entries have three digits; the calling code put before them decides the result, "+353123"
  // against "+1555".
  it.each([
    [undefined, "123", true],
    ["us", "555", false],
  ])("with region %p, typing %p passes: %p", async (region, typed, valid) => {
    await showField({ region });
    type(typed);
    expect(setValid).toHaveBeenLastCalledWith(valid);
    expect(errorShown()).toBe(!valid);
  });

  it("leaves the caller the dial code alone once every digit is deleted", async () => {
    await showField();
    type("871234567");
    type("");
    // The form now holds "+353", but the field knows that value as its own and does not read it
    // back, so the text stays empty.
    expect(setValue).toHaveBeenLastCalledWith("+353");
    expect(setValid).toHaveBeenLastCalledWith(false);
    expect(number().props.value).toBe("");
    expect(errorShown()).toBe(true);
  });

  // A national number is shown without its dial code: "(087) 123-4567" loses its punctuation and
  // leading 0, shows as 871234567 and is handed on as +353871234567. A number with its own "+" is
  // shown just as it is handed on.
  it.each([
    ["a trunk prefix", "0871234567", "🇮🇪 +353", "871234567", "+353871234567"],
    ["spaces", "87 123 4567", "🇮🇪 +353", "871234567", "+353871234567"],
    ["parentheses and dashes", "(087) 123-4567", "🇮🇪 +353", "871234567", "+353871234567"],
    ["letters", "86abc1234567", "🇮🇪 +353", "861234567", "+353861234567"],
    ["an emoji", "😀861234567", "🇮🇪 +353", "861234567", "+353861234567"],
    ["Arabic-Indic digits", "٠٨٧١٢٣٤٥٦٧", "🇮🇪 +353", "871234567", "+353871234567"],
    ["a pasted German number", "+49 1512 3456789", "🇩🇪 +49", "+4915123456789", "+4915123456789"],
  ])("typed with %s (%p), shows %p and %p and hands %p", async (_case, typed, chip, shown, handed) => {
    await showField();
    type(typed);
    expect(chipText()).toBe(chip);
    expect(number().props.value).toBe(shown);
    expect(setValue).toHaveBeenLastCalledWith(handed);
    expect(setValid).toHaveBeenLastCalledWith(true);
    expect(errorShown()).toBe(false);
  });

  describe.each([
    ["pasted", (text: string) => type(text)],
    [
      "typed key by key",
      (text: string) => {
        for (const key of text) {
          // Each key is added to what the field shows at that moment, not to the raw text, so any
          // clean-up of the earlier keys is part of the test.
          type(number().props.value + key);
        }
      },
    ],
  ])("a number %s", (_how, enter) => {
    it.each([
      ["+447700900123", "🇬🇧 +44", "+447700900123", true],
      ["+1 416 555 1234", "🇺🇸 +1", "+14165551234", true],
      ["+353 087 123 4567", "🇮🇪 +353", "+353871234567", true],
      ["+", "🇮🇪 +353", "+", false],
      ["+44", "🇬🇧 +44", "+44", false],
      ["+44 7700 9001234", "🇬🇧 +44", "+4477009001234", false],
      ["8712345678901", "🇮🇪 +353", "8712345678901", false],
    ])("%p shows %p and %p, which it hands; passes: %p", async (typed, chip, shown, valid) => {
      await showField();
      enter(typed);
      expect(chipText()).toBe(chip);
      expect(number().props.value).toBe(shown);
      // Text with a "+" is handed on as shown; other text gets the Irish code, so 8712345678901
      // becomes +3538712345678901.
      expect(setValue).toHaveBeenLastCalledWith(shown.startsWith("+") ? shown : `+353${shown}`);
      expect(setValid).toHaveBeenLastCalledWith(valid);
      expect(errorShown()).toBe(!valid);
    });
  });

  it("keeps a number typed with its own calling code when another row is chosen", async () => {
    await showField();
    type("+447700900123");
    // Choosing a row reads the shown text again under that country, but the "+44" in the text
    // outranks the choice and brings the British chip back.
    choose("Ireland (+353)");
    expect(chipText()).toBe("🇬🇧 +44");
    expect(number().props.value).toBe("+447700900123");
    expect(setValue).toHaveBeenLastCalledWith("+447700900123");
  });

  it("keeps showing what it handed once the caller holds it", async () => {
    await showField();
    choose("Bahamas (+1242)");
    type("35");
    // The form returns "+124235" as the value. The field recognises it and skips reading it, so
    // the code and "35" stay split as they were.
    expect(setValue).toHaveBeenLastCalledWith("+124235");
    expect(chipText()).toBe("🇧🇸 +1242");
    expect(number().props.value).toBe("35");
  });

  it("fails a stored number longer than its calling code allows", async () => {
    await showField({ value: `+353${"8".repeat(200)}` });
    expect(setValid).toHaveBeenLastCalledWith(false);
    // The stored number is reported invalid on mount, but its error waits until forceValidate
    // marks the field as touched.
    await act(() => expect(field.current!.forceValidate()).resolves.toBe(false));
    expect(errorShown()).toBe(true);
  });

  // The first row has no "+" and a British region, yet the number's own code 353 decides the chip.
  it.each([
    ["353871234567", "uk", "🇮🇪 +353", "871234567"],
    ["+447911123456", undefined, "🇬🇧 +44", "7911123456"],
    ["+14165551234", undefined, "🇺🇸 +1", "4165551234"],
  ])("reads the stored %p with region %p as %p and %p", async (value, region, chip, national) => {
    await showField({ value, region });
    expect(chipText()).toBe(chip);
    expect(number().props.value).toBe(national);
    expect(setValid).toHaveBeenLastCalledWith(true);
    expect(errorShown()).toBe(false);
  });

  it("shows the United States row for calling code 1 even with Canada chosen", async () => {
    await showField();
    choose("Canada (+1)");
    expect(chipText()).toBe("🇨🇦 +1");
    // The chip takes the country that comes back from reading the number, so typing replaces the
    // Canadian choice.
    type("4165551234");
    expect(setValue).toHaveBeenLastCalledWith("+14165551234");
    expect(chipText()).toBe("🇺🇸 +1");
  });

  it("gives the caller the new dial code as soon as another row is chosen", async () => {
    await showField();
    type("7911123456");
    choose("United Kingdom (+44)");
    // The digits were first handed on under +353; the new row alone, without another keystroke,
    // hands them on under +44.
    expect(setValue).toHaveBeenLastCalledWith("+447911123456");
    expect(setValid).toHaveBeenLastCalledWith(true);
    expect(chipText()).toBe("🇬🇧 +44");
    expect(number().props.value).toBe("7911123456");
  });

  it("changes only the chip when nothing has been entered", async () => {
    await showField();
    choose("United Kingdom (+44)");
    // With neither a value nor text there is no number to rebuild, so the choice stops at the
    // chip.
    expect(setValue).not.toHaveBeenCalled();
    expect(chipText()).toBe("🇬🇧 +44");
    expect(errorShown()).toBe(false);
  });
});
