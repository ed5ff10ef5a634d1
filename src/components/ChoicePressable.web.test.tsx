/*
 * Checks that the web control turns a Space into one press on release, stops the page's own
 * reaction to it and leaves other keys alone. With react-native swapped for react-native-web, the
 * rendered tree holds DOM elements. Each test renders one checkbox through `renderBox` and drives
 * it with the returned `down` and `up`, which call that element's key handlers directly.
 */
import { act, create, type ReactTestRenderer } from "react-test-renderer";
import { Text } from "react-native";

import { ChoicePressable } from "./ChoicePressable.web";

// The elements the web build puts in the page, where the browser's key events arrive.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

type Key = { key: string; preventDefault: jest.Mock };

async function renderBox(onPress: () => void, disabled = false) {
  let page: ReactTestRenderer | undefined;
  await act(async () => {
    page = create(
      <ChoicePressable accessibilityRole="checkbox" aria-checked={false} disabled={disabled} onPress={onPress}>
        <Text>Send me promotions</Text>
      </ChoicePressable>,
    );
  });
  // A string type means a DOM element, so a component carrying the same role is passed over.
  const box = page?.root.find((node) => typeof node.type === "string" && node.props.role === "checkbox");
  // What the browser gives the page's handlers for a key on the focused box.
  const target = { tagName: "DIV", getAttribute: (name: string) => (name === "role" ? "checkbox" : null) };
  // Returns the event, so a test can ask afterwards whether its default action was prevented.
  const send = (type: "onKeyDown" | "onKeyUp", key: string): Key => {
    const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn(), target, currentTarget: target };
    act(() => box?.props[type](event));
    return event;
  };
  return { down: (key = " ") => send("onKeyDown", key), up: (key = " ") => send("onKeyUp", key) };
}

describe("ChoicePressable on the web", () => {
  it("presses once for a Space held down and released, without letting the page scroll", async () => {
    const onPress = jest.fn();
    const keys = await renderBox(onPress);

    // A held key repeats its key-down.
    const downs = [keys.down(), keys.down(), keys.down()];
    // Each repeat has to be prevented, not just the first, as any that slips through would scroll
    // the page.
    expect(downs.every((event) => event.preventDefault.mock.calls.length === 1)).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    keys.up();
    expect(onPress).toHaveBeenCalledTimes(1);

    // The second round shows that the release cleared the held state and a new key-down sets it
    // again.
    keys.down();
    keys.up();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a Space released here that was pressed down on another control", { downHere: false, disabled: false }],
    ["a Space on a disabled control", { downHere: true, disabled: true }],
  ])("does not press for %s", async (_case, { downHere, disabled }) => {
    const onPress = jest.fn();
    const keys = await renderBox(onPress, disabled);
    if (downHere) {
      keys.down();
    }
    // Without `downHere` this is a lone key-up, as when focus arrives while Space is held.
    keys.up();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("leaves other keys to the page", async () => {
    const onPress = jest.fn();
    const keys = await renderBox(onPress);
    const tab = keys.down("Tab");
    keys.up("Tab");
    // Preventing Tab's default would keep keyboard focus from moving on.
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
