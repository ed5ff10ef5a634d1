/*
 * Drives the address screen against the sandbox's gateway, from the empty card through creating,
 * editing and deleting an address. A test signs a client in, stores the addresses it needs,
 * renders the screen and then works through the card and its sheet as a customer would. Where
 * requests matter, fakeFetch is installed before the sign-in so that it sees them, and the results
 * are checked both on the screen and by reading the gateway again.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { showAlert, type AlertButton } from "@/platform/alert";
import { LocaleProvider } from "@/services/locale";
import { colors } from "@/theme";

import { signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { callGateway, type Region, sampleAddress, signInAsClient, storedAddresses } from "../../../jest/gatewayClient";
import { SEED_CLIENTS } from "../../../sandbox/seedData";
import { AccountAddressesScreen } from "./AccountAddressesScreen";
import type { AddressBody, AddressType } from "./types";

// No real alert opens in these tests: the mock records the title, message and buttons, and a test
// presses a button by calling its onPress.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * These repeat the sentence AddressCard builds from its lower-cased type, so a change of wording
 * there has to be made here as well.
 */
const PROMPT = {
  SHIPPING: "Add a shipping address here to be pre-filled for quicker checkout.",
  BILLING: "Add a billing address here to be pre-filled for quicker checkout.",
};

// Storage is shared by the tests of this file, so what one test saved is removed before the next
// signs in.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/** Signs in, stores `addresses` for the client, then shows the screen. */
async function showScreen(region: Region, linkTo?: string, addresses: AddressBody[] = []) {
  const signedIn = await signInAsClient(region, linkTo);
  // The addresses are stored one after another and before the render, so the cards can find them
  // on their first read.
  for (const address of addresses) {
    await callGateway(region, signedIn.accessToken, "POST", "/client/stored-addresses", address);
  }
  render(
    <LocaleProvider>
      <AccountAddressesScreen />
    </LocaleProvider>,
  );
  return signedIn;
}

/**
 * Both cards use the same button labels, so queries are kept inside one of them: "SHIPPING" looks
 * within address-card-shipping.
 */
const card = (type: AddressType) => within(screen.getByTestId(`address-card-${type.toLowerCase()}`));

/** Opens the card's create sheet once the card has settled on its empty state. */
async function openCreate(type: AddressType) {
  await waitFor(() => expect(card(type).getByText(PROMPT[type])).toBeOnTheScreen());
  fireEvent.press(card(type).getByRole("button", { name: "Add" }));
  // getByTestId throws on two matches, and each card has its own create sheet, so this also
  // requires that the other card's sheet is not shown.
  return within(screen.getByTestId("create-address-sheet"));
}

/**
 * Leaves the country alone, because the form fills it in from the region. Callers omit the phone
 * for a billing form, which has no such field.
 */
function fillForm(sheet: ReturnType<typeof within>, { phone, area = "Co. Dublin" }: { phone?: string; area?: string }) {
  // The trailing blank is deliberate: later checks use it to show that values are sent and kept as
  // typed, not trimmed.
  fireEvent.changeText(sheet.getByTestId("first-name-input"), "Ann ");
  fireEvent.changeText(sheet.getByTestId("last-name-input"), "Lee");
  if (phone !== undefined) {
    fireEvent.changeText(sheet.getByLabelText("Phone number"), phone);
  }
  fireEvent.changeText(sheet.getByTestId("street-input"), "1 Main Street");
  fireEvent.changeText(sheet.getByTestId("city-input"), "Dublin");
  // The area is picked in two steps, opening the select and then pressing the option by its label.
  // "Co. Dublin" is then held as "CO. DUBLIN".
  fireEvent.press(sheet.getByTestId("state-select"));
  fireEvent.press(sheet.getByRole("button", { name: area }));
  fireEvent.changeText(sheet.getByTestId("postal-code-input"), "D02 X285");
}

