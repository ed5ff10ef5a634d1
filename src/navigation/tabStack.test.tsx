/*
 * Checks that a drawing error stays inside one tab. Two stacks from createTabStack sit in a real
 * tab navigator, one with a screen that throws while a shared flag is set. The tests look at the
 * fallback message, the tab bar, the Try again button and the lines written to the console.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { createTabStack } from "./tabStack";

/**
 * A plain object outside React, so a test can change it without causing a render; the screen sees
 * the new value only when it is drawn again.
 */
const odd = { record: true };

function OddScreen() {
  if (odd.record) {
    throw new Error("a record the screen cannot draw");
  }
  return <Text>Drawn at last</Text>;
}

function CalmScreen() {
  return <Text>Calm screen</Text>;
}

const FailingStack = createTabStack("FailingStack", [{ name: "Odd", component: OddScreen, options: {} }]);
const CalmStack = createTabStack("CalmStack", [{ name: "Calm", component: CalmScreen, options: {} }]);

const Tab = createBottomTabNavigator();

function renderTabs() {
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={FailingStack} options={{ tabBarButtonTestID: "tab-First" }} />
        <Tab.Screen name="Second" component={CalmStack} options={{ tabBarButtonTestID: "tab-Second" }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * React writes its own messages to console.error when a component throws, so only calls starting
 * with the boundary's label are counted.
 */
const ownLines = (spy: jest.SpyInstance) => spy.mock.calls.filter(([first]) => first === "Render error:");

describe("a screen that fails to draw", () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The first test leaves the flag false, so it is set again before each one.
    odd.record = true;
    consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it("takes down only its tab's stack, says so once on the console, and draws again on Try again", async () => {
    renderTabs();

    expect(await screen.findByText("Something went wrong.")).toBeTruthy();
    // The tab bar lies outside the failed stack's boundary, so the other tab can still be reached.
    expect(screen.getByTestId("tab-Second")).toBeTruthy();
    expect(ownLines(consoleError)).toEqual([
      ["Render error:", expect.objectContaining({ message: "a record the screen cannot draw" }), expect.any(String)],
    ]);

    fireEvent.press(screen.getByTestId("tab-Second"));
    expect(await screen.findByText("Calm screen")).toBeTruthy();

    fireEvent.press(screen.getByTestId("tab-First"));
    // The flag has to change before the press, because Try again draws the screen at once.
    // Returning to the tab did not redraw it: the message is still there to press.
    odd.record = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Drawn at last")).toBeTruthy();
    expect(screen.queryByText("Something went wrong.")).toBeNull();
    // The successful retry adds no line, so the count stays at the one from the first failure.
    expect(ownLines(consoleError)).toHaveLength(1);
  });

  it("shows the message again when the record is still odd on Try again", async () => {
    renderTabs();
    await screen.findByText("Something went wrong.");

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Something went wrong.")).toBeTruthy();
    // One line for the first failure and one for the failed retry: each new failure is reported.
    expect(ownLines(consoleError)).toHaveLength(2);
  });
});
