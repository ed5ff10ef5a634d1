/*
 * Checks a six-box code input through a parent that holds the code, as a real form would. Each
 * test renders the harness, fires text or key events at single boxes, then compares the reported
 * code, the text in the boxes and the focus calls. The code is a plain string without gaps, so box
 * positions and string positions have to agree after each edit.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { TextInput } from "react-native";

import { OTPInput } from "./OTPInput";

/**
 * Shared by all tests, so its calls have to be cleared between them; a leftover call would break
 * the checks that nothing was reported.
 */
const onCode = jest.fn();

/**
 * Feeds each reported code back as the value, so several edits in one test build on each other.
 */
function Harness({ initial }: { initial: string }) {
  const [code, setCode] = useState(initial);
  return (
    <OTPInput
      value={code}
      onChange={(next) => {
        onCode(next);
        setCode(next);
      }}
    />
  );
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const BOXES = [0, 1, 2, 3, 4, 5];
/**
 * Joins with a bar so that empty boxes count too: "12" reads as "1|2||||".
 */
const shown = () => BOXES.map((index) => box(index).props.value).join("|");
const boxesFor = (code: string) => BOXES.map((index) => code[index] ?? "").join("|");

/** The boxes that were told to take the focus, in order. */
function focusedBoxes(): string[] {
  // Relies on focus being a Jest mock on the prototype. The mock's contexts hold the instance of
  // each call, which gives the box's test ID.
  const focus = jest.mocked(TextInput.prototype.focus);
  return focus.mock.contexts.map((instance) => (instance as TextInput).props.testID ?? "");
}

describe("OTPInput", () => {
  it("shows one character of the code per box and focuses the first box", () => {
    render(<Harness initial="123" />);
    expect(shown()).toBe(boxesFor("123"));
    expect(box(0).props.autoFocus).toBe(true);
  });

  it.each([
    ["a digit in the next empty box", "12", 2, "5", "125"],
    ["a digit typed beyond the end lands at the end", "12", 4, "5", "125"],
    ["clearing a box shifts the later digits left", "12345", 1, "", "1345"],
    ["clearing the last digit shortens the code", "123456", 5, "", "12345"],
  ])("%s", (_case, initial, index, text, expected) => {
    render(<Harness initial={initial} />);
    // A box past the end does not leave a gap: "5" typed into box 4 of "12" gives "125", not a
    // code with blanks.
    fireEvent.changeText(box(index), text);
    expect(onCode).toHaveBeenLastCalledWith(expected);
    expect(shown()).toBe(boxesFor(expected));
  });

  /** Keys typed one after the other, each into the box that last took the focus. */
  const typeKeys = (keys: string) => {
    // Before any focus call the key goes to box 0. A rejected key moves nothing, so in "12a3-4.56"
    // the "a" and the "3" both go to box 2.
    for (const key of keys) {
      fireEvent.changeText(screen.getByTestId(focusedBoxes().at(-1) ?? "otp-box-0"), key);
    }
  };
  // Also true when nothing was reported, as happens with letters alone; the pattern accepts an
  // empty code as well.
  const onlyDigitsSent = () => onCode.mock.calls.every(([code]) => /^[0-9]*$/.test(code));

  it.each([
    ["digits", "123456", "123456"],
    ["letters", "abcdef", ""],
    ["digits with blanks between them", "1 2 3 4 5 6", "123456"],
    ["digits among other signs", "12a3-4.56", "123456"],
  ])("typed key by key, keeps only the digits of %s", (_case, keys, expected) => {
    render(<Harness initial="" />);
    typeKeys(keys);
    expect(shown()).toBe(boxesFor(expected));
    expect(onlyDigitsSent()).toBe(true);
  });

  it.each([
    ["a code into the first box", "", 0, "123456", "123456", 5],
    ["a code with blanks", "", 0, "1 2 3 4 5 6", "123456", 5],
    ["a code in a sentence", "", 0, "Your code is 654321.", "654321", 5],
    ["more digits than boxes", "", 0, "1234567890", "123456", 5],
    ["digits after those already in", "12", 2, "34", "1234", 4],
    ["digits beyond the end", "12", 4, "34", "1234", 4],
    ["digits over those in the boxes", "123456", 1, "99", "199456", 3],
  ])("pasted, keeps only the digits of %s", (_case, initial, index, text, expected, focused) => {
    render(<Harness initial={initial} />);
    // Pasted digits overwrite from the box on: "99" at box 1 of "123456" gives "199456" and
    // focuses box 3. Six digits from box 0 would lead to box 6, so the focus stops at 5.
    fireEvent.changeText(box(index), text);
    expect(onCode).toHaveBeenLastCalledWith(expected);
    expect(shown()).toBe(boxesFor(expected));
    expect(focusedBoxes().at(-1)).toBe(`otp-box-${focused}`);
  });

  it.each([
    ["a letter", "12", 2, "a"],
    ["a blank", "12", 2, " "],
    ["a paste without digits", "12", 2, "abc def"],
    ["a letter after the digit a box holds", "123", 1, "2x"],
  ])("leaves the code and the focus as they are on %s", (_case, initial, index, text) => {
    render(<Harness initial={initial} />);
    fireEvent.changeText(box(index), text);
    // In the "2x" case the digit left after filtering equals the one already in the box, so there
    // is no change to report.
    expect(onCode).not.toHaveBeenCalled();
    expect(shown()).toBe(boxesFor(initial));
    expect(focusedBoxes()).toEqual([]);
  });

  it("moves the focus forward after a digit, but not past the last box nor after a clear", () => {
    render(<Harness initial="12345" />);
    fireEvent.changeText(box(5), "6");
    fireEvent.changeText(box(5), "");
    fireEvent.changeText(box(2), "");
    // One check covers all three edits: filling the last box, clearing it, and clearing box 2,
    // which leaves "1245".
    expect(focusedBoxes()).toEqual([]);

    // Box 4 is now the next empty one, so the digit is added there and the focus moves on to box
    // 5.
    fireEvent.changeText(box(4), "9");
    expect(focusedBoxes()).toEqual(["otp-box-5"]);
  });

  // Sends only the key press, without a text change, and returns the mock so the caller can tell
  // whether the default action was stopped.
  const backspace = (index: number) => {
    const preventDefault = jest.fn();
    fireEvent(box(index), "keyPress", { nativeEvent: { key: "Backspace" }, preventDefault });
    return preventDefault;
  };

  it("on backspace in an empty box moves the focus back without clearing the digit there", () => {
    render(<Harness initial="123" />);
    // The key must not go on to the box that takes the focus, as a browser would let it.
    expect(backspace(3)).toHaveBeenCalled();
    expect(focusedBoxes()).toEqual(["otp-box-2"]);
    expect(onCode).not.toHaveBeenCalled();
    expect(shown()).toBe(boxesFor("123"));
  });

  it.each([
    ["a box that holds a digit", 2],
    ["the first box", 0],
  ])("keeps the focus in %s on backspace and lets the key work as usual", (_case, index) => {
    // The first box is tested empty, since an empty box would otherwise pass the focus back and
    // here there is none before it. Box 2 of "123" holds a digit that the key itself should
    // delete.
    render(<Harness initial={index === 0 ? "" : "123"} />);
    expect(backspace(index)).not.toHaveBeenCalled();
    expect(focusedBoxes()).toEqual([]);
  });
});
