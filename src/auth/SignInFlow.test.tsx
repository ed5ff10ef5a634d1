/*
 * Drives the sign-in screen inside the welcome stack and checks where each action leads: to a code
 * request, the Verify route, the banner or the field's error. A test renders through showSignIn,
 * acts on what is on screen, then reads the result from the screen, the navigation ref or the
 * service's request log. The code request is answered by the sandbox service, except in the
 * failure cases, which fake its reply. Tests that look in the log use a fresh address, because the
 * log is searched by address.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { WelcomeStackNavigator } from "@/navigation/WelcomeStackNavigator";
import type { WelcomeStackParamList } from "@/navigation/types";
import { supabase } from "@/platform/authClient";
import { LocaleProvider } from "@/services/locale";

import { fakeFetch, json } from "../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";

// Jest lifts these mocks above the imports, so the navigator already gets them when it loads. The
// loader draws nothing, and no test can start a Google sign-in.
jest.mock("@/components/Loader", () => ({ Loader: () => null }));
jest.mock("@/platform/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));

/**
 * Gives the tests the current route, its params and its options without going through a screen.
 */
const navigation = createNavigationContainerRef<WelcomeStackParamList>();
const INVALID = "Please enter a valid email address";

/**
 * The region has to be in storage before the render, because the locale is read from there.
 */
async function showSignIn(region = "ie") {
  await AsyncStorage.setItem("region", region);
  render(
    <NavigationContainer ref={navigation} initialState={{ routes: [{ name: "SignIn" }] }}>
      <LocaleProvider>
        <WelcomeStackNavigator />
      </LocaleProvider>
    </NavigationContainer>,
  );
  // Waits until the region line names a region, so a test starts with the locale loaded and not
  // halfway through it.
  await within(screen.getByTestId("region-line")).findByText(/Ireland|United Kingdom|USA/);
}

const emailField = () => screen.getByTestId("email-input");

/**
 * Counts a request only when both the exact path and the address match, so codes requested by
 * other tests don't disturb the result.
 */
async function otpRequestsFor(email: string) {
  return (await loggedRequests("/auth/v1/otp")).filter(
    (request) => request.path === "/auth/v1/otp" && (request.body as { email?: string }).email === email,
  );
}

// A region chosen in one test would otherwise be the starting region of the next.
beforeEach(() => AsyncStorage.clear());

