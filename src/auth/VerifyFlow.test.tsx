/*
 * Tests the code screen with codes that the sandbox service really issues. showVerify requests a
 * code and renders the stack with Verify on top, mailedCode reads that code from the sandbox
 * mailbox, and typeCode enters it box by box. The sixth digit submits by itself, so the tests go
 * straight from typing to the outcome: a session in the auth client, or a banner with emptied
 * boxes. The client outlives a test, so each one ends with a sign-out.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { WelcomeStackParamList } from "@/navigation/types";
import { WelcomeStackNavigator } from "@/navigation/WelcomeStackNavigator";
import { supabase } from "@/platform/authClient";
import { LocaleProvider } from "@/services/locale";

import { signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { testPorts } from "../../jest/ports";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { signInWithOtp } from "./otp";

jest.mock("@/components/Loader", () => ({ Loader: () => null }));
jest.mock("@/platform/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));

const navigation = createNavigationContainerRef<WelcomeStackParamList>();

/**
 * A code must have been requested for the address first. The address is encoded because a
 * character such as + would change its meaning in a query.
 */
async function mailedCode(email: string): Promise<string> {
  const response = await fetch(
    `http://127.0.0.1:${testPorts.auth}/__sandbox/mailbox?email=${encodeURIComponent(email)}`,
  );
  return ((await response.json()) as { code: string }).code;
}

/** The code screen for an address that has just been sent a code, as the sign-in screen leaves it. */
async function showVerify(email: string) {
  // Sends a real request, so the mailbox has a code and the log already holds one entry for this
  // address.
  await signInWithOtp(email);
  // SignIn lies beneath Verify at index 1, which gives Resend a screen to go back to.
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: "SignIn" }, { name: "Verify", params: { email } }] }}
    >
      <LocaleProvider>
        <WelcomeStackNavigator />
      </LocaleProvider>
    </NavigationContainer>,
  );
  await screen.findByText("Enter one-time code");
}

/**
 * Each digit is its own change event, and the screen renders again in between, so every box builds
 * on the code so far. "12345" fills boxes 0 to 4 and leaves box 5 empty.
 */
function typeCode(code: string) {
  code.split("").forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit));
}

/**
 * The six boxes read as one text; an empty result means that all of them are empty.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`otp-box-${index}`).props.value).join("");

beforeEach(() => AsyncStorage.clear());
// A session left behind would make the next test's check for a missing session fail.
afterEach(async () => {
  await signOutApp();
});

describe("the code screen", () => {
  it("names the address and keeps Continue disabled until six digits are in", async () => {
    const email = uniqueEmail("verify");
    await showVerify(email);
    expect(screen.getByText(email)).toBeTruthy();
    // One digit short, so nothing is submitted and the button stays disabled.
    typeCode("12345");
    expect(screen.getByTestId("Continue")).toBeDisabled();
  });

  it("verifies at the sixth digit, without a press, and the service opens a session", async () => {
    const email = uniqueEmail("verify");
    await showVerify(email);
    typeCode(await mailedCode(email));

    // Verification runs on after the last digit, so the session is asked for again until it is
    // there.
    await waitFor(async () => {
      const { data } = await supabase.auth.getSession();
      expect(data.session?.user.email).toBe(email);
    });
    expect(screen.queryByTestId("banner")).toBeNull();
  });

  it("shows the service's message on a wrong code, empties the boxes and disables Continue again", async () => {
    // Silences the expected log line and keeps it for the check at the end.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const email = uniqueEmail("verify");
    await showVerify(email);
    const code = await mailedCode(email);
    // Takes a code that is sure to be wrong: "000000", or "111111" should the mailed code happen
    // to be "000000".
    typeCode(code === "000000" ? "111111" : "000000");

    expect(await screen.findByText("Token has expired or is invalid")).toBeTruthy();
    expect(boxes()).toBe("");
    // Emptying the boxes makes the code incomplete again, which is what disables the button.
    expect(screen.getByTestId("Continue")).toBeDisabled();
    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
    expect(log).toHaveBeenCalledWith("verifyOtp error:", "Token has expired or is invalid");
    log.mockRestore();
  });

  // The second case is a reply that reports success but brings no session; it has to count as a
  // failure, or the user would be left waiting on this screen.
  it.each([
    ["an outage", () => json({}, 503), "Failed to verify code"],
    ["an accepted code without a session", () => json({}), "OTP verification failed"],
  ])("shows its own text for %s, empties the boxes and stays signed out", async (_case, respond, banner) => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const email = uniqueEmail("verify");
    await showVerify(email);
    const code = await mailedCode(email);
    // Set up only after the code has been requested and read, so just the verification is faked.
    // The code is the right one, which leaves the reply as the only cause of the failure.
    fakeFetch((request) => (request.url.pathname === "/auth/v1/verify" ? respond() : undefined));
    typeCode(code);

    expect(await screen.findByTestId("banner")).toHaveTextContent(banner);
    expect(boxes()).toBe("");
    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
    jest.restoreAllMocks();
  });

  // Resend only leads back; a new code is requested when the user presses Continue there.
  it("goes back to the sign-in screen on Resend without requesting a code", async () => {
    const email = uniqueEmail("resend");
    await showVerify(email);
    fireEvent.press(screen.getByTestId("resend"));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("SignIn"));
    const requests = (await loggedRequests("/auth/v1/otp")).filter(
      (request) => request.path === "/auth/v1/otp" && (request.body as { email?: string }).email === email,
    );
    // The one request is the one showVerify made, so the press added none.
    expect(requests).toHaveLength(1);
  });
});
