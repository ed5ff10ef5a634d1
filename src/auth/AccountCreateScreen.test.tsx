/*
 * Exercises account creation through the real navigators and auth client against local sandbox
 * servers. Most tests sign in directly and open the gate with showScreen; the first group walks
 * through the welcome screens, since it is about the session events of a fresh sign-in. From there
 * a test fills the form, presses Continue and checks both the screen and what was sent: the
 * request log gives searches and creations, the auth server gives the stored profile. Faults come
 * from auth spies, a fake fetch or the sandbox's own failure switch.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { RootNavigator } from "@/navigation/RootNavigator";
import { WelcomeStackNavigator } from "@/navigation/WelcomeStackNavigator";
import { logEvent } from "@/platform/analytics";
import { supabase } from "@/platform/authClient";
import { openBrowserPage } from "@/platform/browser";
import { CartProvider } from "@/services/CartProvider";
import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { testPorts } from "../../jest/ports";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { SEED_CLIENTS } from "../../sandbox/seedData";
import { useUser } from "./useUser";

// The dialogs are found by their text and test ID, so the spinner inside them need not draw.
jest.mock("@/components/Loader", () => ({ Loader: () => null }));
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));
// The welcome stack, where signing out leads, carries the Google button.
jest.mock("@/platform/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));

type Region = "ie" | "uk" | "us";
const ALMOST_THERE = "You’re almost there!";
/**
 * Expected when the gateway refuses a creation with 409, and when the profile write fails after a
 * client was found.
 */
const FAILURE = "The phone number is invalid or is registered under a different email address.";
/**
 * Expected when a search fails or a creation brings no usable answer. Tests for either banner
 * often check that the other is absent.
 */
const UNREACHABLE = "We could not reach the clinic's booking system. Please try again.";
const REGION_LABELS: Record<Region, string> = { ie: "Ireland", uk: "United Kingdom", us: "USA" };

/** Signs in `email` with no link in `region` and shows the gate, which then holds the account-creation screen. */
async function showScreen(region: Region, email: string, phorest: object = {}) {
  // Stored before rendering, so that the locale provider finds the region when it mounts.
  await AsyncStorage.setItem("region", region);
  // Seeded addresses are shared by the run, so each test writes the profile it starts from.
  await signInApp(email, { profile: { phorest } });
  render(
    <NavigationContainer>
      <LocaleProvider>
        <CartProvider>
          <RootNavigator />
        </CartProvider>
      </LocaleProvider>
    </NavigationContainer>,
  );
  // The chip shows the region's name only once the stored region has been read.
  await within(await screen.findByTestId("region-chip")).findByText(REGION_LABELS[region]);
  // The screen searches on arrival. Waiting for that search gives later counts a fixed start: a
  // test with a fresh address has one search logged before it presses Continue.
  await waitFor(async () => expect(await searchesFor(email)).not.toHaveLength(0));
}

/**
 * The log holds requests for other customers too, so the address picks out this one's. Exact
 * counts need an address from uniqueEmail, as seeded ones are used by several tests.
 */
async function searchesFor(email: string) {
  return (await loggedRequests("/client/search")).filter(
    (request) => request.path === "/client/search" && request.query.email === email,
  );
}

/**
 * A creation carries the address in its body, where a search has it in the query.
 */
async function creationsFor(email: string) {
  return (await loggedRequests("/client/create")).filter(
    (request) => request.path === "/client/create" && (request.body as { email?: string }).email === email,
  );
}

/**
 * The defaults make a form that passes the check, so a test names only what it wants different.
 */
function fillForm({ first = "Ann", last = "Lee", national = "871234567", terms = true, promotions = false }) {
  fireEvent.changeText(screen.getByTestId("first-name-input"), first);
  fireEvent.changeText(screen.getByTestId("last-name-input"), last);
  fireEvent.changeText(screen.getByLabelText("Phone number"), national);
  // A press toggles the box, so this relies on it being clear: filling the same form twice would
  // clear the terms again.
  if (terms) {
    fireEvent.press(screen.getByRole("checkbox", { name: "I agree to Kalvoria’s" }));
  }
  if (promotions) {
    fireEvent.press(screen.getByRole("checkbox", { name: "Send me promotions and special offers" }));
  }
}

