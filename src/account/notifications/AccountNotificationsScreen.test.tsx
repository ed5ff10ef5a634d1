/*
 * Drives the consent screen through rendered switches and checks three things against each other:
 * what the switches show, which requests go out, and what the gateway holds afterwards. A test
 * usually prepares a client with clientWith, renders with showScreen and waits until shown()
 * equals the record. Its fakeFetch handler answers a request itself or returns undefined to let it
 * go on to the gateway. Whether the fake is installed before or after the first read decides how
 * many reads a test must expect.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";
import type { ClientRecord } from "@/services/types";

import { signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { callGateway, signInAsClient } from "../../../jest/gatewayClient";
import { AccountNotificationsScreen } from "./AccountNotificationsScreen";

// Stored state is cleared before a test, so nothing persisted by the one before it can reach the
// screen.
beforeEach(() => AsyncStorage.clear());
// Mocks are restored first, so the sign-out does not run through spies a test left in place.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

type Consents = Pick<
  ClientRecord,
  "emailReminderConsent" | "emailMarketingConsent" | "smsReminderConsent" | "smsMarketingConsent"
>;

/**
 * Reminders on and marketing off differs from the all-off values the form starts with, so waiting
 * for shown() to equal this also proves that the record has arrived.
 */
const GIVEN: Consents = {
  emailReminderConsent: true,
  emailMarketingConsent: false,
  smsReminderConsent: true,
  smsMarketingConsent: false,
};

/** A client of the test's own whose consents are `consents` (version 2 after that change). */
async function clientWith(consents: Consents) {
  const signedIn = await signInAsClient("ie");
  // The change carries version 1 and leaves the record at 2, which is why the first save expected
  // in the tests below carries 2.
  const response = await callGateway("ie", signedIn.accessToken, "PATCH", "/client", {
    clientId: signedIn.clientId,
    firstName: "Test",
    lastName: "Client",
    ...consents,
    version: 1,
  });
  // A failed setup stops here, not later as an unexplained timeout while waiting for the switches.
  expect(response.status).toBe(200);
  return signedIn;
}

function showScreen() {
  render(
    <LocaleProvider>
      <AccountNotificationsScreen />
    </LocaleProvider>,
  );
}

/**
 * The name is the panel followed by the row title, as in "Email" and "Reminders". getByRole throws
 * when no switch or more than one matches, so each lookup also checks that the label is unique.
 */
const toggle = (name: string) => screen.getByRole("switch", { name });

/** The four switches as the screen shows them, by their record field. */
function shown(): Consents {
  return {
    emailReminderConsent: toggle("Email Reminders").props.value,
    emailMarketingConsent: toggle("Email Marketing updates").props.value,
    smsReminderConsent: toggle("SMS Reminders").props.value,
    smsMarketingConsent: toggle("SMS Marketing updates").props.value,
  };
}

const SWITCHES = ["Email Reminders", "Email Marketing updates", "SMS Reminders", "SMS Marketing updates"];

/** A promise the test resolves when it chooses, to hold an answer back. */
function held() {
  // The no-op only satisfies the type checker: the promise executor runs synchronously and puts
  // the real resolver in place before held returns.
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release: () => release() };
}

const isClientPatch = (request: SentRequest) => request.method === "PATCH" && request.url.pathname === "/client";
const isClientRead = (request: SentRequest) => request.method === "GET" && request.url.pathname === "/client";
/**
 * Accepts every request, so sent(all) gives the whole list and the two filters above pick from it.
 */
const all = () => true;

async function storedConsents(accessToken: string): Promise<Consents> {
  // Asks the gateway directly, so the tests compare what was kept and not what the screen believes
  // was kept.
  const record = (await (await callGateway("ie", accessToken, "GET", "/client")).json()) as ClientRecord;
  return {
    emailReminderConsent: record.emailReminderConsent,
    emailMarketingConsent: record.emailMarketingConsent,
    smsReminderConsent: record.smsReminderConsent,
    smsMarketingConsent: record.smsMarketingConsent,
  };
}

