/*
 * Renders Input and checks what reaches the screen: the label's text, colour and size, the border
 * of the box, and the props on the native text field. styleOf finds a label by its text, while
 * boxOf climbs from the field to the view that carries the border. Colours are compared with the
 * theme's own, but font sizes are written out as 16 and 12, so a change to the type scale fails
 * here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, type TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { colors } from "@/theme";
import { Input } from "./Input";

/**
 * Input passes an array of styles in which a later entry wins, such as the error colour over the
 * grey one, so it is flattened before one value is read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The view that draws the field's box around its native text field. */
function boxOf(field: ReactTestInstance): ReactTestInstance {
  let node = field.parent;
  // Host elements have a string as their type and components do not, so this skips the wrappers
  // around the text field and stops at the first real view.
  while (node && typeof node.type !== "string") {
    node = node.parent;
  }
  if (!node) {
    throw new Error("the field has no box");
  }
  return node;
}

describe("Input label", () => {
  it("keeps the label, in red and without the optional suffix, on an error without a message", () => {
    // Both optional and error are set, because the suffix is added only while there is no error.
    render(<Input label="Street address" value="" setValue={jest.fn()} optional error />);
    expect(styleOf("Street address").color).toBe(colors.errorText);
    expect(screen.queryByText(/optional/)).toBeNull();
  });

  it("shows the error message in place of the label", () => {
    render(<Input label="Email" value="x" setValue={jest.fn()} error errorMessage="Enter a valid email" />);
    expect(styleOf("Enter a valid email").color).toBe(colors.errorText);
    expect(screen.queryByText("Email")).toBeNull();
  });

  it("is grey without an error", () => {
    // A message is passed without error, so finding "Email" also shows that the message is ignored
    // until error is set.
    render(<Input label="Email" value="" setValue={jest.fn()} errorMessage="Enter a valid email" />);
    expect(styleOf("Email").color).toBe(colors.mutedText);
  });

  it("adds the optional suffix, resting large while empty and unfocused, small at the top with focus or text", () => {
    const { rerender } = render(<Input label="Street address" value="" setValue={jest.fn()} optional />);
    const label = "Street address (optional)";
    expect(styleOf(label).fontSize).toBe(16);

    // The field's accessibility label never takes the suffix, so it is found by "Street address"
    // while the visible text reads "Street address (optional)".
    fireEvent(screen.getByLabelText("Street address"), "focus");
    expect(styleOf(label).fontSize).toBe(12);
    fireEvent(screen.getByLabelText("Street address"), "blur");
    expect(styleOf(label).fontSize).toBe(16);

    // The field is blurred by now, so the text alone has to keep the label small.
    rerender(<Input label="Street address" value="1 Main St" setValue={jest.fn()} optional />);
    expect(styleOf(label).fontSize).toBe(12);
  });

  it("is hidden with showLabel false", () => {
    render(<Input label="Search" showLabel={false} value="" setValue={jest.fn()} />);
    expect(screen.queryByText("Search")).toBeNull();
  });
});

describe("Input field", () => {
  it.each([
    ["without an error", false],
    ["with an error", true],
  ])("shows its focus with its own border %s", (_state, error) => {
    render(<Input label="Email" value="" setValue={jest.fn()} error={error} testID="email" />);
    // A function, so that each call reads the border as it stands after the latest event.
    const border = () => StyleSheet.flatten(boxOf(screen.getByTestId("email")).props.style).borderColor;
    const resting = border();
    fireEvent(screen.getByTestId("email"), "focus");
    expect(border()).not.toBe(resting);
    fireEvent(screen.getByTestId("email"), "blur");
    expect(border()).toBe(resting);
  });

  it("hands every change to setValue", () => {
    const setValue = jest.fn();
    render(<Input label="First name" value="" setValue={setValue} />);
    fireEvent.changeText(screen.getByLabelText("First name"), "Aoife");
    expect(setValue).toHaveBeenCalledWith("Aoife");
  });

  it("gives callers the native field, which a press on the label focuses even when read-only", () => {
    const ref = createRef<TextInput>();
    render(<Input label="Email" value="a@b.ie" setValue={jest.fn()} readonly ref={ref} testID="email" />);
    // Input's label press calls focus() on the object it holds itself. The spy sees that call only
    // if the ref hands out the same object, and it must be in place before the press.
    const focus = jest.spyOn(ref.current!, "focus");

    expect(screen.getByTestId("email").props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId("email").props.style).color).toBe(colors.fieldReadonlyText);
    fireEvent.press(screen.getByTestId("email-label"));
    expect(focus).toHaveBeenCalled();
  });

  // The last row shows that an explicit keyboardType replaces the numeric keyboard, while
  // capitals, correction and hiding still follow type alone.
  it.each([
    ["email", undefined, "email-address", "none", false, false],
    ["password", undefined, "default", "none", false, true],
    ["number", undefined, "numeric", "sentences", true, false],
    [undefined, undefined, "default", "sentences", true, false],
    ["number", "phone-pad", "phone-pad", "sentences", true, false],
  ] as const)(
    "type %p with keyboardType %p gives keyboard %p, capitals %p, correction %p, hidden %p",
    (type, keyboardType, keyboard, autoCapitalize, autoCorrect, secureTextEntry) => {
      render(<Input label="Field" type={type} keyboardType={keyboardType} value="" setValue={jest.fn()} />);
      expect(screen.getByLabelText("Field").props).toMatchObject({
        keyboardType: keyboard,
        autoCapitalize,
        autoCorrect,
        secureTextEntry,
        editable: true,
      });
    },
  );
});
