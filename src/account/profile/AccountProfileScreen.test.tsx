/*
 * Drives the profile form from the loaded record to a saved one, mostly against a sandbox gateway
 * that really stores the changes. A test usually prepares its own client, renders the form, and
 * only then starts recording requests, so the first load is not among them. A save is a chain: the
 * patch to the gateway, then the metadata write, then a fresh read and the way back, and a failed
 * patch must stop it. Separate groups check how the form's state starts from a record and how
 * birth dates keep their day in zones west of UTC.
 */
import { randomInt } from "node:crypto";

import { act, fireEvent, render, renderHook, screen, waitFor, within } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { LocaleProvider } from "@/services/locale";
import type { ClientRecord } from "@/services/types";
import { colors } from "@/theme";

import { signOutApp } from "../../../jest/appSession";
import { callGateway, signInAsClient } from "../../../jest/gatewayClient";
import { type FakeFetch, fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { AccountProfileScreen } from "./AccountProfileScreen";
import { useFormState } from "./useFormState";
import type { DatePickerProps } from "@/platform/datePicker";
import { onDeviceIn } from "../../../jest/deviceZone";

/**
 * The name must start with "mock" for the lifted factory below to use it. Its calls are how the
 * tests see that a save went through.
 */
const mockGoBack = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: mockGoBack, isFocused: () => true }),
}));

// The platform's picker draws nothing here; this one shows the day it opens on and picks one fixed day.
jest.mock("@/platform/datePicker", () => {
  // The factory is lifted above the imports and may not use them, so it asks for React and the
  // native components itself.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Pressable, Text, View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // Drawing nothing while hidden lets a test take a missing "picker" as a closed picker.
    DatePicker: (props: DatePickerProps) =>
      props.visible
        ? createElement(
            View,
            { testID: "picker" },
            createElement(Text, null, `opens on ${props.start.year}-${props.start.month}-${props.start.day}`),
            createElement(Pressable, {
              accessibilityRole: "button",
              accessibilityLabel: "Pick 3 January 1985",
              // Months count from 1 in these day values, so month 1 is January, unlike in a
              // JavaScript Date.
              onPress: () => props.onConfirm({ year: 1985, month: 1, day: 3 }),
            }),
            createElement(Pressable, {
              accessibilityRole: "button",
              accessibilityLabel: "Close",
              onPress: props.onCancel,
            }),
          )
        : null,
  };
});

/**
 * A complete blank address to spread, so a case names only the parts it cares about.
 */
const EMPTY_ADDRESS = { streetAddress1: "", streetAddress2: "", city: "", state: "", postalCode: "", country: "" };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock lives as long as the module, so calls from an earlier test would otherwise count
  // towards the single way back expected after a save.
  mockGoBack.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/** A client of the test's own, changed on the gateway first as the case needs; then the screen. */
async function showForm(changes: Partial<ClientRecord> = {}) {
  const signedIn = await signInAsClient("ie");
  if (Object.keys(changes).length > 0) {
    // A new client stands at version 1, which the gateway expects to be told. This change raises
    // it to 2, so a form opened afterwards sends version 2. The changes are spread last and may
    // replace the default names.
    const response = await callGateway("ie", signedIn.accessToken, "PATCH", "/client", {
      clientId: signedIn.clientId,
      firstName: "Test",
      lastName: "Client",
      version: 1,
      ...changes,
    });
    // Stops here when the setup was refused, instead of failing later with a misleading message
    // about the form.
    expect(response.status).toBe(200);
  }
  render(
    <LocaleProvider>
      <AccountProfileScreen />
    </LocaleProvider>,
  );
  // The input appears only once the record has loaded, so callers can type straight away.
  await screen.findByTestId("first-name-input");
  return signedIn;
}

const isClientPatch = (request: SentRequest) => request.method === "PATCH" && request.url.pathname === "/client";
const isMetadataWrite = (request: SentRequest) => request.method === "PUT" && request.url.pathname === "/auth/v1/user";
/**
 * Takes every address, because telling a patch from a read needs the method as well; the
 * predicates above are then applied to the full list.
 */
