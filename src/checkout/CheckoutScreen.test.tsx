/*
 * Drives the whole checkout screen through faked data hooks and checks which panels, forms and
 * cards appear, when paying is enabled, and what is sent and read again after a save.
 * `showCheckout` fills a shared `mockFakes` record and opens the screen over a bag; `answer` then
 * swaps one entry and notifies the subscribed hooks, as a finished fetch would. The order and pay
 * components are replaced by small ones that expose what the screen passes to them, while the
 * forms, the sheets and the navigation run for real.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { type ReactNode, useSyncExternalStore } from "react";
import { Pressable, Text } from "react-native";

import type { AddressBody, AddressType, StoredAddress } from "@/account/addresses/types";
import { filterTestBranches } from "@/booking/directory/clinics";
import { useLocale } from "@/services/locale";
import type { Branch, ClientRecord, ClientUpdate } from "@/services/types";
import { colors } from "@/theme";

import { accessibleName } from "../../jest/accessibleName";
import { renderNavigators } from "../../jest/renderNavigators";
import { CheckoutScreen } from "./CheckoutScreen";
import type { CheckoutContents, CheckoutLine } from "./types";

// Every accessor the screen reads is a fake whose answer a test sets, so each case shows one state of the inputs.
type Held<T> = { data: T; isLoading: boolean; hasLoadedOnce: boolean };

/**
 * The two address entries are named exactly like the `AddressType` values, so the address hook can
 * use its argument as the key. For the checkout, undefined goes with a view still loading and null
 * with one that failed.
 */
type Fakes = {
  checkout: Held<CheckoutContents | null | undefined>;
  profile: Held<ClientRecord | null>;
  SHIPPING: Held<StoredAddress | null>;
  BILLING: Held<StoredAddress | null>;
  preferred: Held<Branch | null>;
};

/**
 * These two cover the first load and the settled state. A repeated read, with `isLoading` and
 * `hasLoadedOnce` both true, is written out in the tests that need it.
 */
const loading = <T,>(data: T): Held<T> => ({ data, isLoading: true, hasLoadedOnce: false });
const loaded = <T,>(data: T): Held<T> => ({ data, isLoading: false, hasLoadedOnce: true });

/**
 * Names used inside the `jest.mock` factories start with "mock" because Jest moves those calls
 * above the imports and rejects other outside variables.
 */
let mockFakes: Fakes;
/**
 * Holds one callback per mounted fake hook; `answer` calls them all after changing the record.
 */
const mockListeners = new Set<() => void>();
const mockSubscribe = (listener: () => void) => {
  mockListeners.add(listener);
  return () => mockListeners.delete(listener);
};
/**
 * These do nothing by default, so a refetch changes the screen only in a test that gives it an
 * implementation, usually one calling `answer`.
 */
const mockRefetch = {
  checkout: jest.fn(),
  profile: jest.fn(),
  SHIPPING: jest.fn(),
  BILLING: jest.fn(),
  preferred: jest.fn(),
};
/**
 * Has to be a hoisted function declaration: the mock factories call it while the screen is being
 * imported, before the constants above have values. It touches those constants only later, when
 * the returned hook runs during a render.
 */
function mockAccessor<K extends keyof Fakes>(key: K) {
  return function useFakeAccessor() {
    // The snapshot is the stored entry itself, which keeps its identity until `answer` replaces
    // it. Building the spread object inside the snapshot function would give React a new value on
    // each read and make it render without end.
    return { ...useSyncExternalStore(mockSubscribe, () => mockFakes[key]), refetch: mockRefetch[key] };
  };
}

/** Gives an accessor a new answer, as its fetch would. */
function answer<K extends keyof Fakes>(key: K, held: Fakes[K]) {
  // `act` flushes the renders caused by the new entry, so the next assertion already sees them.
  // The other entries keep their identity, and their hooks report no change.
  act(() => {
    mockFakes = { ...mockFakes, [key]: held };
    mockListeners.forEach((listener) => listener());
  });
}

const mockCreateAddress = jest.fn();
/**
 * Starting state of each mounted create hook; the running state lives in `useState` below, so two
 * forms don't share their loading flag or error.
 */
const mockCreation = { isLoading: false, error: null as string | null };
const mockMutateProfile = jest.fn();
let mockClinics: Branch[] | null = [];

