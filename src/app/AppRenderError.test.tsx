/*
 * Mounts the whole app with a signed-out stack that throws while it draws, and follows the root
 * from the failure message to a working screen. The platform modules are replaced with quiet
 * answers, so no link, prompt or font gets in the way. The switch in mockOdd decides whether the
 * stack throws, and the test turns it off before pressing the retry button.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text as MockText } from "react-native";

import App from "./App";

jest.mock("@/platform/linking", () => ({
  getLaunchUrl: jest.fn(async () => null),
  subscribeToUrls: () => () => undefined,
}));
jest.mock("@/platform/tracking", () => ({ requestTrackingPermission: jest.fn(async () => undefined) }));
jest.mock("@/platform/notificationPermission", () => ({ settleNotificationPermission: jest.fn(async () => false) }));
jest.mock("@/platform/launchScreen", () => ({ hideLaunchScreen: jest.fn() }));
jest.mock("@/platform/fonts", () => ({ useAppFonts: () => undefined }));
jest.mock("@/platform/network", () => ({ subscribeToConnectivity: () => () => undefined }));

/**
 * An object rather than a plain flag: the mocked stack reads the field at each draw, so a test can
 * change it after mounting. Jest lets a hoisted mock factory name an outer variable only when it
 * starts with "mock".
 */
const mockOdd = { record: true };

// The signed-out stack stands in for any part of the root that meets a record it cannot draw.
jest.mock("@/navigation/WelcomeStackNavigator", () => ({
  WelcomeStackNavigator: () => {
    if (mockOdd.record) {
      throw new Error("a record the root cannot draw");
    }
    return <MockText>Welcome drawn</MockText>;
  },
}));

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  mockOdd.record = true;
  await AsyncStorage.clear();
  // Silences the expected error output and records it for the count below.
  consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

it("shows the message in place of a root that fails before navigation is ready, lifts the splash, and draws again", async () => {
  render(<App />);
  expect(await screen.findByText("Something went wrong.")).toBeTruthy();

  // The minimum time of the splash, then its fade.
  act(() => jest.advanceTimersByTime(2000));
  // Longer than the 500 ms fade. It needs its own act, because the effect that starts the fade
  // runs only once the earlier step has been drawn.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId("splash")).toBeNull();
  // Filtered by the first argument, since React logs render errors in its own words too.
  expect(consoleError.mock.calls.filter(([first]) => first === "Render error:")).toHaveLength(1);

  mockOdd.record = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText("Welcome drawn")).toBeTruthy();
  expect(screen.queryByText("Something went wrong.")).toBeNull();
});