describe("AccountNotificationsScreen", () => {
  it("shows each panel's two rows and sets the switches from the record", async () => {
    await clientWith(GIVEN);
    showScreen();
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    expect(screen.getByText("Email")).toBeOnTheScreen();
    expect(screen.getByText("SMS")).toBeOnTheScreen();
    // Both panels use the same two descriptions, so each text is found twice and getByText would
    // throw.
    expect(screen.getAllByText("Receive appointment reminders")).toHaveLength(2);
    expect(screen.getAllByText("Special offers and service updates")).toHaveLength(2);
  });

  it("saves a switched consent at once with all four and the record's version, then follows the record", async () => {
    const { accessToken, clientId } = await clientWith(GIVEN);
    showScreen();
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    // Installed after the first read has set the switches, so the single read awaited below can
    // only be the refetch that follows the save.
    const fetches = fakeFetch(() => undefined);

    fireEvent(toggle("SMS Marketing updates"), "valueChange", true);

    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));
    const [reread] = fetches.sent(all).filter(isClientRead);
    const [patch] = fetches.sent(all).filter(isClientPatch);
    // Comparing the serialised bodies fixes the order of the fields too, which toEqual would
    // ignore.
    expect(JSON.stringify(patch.body)).toBe(
      JSON.stringify({
        clientId,
        firstName: "Test",
        lastName: "Client",
        emailMarketingConsent: false,
        emailReminderConsent: true,
        smsMarketingConsent: true,
        smsReminderConsent: true,
        version: 2,
      }),
    );
    expect(await storedConsents(accessToken)).toEqual({ ...GIVEN, smsMarketingConsent: true });
    // The refetched record equals the switches, so nothing more is sent.
    await waitFor(() => expect(fetches.settled).toContain(reread));
    // Gives pending promises and effects a turn; without it the count below could pass before an
    // unwanted second save had been sent.
    await act(async () => undefined);
    expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(1);
    expect(shown()).toEqual({ ...GIVEN, smsMarketingConsent: true });

    // The next change carries the refetched record's version.
    fireEvent(toggle("Email Reminders"), "valueChange", false);
    await waitFor(() => expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(2));
    expect(fetches.sent(all).filter(isClientPatch)[1].body).toMatchObject({ emailReminderConsent: false, version: 3 });
  });

  it("puts a switch back when the save fails, as the refetched record still holds the old value", async () => {
    const { accessToken } = await clientWith(GIVEN);
    showScreen();
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    // Only the save is answered with a 500. The refetch goes through to the gateway, which still
    // holds the old consents.
    const fetches = fakeFetch((request) =>
      isClientPatch(request) ? json({ message: "Server error" }, 500) : undefined,
    );

    fireEvent(toggle("Email Marketing updates"), "valueChange", true);
    // The new value shows at once, before any answer; the switch goes back only after the refusal.
    expect(toggle("Email Marketing updates").props.value).toBe(true);

    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));
    await waitFor(() => expect(toggle("Email Marketing updates").props.value).toBe(false));
    // The handler answers every PATCH, so one answer means that the refused save was not tried
    // again.
    expect(fetches.answered).toHaveLength(1);
    expect(await storedConsents(accessToken)).toEqual(GIVEN);
  });

  it("keeps the switches disabled until the record is read, then sets them from it", async () => {
    const read = held();
    await clientWith(GIVEN);
    const fetches = fakeFetch(async (request) => {
      if (isClientRead(request)) {
        await read.promise;
      }
      return undefined;
    });
    showScreen();
    // Waits until the read is on its way, so the checks below run while it is held and no record
    // exists.
    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));
    for (const name of SWITCHES) {
      expect(toggle(name)).toBeDisabled();
    }

    await act(async () => read.release());
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    for (const name of SWITCHES) {
      expect(toggle(name)).toBeEnabled();
    }
    // Setting the switches from a record is not a change by the client and must not send a save.
    expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(0);
  });

  // One read fails by its status, the other has status 200 but a body that is not the record. Both
  // must lead to the failure text.
  it.each([
    ["a server error", () => json({ message: "Server error" }, 500)],
    ["a page in place of the record", () => new Response("<html><body>Bad gateway</body></html>", { status: 200 })],
  ])(
    "after a read answered with %s, says so in place of the switches and reads again on Try again",
    async (_case, answer) => {
      await clientWith(GIVEN);
      // Only the first read gets the bad answer. Once answered holds it, the read started by Try
      // again passes through to the gateway.
      const fetches = fakeFetch((request) =>
        isClientRead(request) && fetches.answered.length === 0 ? answer() : undefined,
      );
      showScreen();

      expect(await screen.findByText("Your preferences could not be loaded.")).toBeOnTheScreen();
      expect(screen.queryAllByRole("switch")).toHaveLength(0);

      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(shown()).toEqual(GIVEN));
      expect(screen.queryByText("Your preferences could not be loaded.")).toBeNull();
      expect(toggle("Email Reminders")).toBeEnabled();
      expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(0);
    },
  );

  describe("with a slow gateway", () => {
    /** Shows the screen with every consent save held on its way to the gateway until released. */
    async function showWithSlowSaves() {
      // One gate serves all saves: after its release it stays open, so a second save passes
      // without waiting. The fake is in place before the screen renders, so the first read is
      // counted as well.
      const gate = held();
      const fetches = fakeFetch(async (request) => {
        if (isClientPatch(request)) {
          await gate.promise;
        }
        return undefined;
      });
      showScreen();
      await waitFor(() => expect(shown()).toEqual(GIVEN));
      return { fetches, release: () => act(async () => gate.release()) };
    }

    /** The first read and the one after the saves have both come back. */
    const rereadAfterSaves = (fetches: FakeFetch) =>
      waitFor(() => expect(fetches.settled.filter(isClientRead)).toHaveLength(2));

    it.each([
      [
        "a switch turned on and straight off again",
        [["SMS Marketing updates", true] as const, ["SMS Marketing updates", false] as const],
        GIVEN,
      ],
      [
        "two switches changed quickly",
        [["Email Marketing updates", true] as const, ["SMS Reminders", false] as const],
        { ...GIVEN, emailMarketingConsent: true, smsReminderConsent: false },
      ],
    ])("saves %s one after another, and the record ends as the switches show", async (_case, moves, expected) => {
      const { accessToken } = await clientWith(GIVEN);
      const { fetches, release } = await showWithSlowSaves();

      for (const [name, value] of moves) {
        fireEvent(toggle(name), "valueChange", value);
      }
      // Checked while the first save is still held, so these values come from the switches alone.
      expect(shown()).toEqual(expected);
      await release();

      await rereadAfterSaves(fetches);
      await waitFor(() => expect(shown()).toEqual(expected));
      const patches = fetches.sent(all).filter(isClientPatch);
      // The first move is sent with version 2 while the second waits in the queue. The answer
      // brings version 3 and still differs from the switches, so a second save goes out with 3.
      // Switching on and off again therefore also takes two saves.
      expect(patches.map((patch) => (patch.body as { version: number }).version)).toEqual([2, 3]);
      expect(patches.every((patch) => fetches.settled.includes(patch))).toBe(true);
      expect(await storedConsents(accessToken)).toEqual(expected);
    });

    // A refusal, a body that is no JSON and JSON of another shape must all count as a failed save,
    // even though the last two have status 200.
    it.each([
      ["refused", () => json({ message: "Version conflict" }, 409)],
      ["answered with a page", () => new Response("<html><body>Saved</body></html>", { status: 200 })],
      ["answered with something else than the record", () => json({ ok: true })],
    ])(
      "puts the switches back to the record when a save is %s, dropping a change made meanwhile",
      async (_case, answer) => {
        const { accessToken } = await clientWith(GIVEN);
        showScreen();
        // The queue ignores changes until it has a record, so the switches must be enabled before
        // they are moved.
        await waitFor(() => expect(toggle("Email Reminders")).toBeEnabled());
        const save = held();
        const fetches = fakeFetch(async (request) => {
          if (isClientPatch(request)) {
            await save.promise;
            return answer();
          }
          return undefined;
        });

        fireEvent(toggle("Email Marketing updates"), "valueChange", true);
        fireEvent(toggle("SMS Reminders"), "valueChange", false);
        await act(async () => save.release());

        // The fake was installed after the first read, so the one read here is the refetch after
        // the failed save.
        await waitFor(() => expect(fetches.settled.filter(isClientRead)).toHaveLength(1));
        await waitFor(() => expect(shown()).toEqual(GIVEN));
        // SMS Reminders was changed while the save was held. The failure resets all four switches
        // to the record, so no difference is left to send.
        expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(1);
        expect(await storedConsents(accessToken)).toEqual(GIVEN);
      },
    );
  });
});