const saveButton = (sheet: ReturnType<typeof within>) => sheet.getByRole("button", { name: "Save" });

/**
 * Presses "Save" until the form's change is sent: the form's accessors take their copy of the session a moment
 * after the sheet opens, and a save before that sends nothing.
 */
async function saveUntilSent(sheet: ReturnType<typeof within>, fetches: FakeFetch, method: "POST" | "PATCH") {
  const changes = () => fetches.sent(isAddressPath).filter((request) => request.method === method);
  // Changes sent earlier in the test stay in the list, so the new one is found by position: with
  // none before, success is a length of 1 and the result is entry 0.
  const before = changes().length;
  await waitFor(() => {
    // waitFor runs this block again until it passes. Pressing just while the count is unchanged
    // keeps a retry from saving a second time after the first request has gone out.
    if (changes().length === before) {
      fireEvent.press(saveButton(sheet));
    }
    expect(changes()).toHaveLength(before + 1);
  });
  return changes()[before];
}

// A boolean, so a retry does not print the whole open sheet into its failure message.
const sheetClosed = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));

/**
 * The prefix matches both the collection, where an address is created, and the path with an id
 * behind it, where one is changed.
 */
const isAddressPath = (url: URL) => url.pathname.startsWith("/client/stored-addresses");

describe("AccountAddressesScreen", () => {
  it("shows each default address, the number only on the shipping card", async () => {
    await showScreen("ie", SEED_CLIENTS.ie.known.clientId);
    const lines = ["Aoife Murphy", "14 Leeson Street Lower, Dublin,", "Co. Dublin, Ireland", "D02 X285"];
    for (const line of lines) {
      expect(await card("SHIPPING").findByText(line)).toBeOnTheScreen();
      expect(await card("BILLING").findByText(line)).toBeOnTheScreen();
    }
    expect(card("SHIPPING").getByText("+353871234567")).toBeOnTheScreen();
    // The billing address may hold a number as well, but its card must not show one.
    expect(card("BILLING").queryByText("+353871234567")).toBeNull();
    expect(card("SHIPPING").getByRole("button", { name: "Delete" })).toBeOnTheScreen();
  });

  it("invites adding an address when the gateway holds none marked default", async () => {
    await showScreen("ie", SEED_CLIENTS.ie.noMobile.clientId);
    expect(await card("SHIPPING").findByText(PROMPT.SHIPPING)).toBeOnTheScreen();
    expect(await card("BILLING").findByText(PROMPT.BILLING)).toBeOnTheScreen();
    expect(card("SHIPPING").queryByText("Ciara Byrne")).toBeNull();
  });
});