const all = () => true;

/**
 * Presses "Save" until the change is sent: the form's accessors take their copy of the session a moment after the
 * form is built, and a save before that sends nothing.
 */
async function saveUntilSent(fetches: FakeFetch): Promise<SentRequest> {
  const patches = () => fetches.sent(all).filter(isClientPatch);
  // Counting from the patches already sent lets the helper be used when earlier ones are on
  // record.
  const before = patches().length;
  await waitFor(() => {
    // waitFor runs this block repeatedly, so the button is pressed only while no new patch has
    // been seen. Otherwise a slow check could send the form twice.
    if (patches().length === before) {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    }
    // Exactly one more is required, so a double send fails as well.
    expect(patches()).toHaveLength(before + 1);
  });
  // The old count is also the index of the first new patch: with 0 before, that is entry 0.
  return patches()[before];
}

/** A save that goes through: sent, then the way back once the metadata is written. */
async function saveAndReturn(fetches: FakeFetch): Promise<SentRequest> {
  const patch = await saveUntilSent(fetches);
  // The way back is the last visible step of a save, so once it is seen the metadata write is on
  // record too.
  await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  return patch;
}

/**
 * Reads the record straight from the gateway, bypassing the form, to show what was really stored.
 */
async function fetchClient(accessToken: string): Promise<ClientRecord> {
  return (await (await callGateway("ie", accessToken, "GET", "/client")).json()) as ClientRecord;
}