const pressContinue = () => fireEvent.press(screen.getByText("Continue"));

/** Holds the next metadata write until released, so the dialog can be seen while it runs. */
function holdMetadataWrite() {
  // Taken before the spy is set, and bound because the client's method needs its own object.
  // Reading it later would return the spy.
  const write = supabase.auth.updateUser.bind(supabase.auth);
  // A placeholder for the type checker; the promise below replaces it at once, as its executor
  // runs synchronously.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the first write is held. Later ones go straight to the real method.
  const spy = jest.spyOn(supabase.auth, "updateUser").mockImplementationOnce(async (...args) => {
    await released;
    return write(...args);
  });
  return { spy, release };
}

/**
 * getUser asks the auth server, so this is the profile as stored there and not the session's local
 * copy.
 */
async function writtenProfile() {
  const { data } = await supabase.auth.getUser();
  return data.user?.user_metadata.profile;
}

/** A national number no other client holds, so the gateway accepts it. */
const freshNational = () => `7${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;

beforeEach(() => AsyncStorage.clear());
// The spies are removed first, so that signing out meets the auth client's real methods.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/** The root's switch between the signed-out stack and the signed-in root, each copy following its own session. */
function SessionRoot() {
  const { user, loading } = useUser();
  // Until the session has been read neither root is right, and drawing one would start the wrong
  // screens.
  if (loading) {
    return null;
  }
  return user ? <RootNavigator /> : <WelcomeStackNavigator />;
}

async function mailedCode(email: string): Promise<string> {
  // The sandbox keeps mailed codes for tests to read. Encoding matters for an address with a plus
  // sign, which a query would otherwise turn into a space.
  const mailbox = `http://127.0.0.1:${testPorts.auth}/__sandbox/mailbox?email=${encodeURIComponent(email)}`;
  return ((await (await fetch(mailbox)).json()) as { code: string }).code;
}

/** From the welcome screen through the e-mail code to account creation, as a first-time customer goes. */
async function signInThroughTheScreens(email: string) {
  render(
    <NavigationContainer>
      <LocaleProvider>
        <CartProvider>
          <SessionRoot />
        </CartProvider>
      </LocaleProvider>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText("Get started"));
  fireEvent.press(await screen.findByTestId("region-ie"));
  fireEvent.changeText(await screen.findByTestId("email-input"), email);
  fireEvent.press(screen.getByText("Continue"));
  await screen.findByText("Enter one-time code");
  const code = await mailedCode(email);
  // One digit goes into each box. Account creation follows the last digit without another press.
  code.split("").forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit));
  expect(await screen.findByText(ALMOST_THERE)).toBeTruthy();
}

/**
 * The reader can be passed in, because one test replaces getSession with a failing version and
 * needs the original to get its tokens.
 */
async function currentTokens(read = () => supabase.auth.getSession()) {
  const { data } = await read();
  return { access_token: data.session?.access_token ?? "", refresh_token: data.session?.refresh_token ?? "" };
}