describe("AddressForm", () => {
  it("sends nothing while a required field is blank and marks each blank one", async () => {
    const fetches = fakeFetch(() => undefined);
    await showScreen("ie");
    const sheet = await openCreate("SHIPPING");
    // Two blanks count as blank, because the form trims a value before testing it, so "First name"
    // is expected among the marked labels.
    fireEvent.changeText(sheet.getByTestId("first-name-input"), "  ");
    fireEvent.changeText(sheet.getByTestId("street-input"), "1 Main Street");
    fireEvent.press(saveButton(sheet));

    // The phone check is asynchronous and the other errors appear after it, so this waits before
    // the labels are read.
    expect(await sheet.findByText("Invalid number format")).toBeOnTheScreen();
    // The country is required too but is not listed here, since the form has already filled it in.
    for (const label of ["First name", "Last name", "City", "Zip / Postal code", "County"]) {
      expect(sheet.getByText(label)).toHaveStyle({ color: colors.errorText });
    }
    expect(sheet.getByText("Street address")).not.toHaveStyle({ color: colors.errorText });
    expect(sheet.getByText("Apartment / Suite / Building (optional)")).not.toHaveStyle({ color: colors.errorText });
    expect(fetches.sent((url) => url.pathname === "/client/stored-addresses" && url.search === "")).toHaveLength(0);
    expect(screen.getByTestId("create-address-sheet")).toBeOnTheScreen();
  });

  it.each<[AddressType, string | undefined, string]>([
    ["SHIPPING", "871234567", "+353871234567"],
    // A billing form has no phone field: its address keeps the one blank it started with.
    ["BILLING", undefined, " "],
  ])("creates a %s address with its fields in order, as typed, and shows it", async (type, phone, contactNumber) => {
    // An undefined reply lets the request through to the gateway, so the fake just records here;
    // the address it lets pass is found by storedAddresses at the end.
    const fetches = fakeFetch(() => undefined);
    const { accessToken } = await showScreen("ie");
    const sheet = await openCreate(type);
    expect(sheet.getByTestId("country-input").props.value).toBe("Ireland");
    fillForm(sheet, { phone });
    const creation = await saveUntilSent(sheet, fetches, "POST");
    await sheetClosed("create-address-sheet");
    // The bodies are compared as strings because toEqual ignores the order of keys, and the order
    // is part of what is tested.
    expect(JSON.stringify(creation.body)).toBe(
      JSON.stringify({
        firstName: "Ann ",
        lastName: "Lee",
        contactNumber,
        addressLine1: "1 Main Street",
        addressLine2: "",
        city: "Dublin",
        administrativeArea: "CO. DUBLIN",
        postalCode: "D02 X285",
        country: "Ireland",
        addressType: type,
        isDefault: true,
      }),
    );
    // Two blanks stand between the names: the one typed after "Ann" and the one that joins first
    // and last name.
    expect(await card(type).findByText("Ann  Lee")).toBeOnTheScreen();
    expect(await storedAddresses("ie", accessToken, type)).toHaveLength(1);
  });

  it("keeps Save disabled while the save runs; a failed save keeps the form and its values and says why", async () => {
    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver before any request is made. The placeholder lets TypeScript accept the later call.
    let release: (response: Response) => void = () => undefined;
    const held = new Promise<Response>((resolve) => {
      release = resolve;
    });
    // Holds back the creation alone; sign-in and reads still go through, so the form works
    // normally up to the save.
    const fetches = fakeFetch((request) =>
      request.method === "POST" && isAddressPath(request.url) ? held : undefined,
    );
    await showScreen("ie");
    const sheet = await openCreate("BILLING");
    fillForm(sheet, {});
    // Returns when the request has been sent, not when it is answered, so the form is still saving
    // in the checks that follow.
    await saveUntilSent(sheet, fetches, "POST");

    expect(saveButton(sheet)).toBeDisabled();
    // A second press during the save must send nothing; the single entry in fetches.answered below
    // confirms it.
    fireEvent.press(saveButton(sheet));
    // Releasing the reply inside act lets the state changes that follow the failure finish before
    // the screen is read.
    await act(async () => release(json({ message: "Server error" }, 500)));

    expect(await sheet.findByText("Failed to create address.")).toBeOnTheScreen();
    expect(saveButton(sheet)).toBeEnabled();
    expect(screen.getByTestId("create-address-sheet")).toBeOnTheScreen();
    expect(sheet.getByTestId("first-name-input").props.value).toBe("Ann ");
    expect(sheet.getByTestId("state-select")).toHaveProp("accessibilityLabel", "County: CO. DUBLIN");
    expect(fetches.answered).toHaveLength(1);
    expect(card("BILLING").getByText(PROMPT.BILLING)).toBeOnTheScreen();
  });

  it("in the US picks from the fifty states under the label State", async () => {
    await showScreen("us");
    const sheet = await openCreate("BILLING");
    expect(sheet.getByTestId("state-select")).toHaveProp("accessibilityLabel", "State");
    expect(sheet.getByTestId("country-input").props.value).toBe("United States of America");
    // The options are read without pressing the select first, so they have to be in the tree
    // before it is opened.
    const options = sheet.getAllByTestId("area-option");
    expect(options.map((option) => option.props.accessibilityLabel).slice(0, 3)).toEqual([
      "Alabama",
      "Alaska",
      "Arizona",
    ]);
    // The exact count fails if a district or territory is added to the states.
    expect(options).toHaveLength(50);
    fireEvent.press(sheet.getByRole("button", { name: "New York" }));
    expect(sheet.getByTestId("state-select")).toHaveProp("accessibilityLabel", "State: NEW YORK");
  });
});