jest.mock("@/checkout/checkoutView", () => ({
  // Passes on three fields and leaves out `hasLoadedOnce`, so the screen has to manage without it
  // for the checkout view.
  useFetchCheckoutContents: () => {
    const { data, isLoading, refetch } = mockAccessor("checkout")();
    return { data, isLoading, refetch };
  },
}));
jest.mock("@/services/profile", () => ({
  useFetchProfile: mockAccessor("profile"),
  useFetchPreferredClinic: mockAccessor("preferred"),
  useSaveProfile: () => ({ mutateProfile: mockMutateProfile, isLoading: false, error: null }),
}));
jest.mock("@/account/addresses/addresses", () => ({
  useAddresses: (type: AddressType) => mockAccessor(type)(),
  useCreateAddress: () => {
    // React is required inside the hook because the factory may not refer to the file's imported
    // bindings.
    const { useState } = jest.requireActual("react");
    const [state, setState] = useState(mockCreation);
    return {
      ...state,
      createAddress: async (body: AddressBody) => {
        // Loading stays true until the promise from `mockCreateAddress` settles, which lets a test
        // hold a save open and look at the form meanwhile. The outcome is returned as well, so the
        // caller can decide whether to go on.
        setState({ isLoading: true, error: null });
        const outcome = await mockCreateAddress(body);
        setState({ isLoading: false, error: outcome.saved ? null : "Failed to create address." });
        return outcome;
      },
    };
  },
  useUpdateAddress: () => ({ updateAddress: jest.fn(), isLoading: false, error: null }),
  useDeleteAddress: () => ({ deleteAddress: jest.fn(), isLoading: false, error: null }),
}));
// Keeps the module's real exports, among them `filterTestBranches`, which this test imports too;
// only the hook that loads clinics is replaced.
jest.mock("@/booking/directory/clinics", () => ({
  ...jest.requireActual("@/booking/directory/clinics"),
  useClinics: () => ({ data: mockClinics, isLoading: false, refetch: jest.fn() }),
}));
// The summary and the pay button are stand-ins that show what the screen hands them.
jest.mock("@/checkout/summary/Summary", () => ({
  // The two buttons report a discount change as started and finished, without any discount logic
  // running.
  Summary: ({ onBusyChange }: { onBusyChange?: (busy: boolean) => void }) => {
    const { Pressable: Press, Text: Label, View } = jest.requireActual("react-native");
    return (
      <View>
        <Press accessibilityRole="button" onPress={() => onBusyChange?.(true)}>
          <Label>Start applying</Label>
        </Press>
        <Press accessibilityRole="button" onPress={() => onBusyChange?.(false)}>
          <Label>Finish applying</Label>
        </Press>
      </View>
    );
  },
}));
// Writes the received props into one template string, so the label has a single string child that
// `pay` can read back.
jest.mock("@/checkout/payment/PaymentButton", () => ({
  PaymentButton: (props: { disabled: boolean; shippingDetails: StoredAddress | null }) => {
    const { Text: Label } = jest.requireActual("react-native");
    return (
      <Label testID="pay">
        {`${props.disabled ? "pay disabled" : "pay enabled"}; ships to ${props.shippingDetails?.city ?? "nobody"}`}
      </Label>
    );
  },
}));

/**
 * The default id comes from type and quantity, so two lines alike in both need explicit ids to
 * stay distinct.
 */
const line = (type: string, quantity: number, id = `${type}-${quantity}`): CheckoutLine => ({
  id,
  type,
  name: `A ${type}`,
  quantity,
  price: 10,
});
/**
 * The totals are fixed and don't follow the items; the cases here depend on item types, not on
 * amounts.
 */
const view = (...items: CheckoutLine[]): CheckoutContents => ({
  items,
  subtotal: 1234.5,
  deliveryFees: 0,
  tax: 0,
  total: 1234.5,
  payments: [],
});
/**
 * The two kinds of bag that matter to the address panels: a product has to be shipped, while a bag
 * of courses needs billing alone.
 */
const PRODUCTS = view(line("PRODUCT", 1));
const PACKAGES = view(line("course", 2));

/**
 * The clinic test expects `version` 7 and the name and mobile from here in the update it sends,
 * and the forms are prefilled from the same record.
 */
