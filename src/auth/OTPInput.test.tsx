import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { TextInput } from "react-native";

import { OTPInput } from "./OTPInput";

const onCode = jest.fn();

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
const shown = () => BOXES.map((index) => box(index).props.value).join("|");
const boxesFor = (code: string) => BOXES.map((index) => code[index] ?? "").join("|");

/** The boxes that were told to take the focus, in order. */
function focusedBoxes(): string[] {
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
    fireEvent.changeText(box(index), text);
    expect(onCode).toHaveBeenLastCalledWith(expected);
    expect(shown()).toBe(boxesFor(expected));
  });

  it("ignores a change of more than one character", () => {
    render(<Harness initial="12" />);
    fireEvent.changeText(box(2), "3456");
    expect(onCode).not.toHaveBeenCalled();
    expect(shown()).toBe(boxesFor("12"));
  });

  it("moves the focus forward after a digit, but not past the last box nor after a clear", () => {
    render(<Harness initial="12345" />);
    fireEvent.changeText(box(5), "6");
    fireEvent.changeText(box(5), "");
    fireEvent.changeText(box(2), "");
    expect(focusedBoxes()).toEqual([]);

    fireEvent.changeText(box(4), "9");
    expect(focusedBoxes()).toEqual(["otp-box-5"]);
  });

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
    render(<Harness initial={index === 0 ? "" : "123"} />);
    expect(backspace(index)).not.toHaveBeenCalled();
    expect(focusedBoxes()).toEqual([]);
  });
});