describe("AddressCard", () => {
  it("edits with the region's country and fetches the address again once the edit sheet has closed", async () => {
    const fetches = fakeFetch(() => undefined);
    // The stored country differs from the region's on purpose: the save at the end of the test has
    // to replace France with Ireland.
    const { accessToken } = await showScreen("ie", undefined, [sampleAddress("SHIPPING", { country: "France" })]);
    fireEvent.press(await card("SHIPPING").findByRole("button", { name: "Edit" }));
    // A change made elsewhere shows only once the card fetches again.
    const [stored] = await storedAddresses("ie", accessToken, "SHIPPING");
    // Changes the city behind the card's back, so Cork on the screen means old data and Galway
    // means a new fetch.
    await callGateway(
      "ie",
      accessToken,
      "PATCH",
      `/client/stored-addresses/${stored.id}`,
      sampleAddress("SHIPPING", {
        city: "Galway",
      }),
    );
    // The handler is taken while the sheet is open, because the sheet leaves the tree on Cancel
    // and its props can no longer be reached.
    const closed = screen.getByTestId("edit-address-sheet").props.onDismiss as () => void;
    fireEvent.press(within(screen.getByTestId("edit-address-sheet")).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByTestId("edit-address-sheet")).toBeNull();
    // Cancel by itself fetches nothing, so the old city still shows; the dismiss handler called
    // next is what brings the new one.
    expect(card("SHIPPING").getByText("1 Main Street, Cork,")).toBeOnTheScreen();

    await act(async () => closed());
    expect(await card("SHIPPING").findByText("1 Main Street, Galway,")).toBeOnTheScreen();

    // Opening the sheet again must start the form from the fetched address, not from the values of
    // the first opening.
    fireEvent.press(card("SHIPPING").getByRole("button", { name: "Edit" }));
    const sheet = within(screen.getByTestId("edit-address-sheet"));
    expect(sheet.getByTestId("city-input").props.value).toBe("Galway");
    await saveUntilSent(sheet, fetches, "PATCH");
    await sheetClosed("edit-address-sheet");
    expect((await storedAddresses("ie", accessToken, "SHIPPING"))[0]).toMatchObject({
      id: stored.id,
      country: "Ireland",
    });
  });

  it("deletes only after the alert's Delete, then shows the empty state", async () => {
    const { accessToken } = await showScreen("uk", undefined, [sampleAddress("BILLING")]);
    fireEvent.press(await card("BILLING").findByRole("button", { name: "Delete" }, { timeout: 5000 }));
    // No other test in this file presses a card's Delete, so the first recorded call belongs to
    // this one.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    // Only text and style are compared, since the onPress functions have no fixed value to compare
    // with.
    expect([title, message, (buttons as AlertButton[]).map(({ text, style }) => [text, style])]).toEqual([
      "Delete Address?",
      "Are you sure you want to delete this address?",
      [
        ["Cancel", "cancel"],
        ["Delete", "destructive"],
      ],
    ]);
    // Index 1 is Delete. Its onPress resolves after the deletion but does not wait for the
    // refetch, so the next check has to wait for the empty state.
    await act(async () => (buttons as AlertButton[])[1].onPress?.());
    expect(await card("BILLING").findByText(PROMPT.BILLING)).toBeOnTheScreen();
    expect(await storedAddresses("uk", accessToken, "BILLING")).toEqual([]);
  });
});
