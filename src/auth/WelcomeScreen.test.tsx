/*
 * Checks the welcome screen's entrance animation, its region sheet and its terms link. The clock
 * is faked before each render, so the animation moves only as far as a test advances it. Choosing
 * a region leads on to the sign-in screen, and that test follows the choice through the route, the
 * region line and storage. The browser is mocked, so opening a page is checked by its URL alone.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { WelcomeStackParamList } from "@/navigation/types";
import { WelcomeStackNavigator } from "@/navigation/WelcomeStackNavigator";
import { openBrowserPage } from "@/platform/browser";

import { testPorts } from "../../jest/ports";
import { renderNavigators } from "../../jest/renderNavigators";

jest.mock("@/components/Loader", () => ({ Loader: () => null }));
jest.mock("@/platform/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));
// Returns a promise like an async function would, so a caller can await it.
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));

const navigation = createNavigationContainerRef<WelcomeStackParamList>();

function showWelcome() {
  renderNavigators(navigation, <WelcomeStackNavigator />);
}

/**
 * The style may be nested arrays, so it is flattened before the two animated values are read. A
 * block that has no transform gives undefined for it.
 */
const look = (testID: string) => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { opacity, transform };
};

beforeEach(async () => {
  // Must come before the render, or the animation would start on the real clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe("the welcome screen", () => {
  it("fades the upper block in over 500 ms, then raises the lower block into place over 300 ms", async () => {
    showWelcome();
    await screen.findByText("Get started");
    expect(look("welcome-upper").opacity).toBe(0);
    // The lower block starts invisible and 20 points below its place.
    expect(look("welcome-lower")).toEqual({ opacity: 0, transform: [{ translateY: 20 }] });

    act(() => jest.advanceTimersByTime(500));
    expect(look("welcome-upper").opacity).toBe(1);
    // Still hidden at 500 ms, which shows that the two animations run one after the other and not
    // together.
    expect(look("welcome-lower").opacity).toBe(0);

    // 800 ms in total: the lower block has now faded in and moved from 20 to 0.
    act(() => jest.advanceTimersByTime(300));
    expect(look("welcome-lower")).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it("toggles the region sheet with Get started", async () => {
    // Both methods are watched, because the same button has to open the sheet on the first press
    // and close it on the second.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    showWelcome();
    await screen.findByText("Get started");

    fireEvent.press(screen.getByText("Get started"));
    expect(present).toHaveBeenCalledTimes(1);
    // The open sheet is modal, so the button behind it is out of the accessibility tree.
    fireEvent.press(screen.getByText("Get started", { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("opens the sign-in screen with the chosen region already in place", async () => {
    showWelcome();
    fireEvent.press(await screen.findByText("Get started"));
    fireEvent.press(screen.getByTestId("region-us"));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("SignIn"));
    // Looked up without waiting: the new region must be there as soon as the screen opens.
    expect(within(screen.getByTestId("region-line")).getByText("USA")).toBeTruthy();
    // The write to storage is asynchronous and may finish after the navigation, so it is polled.
    await waitFor(() => expect(AsyncStorage.getItem("region")).resolves.toBe("us"));
  });

  it("opens the terms page without a region segment", async () => {
    showWelcome();
    fireEvent.press(await screen.findByTestId("terms-link"));
    // The exact URL is compared, so a region put between host and page would fail the test.
    expect(openBrowserPage).toHaveBeenCalledWith(`http://127.0.0.1:${testPorts.website}/our-policy-procedures`);
  });
});