const CLIENT: ClientRecord = {
  clientId: "client-1",
  firstName: "Aoife",
  lastName: "Murphy",
  email: "aoife@example.com",
  mobile: "+353871234567",
  birthDate: null,
  gender: "FEMALE",
  address: { streetAddress1: "", streetAddress2: "", city: "", state: "", postalCode: "", country: "" },
  clientSince: "2020-01-01",
  creatingBranchId: "BranchGrafton",
  version: 7,
  emailReminderConsent: false,
  emailMarketingConsent: false,
  smsReminderConsent: false,
  smsMarketingConsent: false,
};
const clinic = (branchId: string, name: string): Branch => ({
  branchId,
  name,
  streetAddress1: `${name} Street`,
  streetAddress2: "",
  city: "Dublin",
  latitude: 53.3,
  longitude: -6.2,
});
const GRAFTON = clinic("BranchGrafton", "Grafton Street");
const CORK = clinic("BranchCork", "Cork City");
/**
 * Takes its id from the app's own list of test branches, so the screen recognises it by the same
 * data as in use.
 */
const TEST_CLINIC = clinic(filterTestBranches[0], "Test Clinic");

/**
 * The city is the one part a test varies, since the faked pay button prints it and so shows which
 * address the order carries.
 */
const address = (type: AddressType, city = "Dublin"): StoredAddress => ({
  id: `${type}-1`,
  firstName: "Aoife",
  lastName: "Murphy",
  contactNumber: "+353871234567",
  addressLine1: "14 Leeson Street Lower",
  addressLine2: "",
  city,
  administrativeArea: "CO. DUBLIN",
  postalCode: "D02 X285",
  country: "Ireland",
  addressType: type,
  isDefault: true,
});
const SHIPPING = address("SHIPPING");
const BILLING = address("BILLING");

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Opens the checkout on press, which puts the bag beneath it in the stack. The Shop route uses the
 * same component.
 */
function BagStub() {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate("Checkout" as never)}>
      <Text>Bag screen</Text>
    </Pressable>
  );
}

// The address fields take the region when first shown, so the screen waits for the stored one.
function RegionReady({ children }: { children: ReactNode }) {
  // Renders nothing until the locale has read the region from storage; mounted earlier, the fields
  // would start without it.
  return useLocale().region ? children : null;
}

function CheckoutStack() {
  return (
    <RegionReady>
      <CheckoutScreen />
    </RegionReady>
  );
}

/** Shows the checkout over a bag, with the accessors answering as `fakes` says. */
async function showCheckout(fakes: Partial<Fakes>) {
  // The defaults describe a checkout that can be paid, so a test names just the entries that
  // differ. They have to be set before rendering, because the fake hooks read them on the first
  // render.
  mockFakes = {
    checkout: loaded(PRODUCTS),
    profile: loaded(CLIENT),
    SHIPPING: loaded(SHIPPING),
    BILLING: loaded(BILLING),
    preferred: loaded(GRAFTON),
    ...fakes,
  };
  renderNavigators(
    navigation,
    <Stack.Navigator>
      <Stack.Screen name="BagScreen" component={BagStub} />
      <Stack.Screen name="Checkout" component={CheckoutStack} />
      <Stack.Screen name="Shop" component={BagStub} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByText("Bag screen"));
  // Waits until the bag's text can no longer be found, so later queries meet the checkout and not
  // the screen beneath it.
  await waitFor(() => expect(screen.queryByText("Bag screen")).toBeNull());
}

/**
 * Reads the text afresh on each call, for example "pay enabled; ships to Dublin"; it throws when
 * the pay button isn't shown.
 */
const pay = () => screen.getByTestId("pay").props.children as string;
/**
 * Gives null for an absent panel instead of throwing, so the same helper serves checks in both
 * directions.
 */
const panel = (title: string) => screen.queryByText(title);
/**
 * Both forms use the same field ids, so queries are limited to one form by its container.
 */
const shippingForm = () => within(screen.getByTestId("create-address-shipping"));
const billingForm = () => within(screen.getByTestId("create-address-billing"));

beforeEach(async () => {
  // Storage is cleared before the region is written, as the reverse order would erase it. Saves
  // succeed by default; tests about failures or open saves override that.
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "ie");
  mockClinics = [GRAFTON, CORK];
  mockCreateAddress.mockResolvedValue({ saved: true });
  mockMutateProfile.mockResolvedValue({ saved: true });
});