describe("the profile form's save", () => {
  it("sends the details as typed to the gateway, then writes the metadata, then fetches again and goes back", async () => {
    const { accessToken, clientId } = await showForm({ address: { ...EMPTY_ADDRESS, country: "IE" } });
    // Returning undefined lets each request go on to the real service; the fake serves only as a
    // recorder here.
    const fetches = fakeFetch(() => undefined);
    // The trailing space is deliberate input: it must reach the gateway and the metadata
    // untrimmed.
    fireEvent.changeText(screen.getByTestId("first-name-input"), "Ann ");
    fireEvent.changeText(screen.getByTestId("last-name-input"), "Lee");
    // A number of its own: the gateway refuses one that another client holds.
    const national = `87${randomInt(1_000_000, 9_999_999)}`;
    // The random part has seven digits, so with "87" the national number has nine, and the saved
    // one twelve with "353" in front.
    fireEvent.changeText(screen.getByLabelText("Phone number"), national);
    // The record has no county and the form requires one, so the save would be held back without
    // this choice.
    fireEvent.press(screen.getByTestId("state-select"));
    fireEvent.press(screen.getByRole("button", { name: "Co. Dublin" }));

    const patch = await saveAndReturn(fetches);

    // Keys in the gateway's order; the record's "IE" gives way to the region's country.
    expect(JSON.stringify(patch.body)).toBe(
      JSON.stringify({
        clientId,
        firstName: "Ann ",
        lastName: "Lee",
        mobile: `353${national}`,
        birthDate: null,
        gender: "FEMALE",
        address: {
          city: "",
          country: "Ireland",
          postalCode: "",
          state: "CO. DUBLIN",
          streetAddress1: "",
          streetAddress2: "",
        },
        version: 2,
      }),
    );
    const sent = fetches.sent(all);
    const metadata = sent.filter(isMetadataWrite);
    expect(metadata).toHaveLength(1);
    // A number that was typed is written in two forms: without a plus in the profile, and with a
    // plus under the region's entry.
    expect((metadata[0].body as { data: unknown }).data).toEqual({
      profile: {
        clientId,
        firstName: "Ann ",
        lastName: "Lee",
        email: expect.stringMatching(/@example\.com$/),
        mobile: `353${national}`,
        region: "ie",
        phorest: { ie: { clientId, mobile: `+353${national}` } },
      },
    });
    const order = [sent.indexOf(patch), sent.indexOf(metadata[0])];
    // Looks only past the metadata write, so an earlier read cannot count. With no such read the
    // index is -1 and the check below fails.
    const refetch = sent.findIndex(
      (request, index) => index > order[1] && request.method === "GET" && request.url.pathname === "/client",
    );
    expect(order[0]).toBeLessThan(order[1]);
    expect(refetch).toBeGreaterThan(order[1]);
    // Version 3 follows from the steps: 1 for the new client, 2 after the setup change, 3 after
    // this save.
    expect(await fetchClient(accessToken)).toMatchObject({ firstName: "Ann ", mobile: `353${national}`, version: 3 });
  });

  it('keeps a number the customer did not touch as the record holds it, with no "+" in either place', async () => {
    const mobile = `35386${randomInt(1_000_000, 9_999_999)}`;
    // The number is stored without a plus and not edited, so both places in the metadata must
    // repeat it exactly, unlike the typed number in the test above.
    await showForm({ mobile, gender: "MALE" });
    const fetches = fakeFetch(() => undefined);
    fireEvent.press(screen.getByTestId("state-select"));
    fireEvent.press(screen.getByRole("button", { name: "Co. Dublin" }));

    const patch = await saveAndReturn(fetches);

    expect(patch.body).toMatchObject({ mobile, gender: "MALE" });
    const [metadata] = fetches.sent(all).filter(isMetadataWrite);
    expect(metadata.body).toMatchObject({
      data: { profile: { mobile, phorest: { ie: { mobile } } } },
    });
  });

  it("sends the gender chosen in its sheet", async () => {
    // Giving the record a county lets the save pass the form's checks without opening the county
    // sheet.
    await showForm({ address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    // The record holds no gender, so the form falls back to FEMALE.
    expect(within(screen.getByTestId("gender-select")).getByText("FEMALE")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("gender-select"));
    fireEvent.press(screen.getByRole("button", { name: "Male" }));
    expect(within(screen.getByTestId("gender-select")).getByText("MALE")).toBeOnTheScreen();

    expect((await saveAndReturn(fetches)).body).toMatchObject({ gender: "MALE", address: { state: "CO. CORK" } });
  });

  // One case is an answer with an error status and the other a request that rejects; the form must
  // treat both alike.
  it.each([
    ["an outage", () => json({ message: "Server error" }, 500)],
    ["a connection dropped", () => Promise.reject(new TypeError("Network request failed"))],
  ])("after %s stays open with its message, writes no metadata and can be sent again", async (_case, answer) => {
    await showForm({ address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    // Only the patch is made to fail. A metadata write would still go through and be recorded, so
    // its absence means something.
    const fetches = fakeFetch((request) => (isClientPatch(request) ? answer() : undefined));

    await saveUntilSent(fetches);

    // The message is awaited first, because counting metadata writes before the failure was
    // handled would pass too early.
    expect(await screen.findByText("Failed to save profile.")).toBeOnTheScreen();
    expect(fetches.sent(all).filter(isMetadataWrite)).toHaveLength(0);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  it("stays open when the gateway refuses a record changed elsewhere since it was read", async () => {
    const { accessToken, clientId } = await showForm({ address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    // Uses version 2, the same one the form has read, and so moves the record on to 3. The form's
    // own patch still says 2 and is refused.
    const other = await callGateway("ie", accessToken, "PATCH", "/client", {
      clientId,
      firstName: "Elsewhere",
      lastName: "Client",
      version: 2,
    });
    expect(other.status).toBe(200);

    await saveUntilSent(fetches);

    expect(await screen.findByText("Failed to save profile.")).toBeOnTheScreen();
    expect(fetches.sent(all).filter(isMetadataWrite)).toHaveLength(0);
    expect(mockGoBack).not.toHaveBeenCalled();
    // The other change must survive, which shows that the refused save overwrote nothing.
    expect((await fetchClient(accessToken)).firstName).toBe("Elsewhere");
  });
});

describe("the profile form's checks", () => {
  it("marks a blank first name and a blank county and sends nothing; the banner stays once the name is typed", async () => {
    await showForm();
    const fetches = fakeFetch(() => undefined);
    // Spaces alone count as blank for this required field.
    fireEvent.changeText(screen.getByTestId("first-name-input"), "  ");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Please complete the highlighted fields below")).toBeOnTheScreen();
    // A field is marked by the colour of its label, so the checks read the label's style.
    expect(screen.getByText("First name")).toHaveStyle({ color: colors.errorText });
    expect(screen.getByText("Last name")).not.toHaveStyle({ color: colors.errorText });
    expect(screen.getByText("County")).toHaveStyle({ color: colors.errorText });
    // Optional fields may stay empty.
    expect(screen.getByText("Street address (optional)")).not.toHaveStyle({ color: colors.errorText });
    expect(screen.getByText("Zip/Postal code (optional)")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId("first-name-input"), "Ann");
    expect(screen.getByText("Please complete the highlighted fields below")).toBeOnTheScreen();
    // The mark goes as soon as the field is filled, while the banner above stays.
    expect(screen.getByText("First name")).not.toHaveStyle({ color: colors.errorText });
    expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  // The gateway keeps no number shorter than 6 digits, so the record's number here is the missing one.
  it("shows the number as invalid before it is touched when the record has none", async () => {
    await showForm({ mobile: "", address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    // Nothing is flagged before the first save, although the number is already missing.
    expect(screen.queryByText("Invalid number format")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Invalid number format")).toBeOnTheScreen();
    expect(screen.getByText("Please complete the highlighted fields below")).toBeOnTheScreen();
    expect(fetches.sent(all).filter(isClientPatch)).toHaveLength(0);
  });

  it("shows the e-mail address read-only", async () => {
    await showForm();
    expect(screen.getByTestId("email-input").props.editable).toBe(false);
    // The address is generated at sign-in, so only its ending can be checked.
    expect(screen.getByTestId("email-input").props.value).toMatch(/@example\.com$/);
  });
});

/**
 * A full record for the hook tests, which need no gateway or session. The number is kept without a
 * plus and the birth date as plain day text.
 */
const RECORD: ClientRecord = {
  clientId: "C1",
  firstName: "Aoife",
  lastName: "Murphy",
  email: "a@example.com",
  mobile: "353871234567",
  birthDate: "1990-04-12",
  gender: "MALE",
  address: { ...EMPTY_ADDRESS, streetAddress1: "1 Main St", city: "Cork", state: "CO. CORK", country: "IE" },
  clientSince: "2021-06-02T09:15:00.000Z",
  version: 4,
  emailReminderConsent: true,
  emailMarketingConsent: false,
  smsReminderConsent: true,
  smsMarketingConsent: false,
};

describe("useFormState", () => {
  it("starts every field from the record", () => {
    const { result } = renderHook(() => useFormState(RECORD));
    // The day text becomes three numbers with the month counted from 1. The match is partial, so
    // the setters the hook also returns are ignored.
    expect(result.current).toMatchObject({
      firstName: "Aoife",
      lastName: "Murphy",
      mobile: "353871234567",
      birthDate: { year: 1990, month: 4, day: 12 },
      gender: "MALE",
      streetAddress1: "1 Main St",
      streetAddress2: "",
      city: "Cork",
      state: "CO. CORK",
      postalCode: "",
      country: "IE",
      isValidNumber: true,
    });
  });

  it("starts from empty texts, no day and FEMALE where the record has nothing", () => {
    // The cast lets required fields be missing, as in a sparse answer from the gateway.
    const bare = { clientId: "C2", version: 1 } as ClientRecord;
    const { result } = renderHook(() => useFormState(bare));
    expect(result.current).toMatchObject({
      firstName: "",
      lastName: "",
      mobile: "",
      birthDate: null,
      gender: "FEMALE",
      streetAddress1: "",
      state: "",
      country: "",
    });
  });

  it("takes the record only once: a later record leaves the fields as they are", () => {
    // The record is passed as a prop so that rerender can hand the same hook instance a different
    // one.
    const { result, rerender } = renderHook(({ record }: { record: ClientRecord }) => useFormState(record), {
      initialProps: { record: RECORD },
    });
    act(() => result.current.setFirstName("Ann"));
    rerender({ record: { ...RECORD, firstName: "Other", lastName: "Name" } });
    expect(result.current.firstName).toBe("Ann");
    // The last name was never edited, so its old value shows that untouched fields also ignore the
    // later record.
    expect(result.current.lastName).toBe("Murphy");
  });
});

describe.each(["America/Los_Angeles", "Pacific/Honolulu"])("birth dates on a device in %s", (zone) => {
  onDeviceIn(zone);

  it("is west of UTC", () => {
    // Makes sure the zone has taken effect, since the tests below could pass by luck further east.
    // Months count from 0 in Date.UTC, so 3 is April; midnight UTC on the 12th is still the 11th
    // on these devices.
    expect(new Date(Date.UTC(1990, 3, 12)).getDate()).toBe(11);
  });

  // Both spellings must give the 12th. Reading either as an instant and taking its local day would
  // give the 11th.
  it.each(["1990-04-12", "1990-04-12T00:00:00.000Z"])("reads %p as the 12th", (birthDate) => {
    const { result } = renderHook(() => useFormState({ ...RECORD, birthDate }));
    expect(result.current.birthDate).toEqual({ year: 1990, month: 4, day: 12 });
  });

  it("shows the record's day, opens the picker on it and saves it unchanged when untouched", async () => {
    await showForm({ birthDate: "1990-04-12", address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    expect(within(screen.getByTestId("date-input")).getByText("April 12th, 1990")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("date-input"));
    expect(screen.getByText("opens on 1990-4-12")).toBeOnTheScreen();
    // Closing without a choice goes through onCancel and must leave the day as it was.
    fireEvent.press(within(screen.getByTestId("picker")).getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("picker")).toBeNull();

    expect((await saveAndReturn(fetches)).body).toMatchObject({ birthDate: "1990-04-12" });
  });

  it("saves the picked day as it was picked", async () => {
    await showForm({ address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    expect(within(screen.getByTestId("date-input")).getByText("Choose date")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("date-input"));
    fireEvent.press(screen.getByRole("button", { name: "Pick 3 January 1985" }));
    // Picking a day has to close the picker by itself, with no further press.
    expect(screen.queryByTestId("picker")).toBeNull();
    expect(screen.getByText("January 3rd, 1985")).toBeOnTheScreen();

    // The picked numbers 1985, 1 and 3 are sent as day text with the month and day padded to two
    // digits.
    expect((await saveAndReturn(fetches)).body).toMatchObject({ birthDate: "1985-01-03" });
  });

  it("sends null for a record without a day when none is picked", async () => {
    await showForm({ address: { ...EMPTY_ADDRESS, state: "CO. CORK" } });
    const fetches = fakeFetch(() => undefined);
    expect(screen.getByText("Choose date")).toBeOnTheScreen();
    // The missing day goes out as an explicit null, not as a dropped key or an empty text.
    expect((await saveAndReturn(fetches)).body).toMatchObject({ birthDate: null });
  });
});

describe("AccountProfileScreen", () => {
  it("offers to ask again when the record cannot be loaded, and shows the form once it can", async () => {
    // Read at each request, so clearing the flag later lets the next read reach the gateway
    // without a new fake.
    let failing = true;
    fakeFetch((request) =>
      failing && request.method === "GET" && request.url.pathname === "/client" ? json({}, 503) : undefined,
    );
    await signInAsClient("ie");
    render(
      <LocaleProvider>
        <AccountProfileScreen />
      </LocaleProvider>,
    );
    expect(await screen.findByText("Your profile could not be loaded.")).toBeOnTheScreen();
    expect(screen.queryByTestId("first-name-input")).toBeNull();

    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    // The fake holds no record of its own, so the name "Test" shows that the second try was
    // answered by the gateway.
    expect(await screen.findByTestId("first-name-input")).toHaveProp("value", "Test");
  });
});
