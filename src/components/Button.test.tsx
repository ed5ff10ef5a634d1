/*
 * Renders Button in its ready, disabled and processing states and reads the outcome back from the
 * tree. Fills come from the element whose testID is the label, label styles from the text itself.
 * Both are flattened first, so an assertion sees the value that wins after every override in the
 * style array. The spinner's mock also records the props it was given.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { colors } from "@/theme";
import { Button } from "./Button";
import { Loader } from "./Loader";

// The real spinner animates without end, which only adds noise here.
jest.mock("./Loader", () => ({ Loader: jest.fn(() => null) }));

const fillOf = (label: string) => StyleSheet.flatten(screen.getByTestId(label).props.style);
const labelStyleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe("Button", () => {
  // Left out, named outright or unknown like "neon", the variant has to end at the same look.
  it.each([undefined, "default", "neon"])("variant %p is the near-black button with a white label", (variant) => {
    render(<Button label="Continue" variant={variant} onPress={jest.fn()} />);
    expect(fillOf("Continue").backgroundColor).toBe(colors.action);
    expect(labelStyleOf("Continue").color).toBe(colors.white);
  });

  it("calls onPress with no argument", async () => {
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} />);
    await userEvent.press(screen.getByRole("button", { name: "Continue" }));
    // The empty argument list is checked exactly, so handing the press event through would fail
    // here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it("gives a small destructive ghost the small height and label, keeping its colour", () => {
    render(<Button label="Remove" variant="destructiveGhost" size="sm" onPress={jest.fn()} />);
    // The look sets `height: undefined` and its own font size, but the small styles come later in
    // the array. So 42 and 18 win, while the colour, which they do not set, stays.
    expect(fillOf("Remove").height).toBe(42);
    expect(labelStyleOf("Remove")).toMatchObject({ color: colors.dangerLight, fontSize: 18 });
  });

  it.each([false, true])("a small outline button (processing: %p) holds its label off its outline", (isProcessing) => {
    render(<Button label="View" variant="outline" size="sm" isProcessing={isProcessing} onPress={jest.fn()} />);
    expect(fillOf("View")).toMatchObject({ height: 42, paddingHorizontal: 16 });
  });

  it.each(["pop", "destructive", "outline"])(
    "a disabled %s button has the common disabled look and ignores presses",
    async (variant) => {
      const onPress = jest.fn();
      render(<Button label="Book" variant={variant} disabled onPress={onPress} />);
      await userEvent.press(screen.getByTestId("Book"));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId("Book")).toBeDisabled();
      // The disabled style comes after the look, so it replaces pop's fill and outline's border
      // alike.
      expect(fillOf("Book")).toMatchObject({
        backgroundColor: colors.disabledFill,
        borderColor: colors.disabledBorder,
        opacity: 0.8,
      });
      expect(labelStyleOf("Book").color).toBe(colors.white);
    },
  );

  it("while processing ignores presses, hides the icon and keeps the label dimmed beside a spinner", async () => {
    const onPress = jest.fn();
    render(<Button label="Pay" isProcessing onPress={onPress} icon={<Text>bag</Text>} />);
    await userEvent.press(screen.getByTestId("Pay"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("Pay").props.accessibilityState).toEqual({ disabled: true, busy: true });
    // A component's first argument is its props, so this pins the spinner's size and type.
    expect(jest.mocked(Loader).mock.calls[0][0]).toEqual({ size: 20, type: "circle" });
    expect(screen.queryByText("bag")).toBeNull();
    expect(labelStyleOf("Pay").opacity).toBe(0.4);
  });

  it("gives looks without a fill a dark panel while processing", () => {
    render(<Button label="Reschedule" variant="outline" isProcessing />);
    expect(fillOf("Reschedule").backgroundColor).toBe(colors.mutedInk);
  });

  it.each([
    ["left", ["icon", "Next"]],
    [undefined, ["icon", "Next"]],
    ["right", ["Next", "icon"]],
    ["top", ["Next"]],
  ])("iconPosition %p draws %p", (iconPosition, order) => {
    render(<Button label="Next" iconPosition={iconPosition} icon={<Text>icon</Text>} onPress={jest.fn()} />);
    // Children come in drawing order. The icon and the label are both Text elements, whose own
    // child is the string compared here; "top" matches neither side, which leaves the label alone.
    const texts = screen
      .getByTestId("Next")
      .children.map((child) => (typeof child === "string" ? child : child.props.children));
    expect(texts).toEqual(order);
  });

  it("appends the caller's style to its own", () => {
    render(<Button label="Go" style={{ maxWidth: 200 }} onPress={jest.fn()} />);
    // The radius is the button's own and the maximum width the caller's, so finding both shows a
    // merge and not a replacement.
    expect(fillOf("Go")).toMatchObject({ maxWidth: 200, borderRadius: 9999 });
  });
});