describe("CheckoutScreen: what it shows", () => {
  // `getByTestId` throws on more than one match, so this also proves that the two loads don't each
  // bring a loader.
  it("shows one loader while both the view and the client record load", async () => {
    await showCheckout({ checkout: loading(undefined), profile: loading(null) });
    expect(screen.getByTestId("loader-circle")).toBeOnTheScreen();
    expect(panel("Billing")).toBeNull();
  });

  it("shows only the billing panel while the view loads and the client record is in", async () => {
    await showCheckout({ checkout: loading(undefined) });
    expect(panel("Billing")).toBeOnTheScreen();
    expect(panel("Shipping")).toBeNull();
    expect(screen.queryByTestId("bag-summary")).toBeNull();
    expect(screen.queryByTestId("pay")).toBeNull();
  });

  // A null view alone isn't enough for the empty message: it stays away while the client record
  // loads and appears once that has settled.
  it("shows a failed view as an empty bag once the client record has loaded too", async () => {
    await showCheckout({ checkout: loaded(null), profile: loading(null) });
    expect(screen.queryByText("Your bag is empty.")).toBeNull();
    answer("profile", loaded(CLIENT));
    expect(screen.getByText("Your bag is empty.")).toBeOnTheScreen();
    expect(screen.getByText("You have no items in your bag.")).toBeOnTheScreen();
  });

  // The missing shipping address doesn't block payment here, as nothing in the bag needs shipping.
  // The billing card also has to come without a Delete button.
  it("asks no shipping address for a bag of packages; one billing address and a valid clinic enable paying", async () => {
    await showCheckout({ checkout: loaded(PACKAGES), SHIPPING: loaded(null) });
    expect(panel("Shipping")).toBeNull();
    expect(screen.getAllByText("Billing")).toHaveLength(1);
    expect(within(screen.getByTestId("address-card-billing")).queryByRole("button", { name: "Delete" })).toBeNull();
    expect(pay()).toBe("pay enabled; ships to nobody");
    expect(panel("Choose your preferred clinic")).toBeNull();
  });

  it("offers the prefilled shipping form and no billing panel for a product bag without addresses", async () => {
    await showCheckout({ SHIPPING: loaded(null), BILLING: loaded(null) });
    expect(shippingForm().getByTestId("first-name-input").props.value).toBe("Aoife");
    expect(shippingForm().getByTestId("last-name-input").props.value).toBe("Murphy");
    // The stored mobile "+353871234567" appears without its +353 prefix; the creation test below
    // expects the full number in the request.
    expect(shippingForm().getByLabelText("Phone number").props.value).toBe("871234567");
    expect(shippingForm().getByTestId("country-input").props.value).toBe("Ireland");
    expect(panel("Billing")).toBeNull();
    expect(panel("Choose your preferred clinic")).toBeNull();
    expect(pay()).toMatch(/^pay disabled/);
  });

  // With a product bag, the missing billing address shows as a card, not a form, when the client
  // record is null. Switching to packages brings the billing form, whose name is blank for lack of
  // a record to fill it.
  it("shows address cards, not forms, when the client record failed, but keeps the billing-only form", async () => {
    await showCheckout({ profile: loaded(null), SHIPPING: loaded(SHIPPING), BILLING: loaded(null) });
    expect(screen.getByTestId("address-card-billing")).toBeOnTheScreen();
    expect(screen.queryByTestId("create-address-billing")).toBeNull();

    answer("checkout", loaded(PACKAGES));
    expect(billingForm().getByTestId("first-name-input").props.value).toBe("");
  });
});