/**
 * Real time for a request that should not come: without this pause, a late second search would
 * escape the count.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const searchTokens = async (email: string) => (await searchesFor(email)).map((search) => search.headers.authorization);

describe("right after a sign-in", () => {
  it("searches once, however often the auth client repeats the session", async () => {
    const email = uniqueEmail("first-visit");
    await signInThroughTheScreens(email);
    await waitFor(async () => expect(await searchesFor(email)).toHaveLength(1));

    // The same session again, as a new object: the client does this when it recovers a stored session.
    const tokens = await currentTokens();
    // Each setSession call makes the client announce the session again, which must not look like a
    // new sign-in to the screen.
    for (let repeat = 0; repeat < 2; repeat += 1) {
      await act(async () => {
        await supabase.auth.setSession(tokens);
      });
    }
    await settle();

    // A list with one entry proves two things: there was a single search, and it carried this
    // session's token.
    expect(await searchTokens(email)).toEqual([`Bearer ${tokens.access_token}`]);
    expect(screen.getByText(ALMOST_THERE)).toBeTruthy();
  });

  it("searches once when the screen's first reads of the session fail after the session events", async () => {
    const email = uniqueEmail("slow-reads");
    // Keeps the working read for the first two calls and for the tokens fetched near the end.
    const read = supabase.auth.getSession.bind(supabase.auth);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    // The root's and the gate's reads go through; the account-creation screen's end late, and in failure, as a
    // storage read that breaks down would.
    jest.spyOn(supabase.auth, "getSession").mockImplementation(async () => {
      reads += 1;
      // This count rests on mount order: SessionRoot reads first, then the gate. Another component
      // reading the session before the account-creation screen would shift it.
      if (reads <= 2) {
        return read();
      }
      await held;
      throw new Error("storage unavailable");
    });
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await signInThroughTheScreens(email);
    // The screen's own reads are still held here, so the search can only have been started by the
    // session events.
    await waitFor(async () => expect(await searchesFor(email)).toHaveLength(1));

    // Now the held reads fail. The late failure must neither wipe the known user nor prompt
    // another search when the session is repeated.
    await act(async () => release());
    const tokens = await currentTokens(read);
    await act(async () => {
      await supabase.auth.setSession(tokens);
    });
    await settle();

    expect(log).toHaveBeenCalledWith("Failed to load auth session:", expect.any(Error));
    expect(await searchTokens(email)).toEqual([`Bearer ${tokens.access_token}`]);
    expect(screen.getByText(ALMOST_THERE)).toBeTruthy();
  });
});

describe("a client the gateway already knows", () => {
  // The three rows differ in what the greeting may reveal. A single match is greeted by name, with
  // the last four digits of its number; an address shared by two clients gets the new customer's
  // greeting though the first client is linked; a client without a mobile gets no hint.
  it.each([
    {
      name: "a single client",
      region: "ie" as const,
      client: SEED_CLIENTS.ie.known,
      heading: "Welcome back!",
      line: "Aoife, confirm your details to continue",
      hint: "Phone number (ending in********4567)",
    },
    {
      name: "two clients sharing the address (the first is linked)",
      region: "uk" as const,
      client: SEED_CLIENTS.uk.sharedFirst,
      heading: ALMOST_THERE,
      line: "Let’s finish setting up your account",
      hint: "Phone number (ending in********0456)",
    },
    {
      name: "a client without a registered mobile",
      region: "uk" as const,
      client: SEED_CLIENTS.uk.noMobile,
      heading: "Welcome back!",
      line: "Amelia, confirm your details to continue",
      hint: null,
    },
  ])("$name: greets, then links that client with its own number and no creation", async (match) => {
    const { region, client } = match;
    // A link for another region, already in the profile. The write must keep it whole, its extra
    // field included.
    const otherLink = { clientId: "other-region-client", mobile: "+12125550100", note: "kept" };
    await showScreen(region, client.email, { us: otherLink });
    // A new customer's greeting shows before the search answers: the hint is what shows it has been read.
    expect(await screen.findByText(match.heading)).toBeTruthy();
    expect(await screen.findByText(match.line)).toBeTruthy();
    if (match.hint) {
      expect(await screen.findByText(match.hint)).toBeTruthy();
    } else {
      expect(screen.queryByText(/ending in/)).toBeNull();
    }

    // Held before the press, as the write could otherwise finish before the dialog is seen.
    const { spy, release } = holdMetadataWrite();
    // The typed number is never compared: the client's registered one is what gets stored.
    fillForm({ first: "Typed", last: "Name", national: "861000000" });
    pressContinue();
    expect(await screen.findByText("Verifying your account ...")).toBeTruthy();
    release();

    // A tab label: the gate has let the customer through.
    expect(await screen.findByText("Explore")).toBeTruthy();
    // For a client without a registered number an empty string is stored, not the number that was
    // typed.
    const mobile = client.mobile ?? "";
    expect(spy).toHaveBeenCalledTimes(1);
    // The names come from the form, the client ID and mobile from the gateway's record. The new
    // link sits beside the old one.
    expect(await writtenProfile()).toEqual({
      clientId: client.clientId,
      firstName: "Typed",
      lastName: "Name",
      email: client.email,
      mobile,
      region,
      phorest: { us: otherLink, [region]: { clientId: client.clientId, mobile } },
    });
    expect(await creationsFor(client.email)).toHaveLength(0);
    // The sign-up event belongs to created clients, not to linked ones.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe("a new customer", () => {
  it("creates a client from the form, logs the sign-up and links the new client", async () => {
    const email = uniqueEmail("create");
    const national = freshNational();
    await showScreen("uk", email);
    expect(screen.getByText(ALMOST_THERE)).toBeTruthy();

    const { release } = holdMetadataWrite();
    // The spaces around the first name are deliberate: the checks below expect them unchanged in
    // both the creation and the profile.
    fillForm({ first: " Zoë ", last: "O’Brien", national, promotions: true });
    pressContinue();
    expect(await screen.findByText("Creating your account...")).toBeTruthy();
    // The profile write is still held at this point, so the event is logged after the creation and
    // before the link is stored.
    expect(logEvent).toHaveBeenCalledWith("NEW USER SIGNED UP", { region: "uk" });
    release();
    expect(await screen.findByText("Explore")).toBeTruthy();

    // Anything beyond the first creation lands in "more", which must be empty.
    const [creation, ...more] = await creationsFor(email);
    expect(more).toHaveLength(0);
    expect(creation).toMatchObject({ host: "eu", method: "POST", status: 201 });
    // Comparing entries instead of the object also fixes the order of the fields. The mobile is
    // the country code joined to the typed digits: 7012345678 is sent as 447012345678.
    expect(Object.entries(creation.body as object)).toEqual([
      ["firstName", " Zoë "],
      ["lastName", "O’Brien"],
      ["email", email],
      ["mobile", `44${national}`],
      ["creatingBranchId", ""],
      ["smsReminderConsent", true],
      ["smsMarketingConsent", true],
      ["emailMarketingConsent", true],
      ["emailReminderConsent", true],
    ]);
    const profile = await writtenProfile();
    expect(profile).toMatchObject({ firstName: " Zoë ", email, mobile: `44${national}`, region: "uk" });
    // The ID is made by the gateway, so only its form can be checked; the link below must repeat
    // the same one.
    expect(profile.clientId).toMatch(/^\w{22}$/);
    expect(profile.phorest).toEqual({ uk: { clientId: profile.clientId, mobile: `44${national}` } });
  });

  it("shows the failure banner when the gateway refuses the creation, and writes no link", async () => {
    const email = uniqueEmail("refused");
    // Without a replacement the spy only watches, and a write would still go through.
    const update = jest.spyOn(supabase.auth, "updateUser");
    await showScreen("uk", email);

    // Another client already holds this number.
    fillForm({ national: SEED_CLIENTS.uk.known.mobile?.slice(2) });
    pressContinue();

    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect((await creationsFor(email)).map((request) => request.status)).toEqual([409]);
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    // The typed values stay, so the customer can correct the number without starting again.
    expect(screen.getByTestId("first-name-input").props.value).toBe("Ann");
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe("a metadata write that fails", () => {
  // An answer with status 200 and no user in it doesn't prove that anything was stored, so the
  // gate must stay closed.
  it("counts a success answered without the user as a failure", async () => {
    const client = SEED_CLIENTS.uk.known;
    jest.spyOn(console, "log").mockImplementation(() => {});
    await showScreen("uk", client.email);
    await screen.findByText("Welcome back!");
    // Installed only once the greeting shows, so the sign-in and first search get real answers.
    // Returning undefined lets other requests pass.
    fakeFetch((request) =>
      request.method === "PUT" && request.url.pathname === "/auth/v1/user" ? json({}) : undefined,
    );

    fillForm({ national: "7700900123" });
    pressContinue();

    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    expect(screen.queryByText("Explore")).toBeNull();
  });

  it("hides the dialog and shows the banner, ready for another press", async () => {
    const client = SEED_CLIENTS.us.known;
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await showScreen("us", client.email);
    await screen.findByText("Welcome back!");
    const refused = { data: { user: null }, error: { name: "AuthApiError", message: "Service unavailable" } };
    // Refuses one write only, and without a request: the auth client reports such errors in its
    // result and doesn't throw.
    jest.spyOn(supabase.auth, "updateUser").mockResolvedValueOnce(refused as never);

    fillForm({ national: "2125550123" });
    pressContinue();

    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(log).toHaveBeenCalledWith("Metadata update error:", "Service unavailable");
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    // A button left busy would block the next press.
    expect(screen.getByTestId("Continue").props.accessibilityState.busy).toBe(false);
    expect(screen.queryByText("Explore")).toBeNull();
  });
});

describe("a client search that fails", () => {
  it("shows the booking-system banner and creates nothing; the next press clears it and tries again", async () => {
    const email = uniqueEmail("search-fails");
    await showScreen("ie", email);
    // Set after showScreen, so the search on arrival succeeds and the one made by Continue fails.
    // The address in the query keeps the failure to this customer.
    await fetch(`http://127.0.0.1:${testPorts.auth}/__sandbox/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "GET", path: "/client/search", status: 500, host: "eu", query: { email } }),
    });

    fillForm({ national: freshNational() });
    pressContinue();
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByText("Continue")).toBeTruthy();
    // 200 is the search on arrival, 500 the one Continue made. Continue searches afresh and
    // doesn't rely on the earlier answer.
    expect((await searchesFor(email)).map((request) => request.status)).toEqual([200, 500]);
    expect(await creationsFor(email)).toHaveLength(0);

    pressContinue();
    // Checked without waiting: the banner goes with the press itself, before the new search has
    // answered.
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(await screen.findByText("Explore")).toBeTruthy();
    expect(await creationsFor(email)).toHaveLength(1);
  });

  // A customer the gateway knows: any of these read as "no client" would create a second one.
  it.each([
    ["a list", () => json([])],
    ["a string", () => json("no clients")],
    ["a body that is not JSON", () => new Response("<html>proxy</html>", { status: 200 })],
    ["a record without the page", () => json({})],
    ["an outage", () => json({ message: "Bad gateway" }, 502)],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("reads %s as a failed search: banner, no creation, no link", async (_case, answer) => {
    const client = SEED_CLIENTS.ie.known;
    await showScreen("ie", client.email);
    // The search on arrival found the client. What follows shows that a failed second search stops
    // the flow even so.
    await screen.findByText("Welcome back!");
    const update = jest.spyOn(supabase.auth, "updateUser");
    // Creation is faked as well, so a wrongly sent one would be caught in the list below. Each
    // request gets a newly built answer, because a response body can be read only once.
    const gateway = fakeFetch((request) =>
      ["/client/search", "/client/create"].includes(request.url.pathname) ? answer() : undefined,
    );

    fillForm({ national: freshNational() });
    pressContinue();

    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    const sent = gateway.sent((url) => url.pathname.startsWith("/client/"));
    // The fake saw one search and nothing after it: the flow ends at the first unreadable answer.
    expect(sent.map((request) => request.url.pathname)).toEqual(["/client/search"]);
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });
});

describe("a creation without a usable answer", () => {
  // None of these is the gateway's refusal, so blaming the phone number would mislead. The last
  // two count as failures despite status 201, because without a client ID there is nothing to
  // link.
  it.each([
    ["an outage", () => json({ message: "Service unavailable" }, 503)],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a success without a client", () => json({}, 201)],
    ["a success that is not JSON", () => new Response("created", { status: 201 })],
  ])("%s: the booking-system banner, not the phone number's, and no link", async (_case, answer) => {
    const email = uniqueEmail("create-fails");
    await showScreen("uk", email);
    const update = jest.spyOn(supabase.auth, "updateUser");
    // The search still reaches the sandbox, which knows no client for a unique address, so the
    // flow goes on to creation.
    const gateway = fakeFetch((request) => (request.url.pathname === "/client/create" ? answer() : undefined));

    fillForm({ national: freshNational() });
    pressContinue();

    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    // Exactly one: a creation whose answer was lost may still have been carried out, and repeating
    // it unasked could make a second client.
    expect(gateway.sent((url) => url.pathname === "/client/create")).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe("the form check", () => {
  // The second row sets the name rule's edges side by side: the underscore in "Anna_B" fails, the
  // hyphen in "Smith-Jones" passes. Its phone number is the valid default.
  it.each([
    {
      name: "an empty form",
      fill: null,
      marked: { first: true, last: true, phone: true, terms: true },
    },
    {
      name: "a name outside the rule and the terms box clear",
      fill: { first: "Anna_B", last: "Smith-Jones", terms: false },
      marked: { first: true, last: false, phone: false, terms: true },
    },
  ])("$name: marks only the failing fields and sends nothing", async ({ fill, marked }) => {
    const email = uniqueEmail("form-check");
    await showScreen("ie", email);
    const update = jest.spyOn(supabase.auth, "updateUser");
    if (fill) {
      fillForm(fill);
    }
    pressContinue();

    // Waits for the check to finish, since before that the absence of marks would prove nothing.
    await waitFor(() => expect(screen.getByTestId("Continue").props.accessibilityState.busy).toBe(false));
    // Reads the label's style list; a failing field is recognised by the red colour entry in it.
    const labelColour = (label: string, testID: string) =>
      within(screen.getByTestId(`${testID}-label`)).getByText(label).props.style;
    expect(labelColour("First name", "first-name-input")).toEqual(
      marked.first
        ? expect.arrayContaining([{ color: "#dc2626" }])
        : expect.not.arrayContaining([{ color: "#dc2626" }]),
    );
    expect(labelColour("Last name", "last-name-input")).toEqual(
      marked.last ? expect.arrayContaining([{ color: "#dc2626" }]) : expect.not.arrayContaining([{ color: "#dc2626" }]),
    );
    expect(screen.queryByText("Invalid number format") !== null).toBe(marked.phone);
    if (marked.terms) {
      expect(screen.getByTestId("terms-row")).toHaveStyle({ backgroundColor: "#fff0f0" });
    } else {
      expect(screen.getByTestId("terms-row")).not.toHaveStyle({ backgroundColor: "#fff0f0" });
    }
    expect(screen.queryByText(FAILURE)).toBeNull();
    // The one search is that of arrival, so a form that fails the check stops before Continue
    // searches.
    expect(await searchesFor(email)).toHaveLength(1);
    expect(await creationsFor(email)).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
  });
});

describe("the screen's controls", () => {
  it("searches the chosen region's gateway again after a region change from the chip", async () => {
    // Spied on the prototype, as the test has no hold on the sheet the screen creates. The spy
    // still calls through.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    await showScreen("ie", SEED_CLIENTS.ie.known.email);
    expect(await screen.findByText("Welcome back!")).toBeTruthy();

    fireEvent.press(screen.getByTestId("region-chip"));
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("region-us"));

    await within(screen.getByTestId("region-chip")).findByText("USA");
    // The Irish client belongs to the Irish answer only.
    expect(screen.getByText(ALMOST_THERE)).toBeTruthy();
    // Filtered by host, because the Irish search for the same address is in the log too.
    await waitFor(async () =>
      expect((await searchesFor(SEED_CLIENTS.ie.known.email)).some((request) => request.host === "us")).toBe(true),
    );
    const [usSearch] = (await searchesFor(SEED_CLIENTS.ie.known.email)).filter((request) => request.host === "us");
    expect(usSearch.query.region).toBe("us");
    // The American gateway has no such client, so no trace of the Irish number may remain on the
    // screen.
    expect(screen.queryByText(/ending in/)).toBeNull();
  });

  it("toggles the boxes from their rows; the terms link opens the region's policy page instead", async () => {
    await showScreen("uk", uniqueEmail("boxes"));
    const promotions = screen.getByRole("checkbox", { name: "Send me promotions and special offers" });
    const terms = screen.getByRole("checkbox", { name: "I agree to Kalvoria’s" });

    // The press lands on the row's text and not on the box, yet the box must change.
    fireEvent.press(screen.getByText("Send me promotions and special offers"));
    expect(promotions.props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText("terms and conditions"));
    expect(openBrowserPage).toHaveBeenCalledWith(`http://127.0.0.1:${testPorts.website}/uk/our-policy-procedures`);
    // The link lies inside the terms row. It has to take the press for itself, or reading the
    // terms would also accept them.
    expect(terms.props.accessibilityState.checked).toBe(false);
  });

  // Both links do the same. The session check follows the welcome screen, to show that the
  // customer was signed out and not merely moved.
  it.each(["Start over?", "Change?"])("%s signs the customer out, back to the welcome screen", async (link) => {
    await showScreen("ie", uniqueEmail("start-over"));
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText("Get started")).toBeTruthy();
    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
  });
});
