/*
 * Exercises the account menu and the settings screen through what a user presses: the name block,
 * the rows that open screens or website pages, and sign-out. Navigation, alerts, the browser and
 * the app version are mocked, so the tests read what the screens asked for and press alert buttons
 * by calling their handlers. Requests are watched, held back or failed through fakeFetch. The
 * sign-out tests run once for each of the two screens and hold both to the same order: cart count,
 * cart deletion, then the end of the session.
 */
import { randomUUID } from "node:crypto";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { AccountSettingsScreen } from "@/account/settings/AccountSettingsScreen";
import { type AlertButton, showAlert } from "@/platform/alert";
import { supabase } from "@/platform/authClient";
import { openBrowserPage } from "@/platform/browser";
import { CartProvider } from "@/services/CartProvider";
import { LocaleProvider } from "@/services/locale";
import { settings } from "@/services/settings";

import { signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { signInAsClient } from "../../../jest/gatewayClient";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "../../../sandbox/seedData";
import { AccountScreen } from "./AccountScreen";

/**
 * One shared object, so the tests can look at the calls made by whichever component used the hook.
 * Jest moves jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the name begins with "mock".
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Read when the hook is called, not when the factory runs, since the object above may not be
  // initialised at that point.
  useNavigation: () => mockNavigation,
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));
jest.mock("@/platform/appVersion", () => ({ getAppVersion: () => "3.4.5" }));

type Region = "ie" | "uk" | "us";

beforeEach(async () => {
  await AsyncStorage.clear();
  // Cleared by hand because the object outlives each test; a call left over would break the checks
  // that navigate or push was not called.
  mockNavigation.navigate.mockClear();
  mockNavigation.push.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * Both providers are needed: the rows and the name block read the region, and sign-out empties the
 * cart.
 */
function show(Screen: ComponentType) {
  render(
    <LocaleProvider>
      <CartProvider>
        <Screen />
      </CartProvider>
    </LocaleProvider>,
  );
}

/** The alert's buttons as the last `showAlert` call gave them. */
function alertButtons(): AlertButton[] {
  // Takes the latest call, so a test that presses sign-out twice gets the buttons of the second
  // alert. The check on title and message makes an error alert fail here instead of passing for
  // the confirmation.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  expect(call?.slice(0, 2)).toEqual(["Sign out?", "Are you sure you want to sign out?"]);
  return call?.[2] ?? [];
}

describe("AccountName", () => {
  it.each<[Region, string, string]>([
    ["ie", "Aoife Murphy", "Joined 2nd June 2021"],
    ["us", "Madison Carter", "Joined 8th September 2022"],
  ])("in %s shows the pulsing placeholders, then %s and %p", async (region, name, joined) => {
    await signInAsClient(region, SEED_CLIENTS[region].known.clientId);
    show(AccountScreen);
    // Looked for straight after rendering, before the profile can have arrived; the name is then
    // awaited.
    expect(screen.getByTestId("name-placeholder")).toBeOnTheScreen();
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.getByText(joined)).toBeOnTheScreen();
    expect(screen.queryByTestId("name-placeholder")).toBeNull();

    fireEvent.press(screen.getByText("Edit profile"));
    expect(mockNavigation.push).toHaveBeenCalledWith("AccountProfile");
  });

  it("keeps the placeholders when the record cannot be read, and still opens the profile form", async () => {
    // Only the client record is answered with a 500; for other requests the handler returns
    // undefined and gives no answer of its own.
    const fetches = fakeFetch((request) => (request.url.pathname === "/client" ? json({}, 500) : undefined));
    await signInAsClient("ie", SEED_CLIENTS.ie.known.clientId);
    show(AccountScreen);
    // Waits until the failure has been delivered, so the bars seen below are those of a failed
    // read and not of one still under way.
    await waitFor(() => expect(fetches.answered).toHaveLength(1));
    expect(screen.getByTestId("name-placeholder")).toBeOnTheScreen();
    expect(screen.getByTestId("joined-placeholder")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Edit profile"));
    expect(mockNavigation.push).toHaveBeenCalledWith("AccountProfile");
  });
});

describe("AccountMenu", () => {
  it.each([
    ["My Bookings", "AccountAppointments"],
    ["My Courses", "AccountTreatments"],
    ["Order History", "AccountOrders"],
    ["Refer a Friend", "AccountReferAFriend"],
    ["Notifications", "AccountNotifications"],
    ["Shipping & Billing Address", "AccountAddresses"],
    ["Change Region", "AccountChangeRegion"],
    ["Delete Account", "AccountDeleteAccount"],
  ])("%s navigates to %s", async (label, route) => {
    await AsyncStorage.setItem("region", "ie");
    show(AccountScreen);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    // Menu rows use navigate, while the name block uses push; this keeps the two from being
    // swapped.
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  // The terms page is the uneven case: Ireland and the USA have a region segment in the path, and
  // the UK has none.
  it.each<[Region, string, string]>([
    ["ie", "Pre & Post Care Advice", "/ie/pre-post-treatment-advice"],
    ["uk", "Pre & Post Care Advice", "/uk/pre-post-treatment-advice"],
    ["us", "Privacy Policy", "/us/privacy-centre"],
    ["ie", "Terms & Conditions", "/ie/our-policy-procedures"],
    ["uk", "Terms & Conditions", "/our-policy-procedures"],
    ["us", "Terms & Conditions", "/us/our-policy-procedures"],
  ])("in %s, %s opens the website's %s", async (region, label, path) => {
    await AsyncStorage.setItem("region", region);
    show(AccountScreen);
    // The page follows the provider's region once it has been read.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(openBrowserPage).toHaveBeenCalledWith(`${settings.WEBSITE_URL}${path}`);
  });

  it("shows the installed version under the sign-out button", () => {
    show(AccountScreen);
    expect(screen.getByText("App version 3.4.5")).toBeOnTheScreen();
  });
});

describe("AccountSettingsScreen", () => {
  it.each([
    ["Notifications", "AccountNotifications"],
    ["Shipping & Billing Addresses", "AccountAddresses"],
    ["Country / Region", "AccountChangeRegion"],
    ["Delete Account", "AccountDeleteAccount"],
  ])("%s navigates to %s", (label, route) => {
    show(AccountSettingsScreen);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  // The terms path here has no region segment for Ireland or the USA, unlike the menu's
  // "/ie/our-policy-procedures" and "/us/our-policy-procedures", so the two tables cannot simply
  // be merged.
  it.each<[Region, string, string]>([
    ["us", "Privacy Policy", "/us/privacy-centre"],
    ["ie", "Terms and Conditions", "/our-policy-procedures"],
    ["us", "Terms and Conditions", "/our-policy-procedures"],
  ])("in %s, %s opens the website's %s", async (region, label, path) => {
    await AsyncStorage.setItem("region", region);
    show(AccountSettingsScreen);
    // Lets the stored region be read first; a press before that would open the page of the
    // fallback region, "ie".
    await act(async () => undefined);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(openBrowserPage).toHaveBeenCalledWith(`${settings.WEBSITE_URL}${path}`);
  });

  // The colon after "App version" sets this line apart from the menu's. The second check finds
  // "All rights reserved" as a text of its own, not as the tail of a longer line.
  it("writes its own version line and the company line over two lines", () => {
    show(AccountSettingsScreen);
    expect(screen.getByText("App version: 3.4.5")).toBeOnTheScreen();
    expect(screen.getByText("All rights reserved")).toBeOnTheScreen();
  });
});

/**
 * The two labels differ only in the capital of the second word, so each screen has to be searched
 * with its own.
 */
const SIGN_OUT: [string, ComponentType, string][] = [
  ["the menu", AccountScreen, "Sign out"],
  ["the settings screen", AccountSettingsScreen, "Sign Out"],
];

describe.each(SIGN_OUT)("sign-out from %s", (_where, Screen, label) => {
  // A fresh id on each call keeps the cart of one test apart from the carts of the others.
  const cartSession = () => `test-cart-${randomUUID()}`;
  // Takes the session first and returns a filter for requests, which matches only a DELETE of
  // exactly that cart in the Irish online branch.
  const isCartDelete = (session: string) => (request: SentRequest) =>
    request.method === "DELETE" && request.url.pathname === `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${session}`;
  const isLogout = (request: SentRequest) => request.url.pathname === "/auth/v1/logout";

  it("empties the badge at once, deletes the server cart with the token, then signs out, keeping the cart session", async () => {
    const session = cartSession();
    await AsyncStorage.multiSet([
      ["cart_session", session],
      ["cart_count", "3"],
    ]);
    const { accessToken } = await signInAsClient("ie");
    // The promise's executor runs at once, so this empty function has been replaced by the real
    // release before any request is sent.
    let releaseDelete: () => void = () => undefined;
    const deleteHeld = new Promise<void>((resolve) => {
      releaseDelete = resolve;
    });
    // Holds the cart deletion open until releaseDelete is called, which gives the test time to
    // look at the state in the middle of a sign-out.
    const fetches = fakeFetch(async (request) => {
      if (isCartDelete(session)(request)) {
        await deleteHeld;
      }
      return undefined;
    });
    show(Screen);
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: label }));
    const [yes, cancel] = alertButtons();
    expect(yes).toMatchObject({ text: "Yes", style: "destructive" });
    expect(cancel).toMatchObject({ text: "Cancel", style: "cancel" });
    // act waits for whatever promise the handler returns, so a handler that returned the whole
    // sign-out would hang here: the deletion is released only further down.
    await act(async () => yes.onPress?.());

    // The count is written before the cart deletion ends, and the session waits for it.
    await waitFor(() => expect(fetches.sent(isCartPath).filter(isCartDelete(session))).toHaveLength(1));
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");
    const [deletion] = fetches.sent(isCartPath).filter(isCartDelete(session));
    // Header names are matched in either case, as a plain object does not treat them alike. The
    // token must be the one from sign-in, which is why the deletion has to come before the session
    // ends.
    expect(deletion.headers.Authorization ?? deletion.headers.authorization).toBe(`Bearer ${accessToken}`);
    // With the deletion still held, no logout request may have gone out; this proves the order and
    // not just that both happen.
    expect(fetches.sent(() => true).filter(isLogout)).toHaveLength(0);

    await act(async () => releaseDelete());
    await waitFor(() => expect(fetches.sent(() => true).filter(isLogout)).toHaveLength(1));
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
    // The count goes to "0" but the cart session id stays stored after sign-out.
    await expect(AsyncStorage.getItem("cart_session")).resolves.toBe(session);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalledWith("Error", expect.anything());
  });

  it.each([
    ["answered with a server error", () => json({ code: "unexpected_failure", msg: "Internal error" }, 500)],
    ["dropped", () => Promise.reject(new TypeError("Network request failed"))],
  ])("says so when the sign-out request is %s, and a second try signs out", async (_case, failure) => {
    // Silences the output that the provoked failure may cause; afterEach restores both methods.
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await AsyncStorage.setItem("cart_session", cartSession());
    await signInAsClient("ie");
    // Makes just the first logout request fail. The flag is set before the failure is returned, so
    // the second try passes through the handler untouched.
    let failed = false;
    fakeFetch((request) => {
      if (!isLogout(request) || failed) {
        return undefined;
      }
      failed = true;
      return failure();
    });
    show(Screen);
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: label }));
    await act(async () => alertButtons()[0].onPress?.());

    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith("Error", "You could not be signed out. Please try again."),
    );
    // The session must survive a failed logout, or there would be nothing left for the second try
    // to end.
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();

    fireEvent.press(screen.getByRole("button", { name: label }));
    await act(async () => alertButtons()[0].onPress?.());
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
  });

  it("signs out once when the confirmation comes twice", async () => {
    await AsyncStorage.setItem("cart_session", cartSession());
    await signInAsClient("ie");
    const fetches = fakeFetch(() => undefined);
    show(Screen);
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: label }));
    const [yes] = alertButtons();
    // Both presses run back to back on the same handler, before the screen can render again, so a
    // guard that relied on a new render would let the second one through.
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
    });

    await waitFor(() => expect(fetches.sent(() => true).filter(isLogout)).toHaveLength(1));
    // waitFor stops at the first logout it sees, so 200 ms of real time are allowed for a second
    // one to show up before counting again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(fetches.sent(() => true).filter(isLogout)).toHaveLength(1);
    expect(fetches.sent(isCartPath).filter((request) => request.method === "DELETE")).toHaveLength(1);
  });

  it("ends the session even when the cart deletion fails", async () => {
    await AsyncStorage.setItem("cart_session", cartSession());
    await signInAsClient("ie");
    // Any DELETE gets a 500, while the logout is left alone. The count of one answered request at
    // the end shows that the failed deletion was not tried again.
    const fetches = fakeFetch((request) => (request.method === "DELETE" ? json({}, 500) : undefined));
    show(Screen);
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: label }));
    await act(async () => alertButtons()[0].onPress?.());

    await waitFor(() => expect(fetches.sent(() => true).filter(isLogout)).toHaveLength(1));
    expect(fetches.answered).toHaveLength(1);
  });

  it("changes nothing on Cancel: count, cart and session stay", async () => {
    const session = cartSession();
    await AsyncStorage.multiSet([
      ["cart_session", session],
      ["cart_count", "3"],
    ]);
    await signInAsClient("ie");
    const fetches = fakeFetch(() => undefined);
    show(Screen);
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: label }));
    // Index 1 is Cancel. Its handler may be absent, as an alert button can simply close the alert,
    // hence the optional call.
    await act(async () => alertButtons()[1].onPress?.());

    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(fetches.sent((url) => isCartPath(url) || url.pathname === "/auth/v1/logout")).toHaveLength(0);
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("3");
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
  });
});

/**
 * Tests the address alone, because fetches.sent filters by URL; the method is checked afterwards
 * on the requests it returns. As a function declaration it can be used by the tests above it.
 */
function isCartPath(url: URL): boolean {
  return url.pathname.includes("/cart/");
}