describe("CheckoutScreen: the pay button and the clinic card", () => {
  // The boolean says whether the clinic card shows. It appears only for an invalid clinic with
  // complete addresses: in the last case both are wrong, and the missing address keeps the card
  // away.
  it.each<[string, Partial<Fakes>, string, boolean]>([
    ["complete addresses and a valid clinic", {}, "pay enabled", false],
    ["a test branch as the preferred clinic", { preferred: loaded(TEST_CLINIC) }, "pay disabled", true],
    ["no preferred clinic", { preferred: loaded(null) }, "pay disabled", true],
    ["no billing address under a shipping one", { BILLING: loaded(null) }, "pay disabled", false],
    ["a billing address but no shipping one", { SHIPPING: loaded(null) }, "pay disabled", false],
    [
      "incomplete addresses and a test branch",
      { BILLING: loaded(null), preferred: loaded(TEST_CLINIC) },
      "pay disabled",
      false,
    ],
  ])("with %s", async (_case, fakes, verdict, cardShown) => {
    await showCheckout(fakes);
    expect(pay()).toMatch(new RegExp(`^${verdict}`));
    expect(panel("Choose your preferred clinic") !== null).toBe(cardShown);
  });

  it("keeps the last verdict while the preferred clinic is read again", async () => {
    await showCheckout({});
    // A repeated read with its data gone for the moment; judged on data alone, this would count as
    // no clinic, disable paying and make the card flash up.
    answer("preferred", { data: null, isLoading: true, hasLoadedOnce: true });
    expect(pay()).toMatch(/^pay enabled/);
    expect(panel("Choose your preferred clinic")).toBeNull();
  });

  // Unlike the clinic, a checkout view being read again blocks payment even though its old data is
  // still there. A running discount change does the same until it reports its end.
  it("disables paying while the view is read again and while a discount changes", async () => {
    await showCheckout({});
    expect(pay()).toMatch(/^pay enabled/);

    answer("checkout", { data: PRODUCTS, isLoading: true, hasLoadedOnce: true });
    expect(pay()).toMatch(/^pay disabled/);
    answer("checkout", loaded(PRODUCTS));
    expect(pay()).toMatch(/^pay enabled/);

    fireEvent.press(screen.getByRole("button", { name: "Start applying" }));
    expect(pay()).toMatch(/^pay disabled/);
    fireEvent.press(screen.getByRole("button", { name: "Finish applying" }));
    expect(pay()).toMatch(/^pay enabled/);
  });

  it("names a test branch in the field and enables paying once another clinic is saved", async () => {
    // Spied on the prototype because the test has no handle on the sheet instance the screen
    // creates.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    await showCheckout({ preferred: loaded(TEST_CLINIC) });
    expect(within(screen.getByTestId("clinic-select")).getByText("Test Clinic")).toBeOnTheScreen();
    mockRefetch.preferred.mockImplementation(() => answer("preferred", loaded(CORK)));
    // The promise callback below runs as soon as the promise is built, so `saved` is already the
    // real resolver when the clinic is pressed.
    let saved: (outcome: { saved: boolean }) => void = () => undefined;
    mockMutateProfile.mockReturnValue(
      new Promise((resolve) => {
        saved = resolve;
      }),
    );

    fireEvent.press(screen.getByTestId("clinic-select"));
    fireEvent.press(screen.getByTestId("clinic-BranchCork"));
    // The field and the sheet answer at once; the clinic is read again only once the record is saved.
    expect(within(screen.getByTestId("clinic-select")).getByText("Cork City")).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    expect(mockRefetch.preferred).not.toHaveBeenCalled();
    // Ends the save inside an async `act`, so the refetches that follow it and their renders are
    // done before the checks.
    await act(async () => saved({ saved: true }));

    const update: ClientUpdate = {
      clientId: "client-1",
      firstName: "Aoife",
      lastName: "Murphy",
      mobile: "+353871234567",
      creatingBranchId: "BranchCork",
      version: 7,
    };
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore, and
    // shows that nothing beyond these six fields is sent.
    expect(JSON.stringify(mockMutateProfile.mock.calls)).toBe(JSON.stringify([[update]]));
    expect(mockRefetch.preferred).toHaveBeenCalledTimes(1);
    expect(mockRefetch.profile).toHaveBeenCalledTimes(1);
    expect(pay()).toMatch(/^pay enabled/);
    expect(panel("Choose your preferred clinic")).toBeNull();
  });

  // The row shows the street but not the city, hence "Cork City Cork City Street" without
  // "Dublin"; a null street must not leave a stray word or space in the name.
  it("names each clinic row by its name and the address it shows, or by its name alone without one", async () => {
    mockClinics = [CORK, { branchId: "BranchKerry", name: "Kerry", streetAddress1: null }];
    await showCheckout({ preferred: loaded(null) });
    fireEvent.press(screen.getByTestId("clinic-select"));
    const names = ["BranchCork", "BranchKerry"].map((id) => accessibleName(screen.getByTestId(`clinic-${id}`)));
    expect(names).toEqual(["Cork City Cork City Street", "Kerry"]);
  });

  it("without a client record shows the choice but sends nothing and leaves the sheet open", async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    await showCheckout({ profile: loaded(null), preferred: loaded(null) });
    fireEvent.press(screen.getByTestId("clinic-select"));
    // The async `act` gives any save that might start time to run, so the negative checks below
    // mean something.
    await act(async () => fireEvent.press(screen.getByTestId("clinic-BranchCork")));
    // Behind the sheet, which stays open and modal.
    const field = screen.getByTestId("clinic-select", { includeHiddenElements: true });
    expect(within(field).getByText("Cork City", { includeHiddenElements: true })).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
    expect(mockMutateProfile).not.toHaveBeenCalled();
    expect(mockRefetch.preferred).not.toHaveBeenCalled();
  });
});

