/*
 * Runs the whole app for a signed-in customer and checks that a link ends on its screen, whether
 * the app was launched by it or was already running. The platform modules for links, tracking,
 * notifications, marketing, fonts and connectivity are mocked. The subscription mock keeps the
 * app's own callback, which lets a test deliver a URL at a moment of its choosing.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";

import { getLaunchUrl, subscribeToUrls } from "@/platform/linking";

import { signInApp, signOutApp } from "../../jest/appSession";
import { uniqueEmail } from "../../jest/sandboxClient";
import App from "./App";

jest.mock("@/platform/linking", () => ({ getLaunchUrl: jest.fn(), subscribeToUrls: jest.fn() }));
jest.mock("@/platform/tracking", () => ({ requestTrackingPermission: jest.fn(async () => undefined) }));
jest.mock("@/platform/notificationPermission", () => ({ settleNotificationPermission: jest.fn(async () => false) }));
jest.mock("@/platform/marketingCloud", () => ({
  marketingCloud: {
    enablePush: jest.fn(),
    getPushToken: jest.fn(async () => null),
    getDeviceId: jest.fn(async () => null),
    setContactKey: jest.fn(),
    getContactKey: jest.fn(async () => null),
  },
}));
jest.mock("@/platform/fonts", () => ({ useAppFonts: () => undefined }));
jest.mock("@/platform/network", () => ({ subscribeToConnectivity: () => () => undefined }));
// The splash only covers the screens; its animations have no part in where a link leads.
jest.mock("./Splash", () => ({ Splash: () => null }));

// The payment return of the test build, whose URL scheme is "com.brenholtsoft.kalvoria.stripe".
const PAYMENT_RETURN = "com.brenholtsoft.kalvoria.stripe://payment-return?redirect_status=succeeded";

/**
 * Does nothing until the app subscribes; from then on it is the callback the app passed in.
 */
let deliverUrl: (url: string) => void = () => undefined;

async function signInLinkedCustomer() {
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("linked"), {
    profile: { phorest: { ie: { clientId: "ie-1", mobile: "+353871234567" } } },
  });
}

// Resets the launch URL to null each time, so that a test which sets one does not pass it on to
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getLaunchUrl).mockResolvedValue(null);
  jest.mocked(subscribeToUrls).mockImplementation((onUrl) => {
    deliverUrl = onUrl;
    return () => undefined;
  });
  await signInLinkedCustomer();
});
afterEach(async () => {
  await signOutApp();
});

describe("links into the app", () => {
  it("opens the launch URL's route of a tab stack once a signed-in customer's tabs are shown", async () => {
    // Set before rendering, because the start-up steps run once, when the app mounts.
    jest.mocked(getLaunchUrl).mockResolvedValue(PAYMENT_RETURN);
    render(<App />);
    expect(await screen.findByText("Order completed!")).toBeTruthy();
  });

  it.each([
    [PAYMENT_RETURN, "Order completed!"],
    // A seeded offer's button label, which only the offers screen's cards show.
    ["kalvoria://offers", "View prices"],
  ])("opens %s when it arrives while the app runs", async (url, shown) => {
    render(<App />);
    // Waits for the home screen so that the URL arrives in a running app. The text must still be
    // absent then, or finding it later would prove nothing about the link.
    await screen.findByTestId("home-screen");
    expect(screen.queryByText(shown)).toBeNull();

    await act(async () => deliverUrl(url));
    // Accepts several matches, as more than one card may carry the label.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });
});
