/*
 * Runs one scenario over the controls that open a sheet: render the control, press it, press
 * something that closes the sheet, then compare the names the fake screen reader landed on. Each
 * row brings its element, a way to find the opener, a way to find the closer and the expected pair
 * of names. Storage, network, navigation and the treatments hook get fixed answers first, so the
 * components can be drawn alone.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { ReactElement } from "react";

import { NotificationsButton } from "@/account/bell/NotificationsButton";
import { StateSelect } from "@/account/addresses/StateSelect";
import { GenderSelect } from "@/account/profile/GenderSelect";
import { SelectClinicCard } from "@/booking/makeBooking/SelectClinicCard";
import { CreatePreferredClinic } from "@/checkout/CreatePreferredClinic";
import { LocaleProvider } from "@/services/locale";
import { VoucherAmountSelect } from "@/storefront/shop/VoucherAmountSelect";

import { fakeFetch, json } from "../../jest/fakeFetch";
import { fakeScreenReader } from "../../jest/screenReader";
import { countries } from "./countries";
import { CountrySelect } from "./CountrySelect";

// The real `useNavigation` throws outside a navigator, and these components are rendered without
// one; the rest of the module stays real.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Answers at once with no data and nothing loading, so a component that uses it does not wait for
// treatments.
jest.mock("@/account/treatments/useFetchTreatments", () => ({
  useFetchTreatments: () => ({ data: null, isLoading: false, failed: true, refetch: jest.fn() }),
}));

const CLINIC = { branchId: "Dub", name: "Dublin", streetAddress1: "1 Main Street", city: "Dublin" };

beforeEach(async () => {
  // Awaited so that the region is already stored when the provider of a case reads it.
  await AsyncStorage.setItem("region", "ie");
  fakeFetch(({ url }) => {
    if (url.pathname === "/clinic/business/branches") {
      return json([CLINIC]);
    }
    return url.pathname === "/api/mobile/clinics" ? json({ branchIds: [] }) : undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both helpers return a function instead of an element: the table is built before anything is
 * rendered, and the closer exists only after the sheet has opened.
 */
const byName = (name: string) => () => screen.getByRole("button", { name });
const byTestId = (testID: string) => () => screen.getByTestId(testID);

describe("a sheet's opener gets the phone's screen reader back once the sheet has closed", () => {
  // The last column is the sheet's name followed by what the reader reports for the opener, a
  // label in some rows and a test ID in others. Where the two are equal, as in County, the list
  // still needs both entries: one for going in, one for coming back.
  it.each<[string, ReactElement, () => ReactTestInstance, () => ReactTestInstance, string[]]>([
    [
      "the dial-code chip",
      <CountrySelect key="dial" selectedCountry={countries[0]} setSelectedCountry={jest.fn()} />,
      byName("Dial code 🇮🇪 +353"),
      byName("Close"),
      ["Dial code", "Dial code 🇮🇪 +353"],
    ],
    [
      "the gender field",
      <GenderSelect key="gender" value="" setValue={jest.fn()} label="Gender" />,
      byTestId("gender-select"),
      byName("Female"),
      ["Gender", "gender-select"],
    ],
    [
      "the county field",
      <StateSelect key="county" value="" setValue={jest.fn()} />,
      byTestId("state-select"),
      () => screen.getAllByTestId("area-option")[0],
      ["County", "County"],
    ],
    [
      "the voucher amount field",
      <VoucherAmountSelect key="voucher" amount={0} setAmount={jest.fn()} />,
      byTestId("voucher-amount"),
      byTestId("voucher-amount-5"),
      ["Voucher amount", "Voucher amount Select "],
    ],
    [
      "the bell",
      <NotificationsButton key="bell" />,
      byName("Notifications"),
      byName("Close"),
      ["Notifications", "Notifications"],
    ],
    [
      "the booking's clinic step",
      <SelectClinicCard
        key="booking"
        selectedClinic={{}}
        setSelectedClinic={jest.fn()}
        setSelectedProvider={jest.fn()}
        serviceId="SvcLaser"
      />,
      byName("Choose clinic"),
      byName("Close"),
      ["Select clinic", "Choose clinic"],
    ],
    [
      "the checkout's clinic field",
      <CreatePreferredClinic
        key="checkout"
        user={null}
        refetch={jest.fn()}
        refetchProfile={jest.fn()}
        value={null}
        setValue={jest.fn()}
      />,
      byTestId("clinic-select"),
      byName("Close"),
      ["Select clinic", "clinic-select"],
    ],
  ])("%s", async (_opener, element, opener, closer, expected) => {
    const { focused } = fakeScreenReader();
    render(<LocaleProvider>{element}</LocaleProvider>);
    // An empty async `act` lets the pending promises, such as the stored region's, settle before
    // the opener is looked up.
    await act(async () => undefined);

    await act(async () => fireEvent.press(opener()));
    await act(async () => fireEvent.press(closer()));
    // Compares the whole list, so a stray focus move between opening and closing fails the row as
    // well.
    expect(focused()).toEqual(expected);
  });
});