describe("the e-mail check", () => {
  it("refuses an empty field without a request, and drops the error as soon as the text is valid", async () => {
    // The spy still calls through; it is there to show that the check stops the submit before the
    // client is reached.
    const request = jest.spyOn(supabase.auth, "signInWithOtp");
    await showSignIn();
    expect(screen.queryByText(INVALID)).toBeNull();

    fireEvent.press(screen.getByText("Continue"));
    expect(await screen.findByText(INVALID)).toBeTruthy();
    // Still without a top-level domain, so the error stays while the user types.
    fireEvent.changeText(emailField(), "ann@example");
    expect(screen.getByText(INVALID)).toBeTruthy();
    // Now valid. The error goes without another press, because it is worked out from the text on
    // each render.
    fireEvent.changeText(emailField(), "ann@example.com");

    expect(screen.queryByText(INVALID)).toBeNull();
    expect(screen.getByText("Enter your email address")).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe("SignIn");
  });

  it("sends the address without its blanks, shows the cleaned text and opens Verify with it", async () => {
    const email = uniqueEmail("blanks");
    const [name, domain] = email.split("@");
    await showSignIn();

    // Blanks at both ends, around the @ and as a tab: trimming alone would leave the two inner
    // ones.
    fireEvent.changeText(emailField(), `  ${name} @ ${domain}\t`);
    fireEvent.press(screen.getByText("Continue"));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("Verify"));
    // The route must carry the cleaned address, since the code is verified against it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ email });
    // The sign-in screen stays in the stack, under Verify.
    expect(screen.getByTestId("email-input", { includeHiddenElements: true }).props.value).toBe(email);
    // Exactly one, so a single press doesn't send two codes.
    expect(await otpRequestsFor(email)).toHaveLength(1);
  });

  it("refuses an address with a hidden direction mark without a request", async () => {
    const request = jest.spyOn(supabase.auth, "signInWithOtp");
    await showSignIn();
    fireEvent.changeText(emailField(), "ann@\u202emoc.elpmaxe");
    fireEvent.press(screen.getByText("Continue"));

    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});

describe("a code request that fails", () => {
  // Puts the console back even when a case fails halfway.
  afterEach(() => jest.restoreAllMocks());

  // Each case has a title, a reply and the expected banner. The replies are functions, so the
  // rejected promise is created only when the request is made and can't go unhandled before that.
  // A refusal shows the service's own words, while an outage and a lost connection share one
  // general text.
  it.each([
    [
      "the service's refusal",
      () => json({ code: "over_email_send_rate_limit", msg: "Email rate limit exceeded" }, 429),
      "Email rate limit exceeded",
    ],
    ["an outage", () => json({}, 502), "Failed to send OTP"],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch")), "Failed to send OTP"],
  ])("shows %s in the banner and stays on the sign-in screen", async (_case, respond, banner) => {
    // The failure is logged on purpose; silencing it keeps the test output readable.
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await showSignIn();
    // Only the code request gets the prepared reply; for other paths the handler returns
    // undefined.
    fakeFetch((request) => (request.url.pathname === "/auth/v1/otp" ? respond() : undefined));
    fireEvent.changeText(emailField(), uniqueEmail("fails"));
    fireEvent.press(screen.getByText("Continue"));

    expect(await screen.findByTestId("banner")).toHaveTextContent(banner);
    expect(navigation.getCurrentRoute()?.name).toBe("SignIn");
  });
});

describe("the sign-in and sign-up modes", () => {
  // The links are pressed in order from the starting mode. No press checks sign-up as the first
  // mode, one press leads to sign-in, and two presses show that the switch also works backwards.
  it.each([
    { links: [], header: "Sign up", heading: "Welcome to Kalvoria", footer: "Already have an account?" },
    { links: ["Sign in"], header: "Sign in ", heading: "Welcome back to Kalvoria", footer: "Don't have an account?" },
    {
      links: ["Sign in", "Sign up"],
      header: "Sign up",
      heading: "Welcome to Kalvoria",
      footer: "Already have an account?",
    },
  ])("after pressing $links: header $header, heading $heading, and the same code request", async (mode) => {
    const { links, header, heading, footer } = mode;
    await showSignIn();
    for (const link of links) {
      // Looked up anew in each round, because a press changes the link's text to the other mode.
      fireEvent.press(screen.getByText(link));
    }

    // Read from the navigator's options, where the screen puts its title. A partial match, so the
    // title's colour is left unchecked.
    expect(navigation.getCurrentOptions()).toMatchObject({
      title: header,
      headerTitleStyle: { fontFamily: "Lato", fontWeight: "700", fontSize: 18 },
    });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();

    const email = uniqueEmail("mode");
    fireEvent.changeText(emailField(), email);
    fireEvent.press(screen.getByText("Continue"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("Verify"));
    const [request] = await otpRequestsFor(email);
    // create_user is true in both modes, so a new address can also get a code from the sign-in
    // wording.
    expect(request.body).toMatchObject({ email, create_user: true });
  });
});

describe("the region line", () => {
  it("shows the current region and changes it from the sheet, staying on the sign-in screen", async () => {
    // Calling present is what opens the sheet, so the spy shows that one press opens it once.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    await showSignIn("uk");
    const line = within(screen.getByTestId("region-line"));
    expect(line.getByText("United Kingdom")).toBeTruthy();
    // The region is stored as "uk", but its flag goes by the country code GB.
    expect(line.getByTestId("flag-GB")).toBeTruthy();

    fireEvent.press(screen.getByTestId("change-region"));
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("region-us"));

    // The new region arrives asynchronously, hence the find; the flag checked after it belongs to
    // the same update.
    expect(await line.findByText("USA")).toBeTruthy();
    expect(line.getByTestId("flag-US")).toBeTruthy();
    // Choosing a region navigates to SignIn, which is already the current route, so nothing may be
    // pushed or closed.
    expect(navigation.getCurrentRoute()?.name).toBe("SignIn");
  });
});