describe("CheckoutScreen: addresses", () => {
  // The sheet is closed with Cancel, so the repeated read depends on the closing and not on a
  // save. Only the edited type is read again, and the new city must reach the pay button.
  it("reads its shipping address again when the card's edit sheet closes, so the order carries the edit", async () => {
    await showCheckout({});
    expect(pay()).toBe("pay enabled; ships to Dublin");
    mockRefetch.SHIPPING.mockImplementation(() => answer("SHIPPING", loaded(address("SHIPPING", "Galway"))));

    fireEvent.press(within(screen.getByTestId("address-card-shipping")).getByRole("button", { name: "Edit" }));
    fireEvent.press(within(screen.getByTestId("edit-address-sheet")).getByRole("button", { name: "Cancel" }));

    expect(mockRefetch.SHIPPING).toHaveBeenCalled();
    expect(mockRefetch.BILLING).not.toHaveBeenCalled();
    expect(pay()).toBe("pay enabled; ships to Galway");
  });

  // Fills what the client record doesn't provide; the name, phone and country are already
  // prefilled. The county is chosen by its button, which tells it apart from the typed city of the
  // same name.
  function fillShippingForm() {
    const form = shippingForm();
    fireEvent.changeText(form.getByTestId("street-input"), "1 Main Street");
    fireEvent.changeText(form.getByTestId("city-input"), "Cork");
    fireEvent.press(form.getByTestId("state-select"));
    fireEvent.press(form.getByRole("button", { name: "Cork" }));
    fireEvent.changeText(form.getByTestId("postal-code-input"), "T12 AB34");
  }

  // Shipping is read last so that billing is already in when the shipping card replaces the form;
  // the other order would briefly show a checkout without its billing address.
  it("with the box ticked creates shipping then billing, then reads billing and then shipping again", async () => {
    const order: string[] = [];
    mockCreateAddress.mockImplementation(async (body: AddressBody) => {
      order.push(`create ${body.addressType}`);
      return { saved: true };
    });
    mockRefetch.BILLING.mockImplementation(() => {
      order.push("refetch BILLING");
      answer("BILLING", loaded(BILLING));
    });
    mockRefetch.SHIPPING.mockImplementation(() => {
      order.push("refetch SHIPPING");
      answer("SHIPPING", loaded(SHIPPING));
    });
    await showCheckout({ SHIPPING: loaded(null), BILLING: loaded(null) });
    fillShippingForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "Billing address same as shipping address" }));
    // The saves and reads are a chain of awaited steps, and the async `act` lets the whole chain
    // finish before the order is checked.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));

    expect(order).toEqual(["create SHIPPING", "create BILLING", "refetch BILLING", "refetch SHIPPING"]);
    // Both bodies are the same apart from `addressType`. The county goes out in capitals as
    // "CORK", and the phone number has its prefix back.
    const expected = (addressType: AddressType): AddressBody => ({
      firstName: "Aoife",
      lastName: "Murphy",
      contactNumber: "+353871234567",
      addressLine1: "1 Main Street",
      addressLine2: "",
      city: "Cork",
      administrativeArea: "CORK",
      postalCode: "T12 AB34",
      country: "Ireland",
      addressType,
      isDefault: true,
    });
    expect(JSON.stringify(mockCreateAddress.mock.calls)).toBe(
      JSON.stringify([[expected("SHIPPING")], [expected("BILLING")]]),
    );
    expect(screen.getByTestId("address-card-shipping")).toBeOnTheScreen();
    expect(screen.getByTestId("address-card-billing")).toBeOnTheScreen();
    expect(screen.queryByTestId("create-address-shipping")).toBeNull();
  });

  // The first save stands although the second failed, so the screen must not offer the shipping
  // form again. The client can complete billing in its own prefilled form, and paying stays
  // disabled until then.
  it("shows the saved shipping address and a billing form when only the billing copy failed", async () => {
    mockCreateAddress.mockImplementation(async (body: AddressBody) => ({ saved: body.addressType === "SHIPPING" }));
    mockRefetch.BILLING.mockImplementation(() => answer("BILLING", loaded(null)));
    mockRefetch.SHIPPING.mockImplementation(() => answer("SHIPPING", loaded(SHIPPING)));
    await showCheckout({ SHIPPING: loaded(null), BILLING: loaded(null) });
    fillShippingForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "Billing address same as shipping address" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));

    expect(mockCreateAddress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("address-card-shipping")).toBeOnTheScreen();
    expect(billingForm().getByTestId("first-name-input").props.value).toBe("Aoife");
    expect(pay()).toMatch(/^pay disabled/);
  });

  // This form has no phone field, so the number has to come from the client record. Only billing
  // is read again, because nothing else was saved.
  it("gives a billing address made by its own form the client's mobile", async () => {
    await showCheckout({ checkout: loaded(PACKAGES), BILLING: loaded(null) });
    const form = billingForm();
    expect(form.queryByLabelText("Phone number")).toBeNull();
    fireEvent.changeText(form.getByTestId("street-input"), "1 Main Street");
    fireEvent.changeText(form.getByTestId("city-input"), "Cork");
    fireEvent.press(form.getByTestId("state-select"));
    fireEvent.press(form.getByRole("button", { name: "Cork" }));
    fireEvent.changeText(form.getByTestId("postal-code-input"), "T12 AB34");
    await act(async () => fireEvent.press(form.getByRole("button", { name: "Continue" })));

    expect(mockCreateAddress).toHaveBeenCalledTimes(1);
    expect(mockCreateAddress.mock.calls[0][0]).toMatchObject({
      contactNumber: "+353871234567",
      addressType: "BILLING",
    });
    expect(mockRefetch.BILLING).toHaveBeenCalledTimes(1);
    expect(mockRefetch.SHIPPING).not.toHaveBeenCalled();
  });

  it("sends nothing while a required field is blank and marks each blank one", async () => {
    // An empty mobile leaves the phone field blank, while the last name stays prefilled and so
    // must not be marked below.
    await showCheckout({ SHIPPING: loaded(null), BILLING: loaded(null), profile: loaded({ ...CLIENT, mobile: "" }) });
    const form = shippingForm();
    // Two spaces have to count as blank, which a plain check for an empty string would miss.
    fireEvent.changeText(form.getByTestId("first-name-input"), "  ");
    fireEvent.changeText(form.getByTestId("street-input"), "1 Main Street");
    await act(async () => fireEvent.press(form.getByRole("button", { name: "Continue" })));

    expect(form.getByText("Invalid number format")).toBeOnTheScreen();
    // Blank fields are marked by the colour of their label; the phone field is checked above by
    // its message instead.
    for (const label of ["First name", "City", "Zip / Postal code", "County"]) {
      expect(form.getByText(label)).toHaveStyle({ color: colors.errorText });
    }
    expect(form.getByText("Street address")).not.toHaveStyle({ color: colors.errorText });
    expect(form.getByText("Last name")).not.toHaveStyle({ color: colors.errorText });
    expect(mockCreateAddress).not.toHaveBeenCalled();
  });

  it("keeps Continue disabled while saving; a failed save keeps the form and its values and says why", async () => {
    // Becomes the resolver once the form calls the create function, so the test decides when the
    // save ends.
    let settle: (outcome: { saved: boolean }) => void = () => undefined;
    mockCreateAddress.mockImplementation(
      () =>
        new Promise((resolve) => {
          settle = resolve;
        }),
    );
    await showCheckout({ SHIPPING: loaded(null), BILLING: loaded(null) });
    fillShippingForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "Billing address same as shipping address" }));
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));

    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled());
    // A second press during the open save must not send again. The single call expected below also
    // shows that the billing copy isn't tried after shipping failed, although the box is ticked.
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    await act(async () => settle({ saved: false }));

    expect(mockCreateAddress).toHaveBeenCalledTimes(1);
    expect(shippingForm().getByText("Failed to create address.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    expect(shippingForm().getByTestId("street-input").props.value).toBe("1 Main Street");
    expect(mockRefetch.SHIPPING).not.toHaveBeenCalled();
    expect(mockRefetch.BILLING).not.toHaveBeenCalled();
  });
});
