import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";
import type { ClientRecord } from "@/services/types";

import { signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { callGateway, signInAsClient } from "../../../jest/gatewayClient";
import { AccountNotificationsScreen } from "./AccountNotificationsScreen";

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

type Consents = Pick<
  ClientRecord,
  "emailReminderConsent" | "emailMarketingConsent" | "smsReminderConsent" | "smsMarketingConsent"
>;

const GIVEN: Consents = {
  emailReminderConsent: true,
  emailMarketingConsent: false,
  smsReminderConsent: true,
  smsMarketingConsent: false,
};

/** A client of the test's own whose consents are `consents` (version 2 after that change). */
async function clientWith(consents: Consents) {
  const signedIn = await signInAsClient("ie");
  const response = await callGateway("ie", signedIn.accessToken, "PATCH", "/client", {
    clientId: signedIn.clientId,
    firstName: "Test",
    lastName: "Client",
    ...consents,
    version: 1,
  });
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

const isClientPatch = (request: SentRequest) => request.method === "PATCH" && request.url.pathname === "/client";
const isClientRead = (request: SentRequest) => request.method === "GET" && request.url.pathname === "/client";
const all = () => true;

async function storedConsents(accessToken: string): Promise<Consents> {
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
    expect(screen.getAllByText("Receive appointment reminders")).toHaveLength(2);
    expect(screen.getAllByText("Special offers and service updates")).toHaveLength(2);
  });

  it("saves a switched consent at once with all four and the record's version, then follows the record", async () => {
    const { accessToken, clientId } = await clientWith(GIVEN);
    showScreen();
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    const fetches = fakeFetch(() => undefined);

    fireEvent(toggle("SMS Marketing updates"), "valueChange", true);

    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));
    const [reread] = fetches.sent(all).filter(isClientRead);
    const [patch] = fetches.sent(all).filter(isClientPatch);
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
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
    const fetches = fakeFetch((request) =>
      isClientPatch(request) ? json({ message: "Server error" }, 500) : undefined,
    );

    fireEvent(toggle("Email Marketing updates"), "valueChange", true);
    expect(toggle("Email Marketing updates").props.value).toBe(true);

    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));
    await waitFor(() => expect(toggle("Email Marketing updates").props.value).toBe(false));
    expect(fetches.answered).toHaveLength(1);
    expect(await storedConsents(accessToken)).toEqual(GIVEN);
  });

  it("sends nothing while no record is held, and the record's values replace the moved switch", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await clientWith(GIVEN);
    const fetches = fakeFetch(async (request) => {
      if (isClientRead(request)) {
        await held;
      }
      return undefined;
    });
    showScreen();
    await waitFor(() => expect(fetches.sent(all).filter(isClientRead)).toHaveLength(1));

    fireEvent(toggle("SMS Reminders"), "valueChange", true);
    expect(toggle("SMS Reminders").props.value).toBe(true);
    expect(toggle("Email Reminders").props.value).toBe(false);

    await act(async () => release());
    await waitFor(() => expect(shown()).toEqual(GIVEN));
    expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(0);
  });
});
