/*
 * Drives the signed-in tabs through the root navigator and checks the tab buttons' accessible
 * names and what happens when the Bag tab is left during a payment. showTabs signs in, renders the
 * providers around the navigator and waits for the home screen. The payment test then holds the
 * order's response and the payment sheet's result as promises it settles by hand, which lets it
 * leave the tab at a chosen moment. Routes are read through navigationRef, so it must be attached
 * to the rendered container.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { StoredAddress } from "@/account/addresses/types";
import type { CheckoutContents } from "@/checkout/types";
import type { PaymentSheetResult } from "@/platform/paymentSheet";
import { CartProvider } from "@/services/CartProvider";
import { LocaleProvider } from "@/services/locale";
import type { Branch, ClientRecord } from "@/services/types";

import { accessibleName } from "../../jest/accessibleName";
import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { uniqueEmail } from "../../jest/sandboxClient";
import { navigationRef } from "./navigationRef";
import { RootNavigator } from "./RootNavigator";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/paymentSheet", () => {
  // Created once per factory run, so each usePaymentSheet call returns the same two mocks and the
  // tests can set the results the pay button receives.
  const sheet = { initializePaymentSheet: jest.fn(), openPaymentSheet: jest.fn() };
  return {
    PaymentProvider: ({ children }: { children: unknown }) => children,
    usePaymentSheet: () => sheet,
  };
});
// The bag and the checkout stand in with only what the road needs: a way to the checkout, and its pay button.
jest.mock("@/checkout/bag/BagScreen", () => {
  // Jest hoists these factories above the imports, so they load modules themselves and may refer
  // to outside variables only when the name starts with "mock".
  const { useNavigation: useMockNavigation } = jest.requireActual("@react-navigation/native");
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual("react-native");
  return {
    BagScreen: function BagScreen() {
      const navigation = useMockNavigation();
      return (
        <MockPressable accessibilityRole="button" onPress={() => navigation.navigate("Checkout")}>
          <MockText>Open checkout</MockText>
        </MockPressable>
      );
    },
  };
});
jest.mock("@/checkout/CheckoutScreen", () => ({
  CheckoutScreen: function CheckoutScreen() {
    // Loaded while rendering, not when the factory runs. The mock constants below are read at that
    // point too, after they have been initialised.
    const { PaymentButton: MockPaymentButton } = jest.requireActual("@/checkout/payment/PaymentButton");
    return (
      <MockPaymentButton
        order={mockView}
        profile={mockProfile}
        shippingDetails={null}
        billingDetails={mockBilling}
        preferredClinic={mockClinic}
        disabled={false}
      />
    );
  },
}));

/**
 * The mocked hook is a plain function, so it can be called outside a component.
 */
const sheet = (
  jest.requireMock("@/platform/paymentSheet") as { usePaymentSheet: () => Record<string, jest.Mock> }
).usePaymentSheet();

const OK: PaymentSheetResult = { ok: true };

const mockView: CheckoutContents = {
  items: [{ id: "C1", type: "course", name: "Six sessions", quantity: 1, price: 9.5 }],
  subtotal: 9.5,
  deliveryFees: 0,
  tax: 0,
  total: 9.5,
};
const mockProfile = { clientId: "ClientIe1", email: "client.ie@example.com" } as ClientRecord;
const mockClinic = { branchId: "BranchIe1", name: "Kalvoria Dublin" } as Branch;
const mockBilling = { id: "B1", addressType: "BILLING", isDefault: true } as StoredAddress;

const isOrder = (url: URL) => url.pathname.endsWith("/orders");
const isIntent = (url: URL) => url.pathname === "/api/mobile/stripe/create-payment-intent";

async function showTabs() {
  // The stored region and the key of the profile's client entry are both "ie", and both are in
  // place before the first render.
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("tabs"), { profile: { phorest: { ie: { clientId: "ie-1", mobile: "+353" } } } });
  render(
    <NavigationContainer ref={navigationRef}>
      <LocaleProvider>
        <CartProvider>
          <RootNavigator />
        </CartProvider>
      </LocaleProvider>
    </NavigationContainer>,
  );
  // The Home stack reads its own session first; the tabs are ready once it shows.
  await screen.findByTestId("home-screen");
}

/**
 * Gives the innermost focused route, so a screen inside a tab's stack is named rather than the
 * tab.
 */
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set before each test, because the payment test replaces the sheet's opening with one that
  // waits.
  sheet.initializePaymentSheet.mockResolvedValue(OK);
  sheet.openPaymentSheet.mockResolvedValue(OK);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

it("names each tab button by its label alone, without its icon's glyph", async () => {
  await showTabs();
  const names = ["Home", "Explore", "Offers", "Bag", "Account"];
  expect(names.map((name) => accessibleName(screen.getByTestId(`tab-${name}`)))).toEqual(names);
});

describe("the tabs while a payment runs", () => {
  it.each([
    ["while the order is placed", false],
    ["as the payment ends, before the switch has settled", true],
  ])(
    "keep the paying checkout when its tab is left %s, bring the confirmation forward, then reset as before",
    async (_, leaveAsPaid) => {
      // Does nothing until the order request arrives and puts its promise's resolver here.
      let answerOrder: (response: Response) => void = () => undefined;
      const fake = fakeFetch((request) => {
        if (isOrder(request.url)) {
          return new Promise<Response>((resolve) => (answerOrder = resolve));
        }
        return isIntent(request.url) ? json({ clientSecret: "pi_1_secret_2" }) : undefined;
      });
      let endPayment: (result: PaymentSheetResult) => void = () => undefined;
      sheet.openPaymentSheet.mockImplementation(() => new Promise((resolve) => (endPayment = resolve)));
      const leaveBag = () => {
        fireEvent.press(screen.getByTestId("tab-Home"));
        expect(shownRoute()).toBe("HomeScreen");
      };
      await showTabs();
      fireEvent.press(screen.getByTestId("tab-Bag"));
      fireEvent.press(await screen.findByText("Open checkout"));
      // The pay button's copy of the session gets its token a moment after it shows; a press before that sends nothing.
      await waitFor(() => {
        // waitFor runs this repeatedly, so it presses only while no order has been sent; otherwise
        // a retry could place a second one.
        if (fake.sent(isOrder).length === 0) {
          fireEvent.press(screen.getByText("Continue to payment"));
        }
        expect(fake.sent(isOrder)).toHaveLength(1);
      });

      // The first case leaves while the order is unanswered, so the sheet has to open with the Bag
      // tab out of view.
      if (!leaveAsPaid) {
        leaveBag();
      }
      await act(async () => answerOrder(json({ id: "Order1", payments: [{ type: "CARD" }] })));
      await waitFor(() => expect(sheet.openPaymentSheet).toHaveBeenCalledTimes(1));
      // The second case leaves with the sheet already open and ends the payment straight after,
      // with no wait between.
      if (leaveAsPaid) {
        leaveBag();
      }
      await act(async () => endPayment(OK));

      // The success screen still has its own reads ahead of it.
      expect(await screen.findByText("Order completed!", {}, { timeout: 5_000 })).toBeOnTheScreen();
      // Counted again after the confirmation: a checkout that had started over could have opened a
      // second sheet or sent a second order.
      expect(sheet.openPaymentSheet).toHaveBeenCalledTimes(1);
      expect(shownRoute()).toBe("CheckoutSuccess");
      expect(fake.sent(isOrder)).toHaveLength(1);

      // With the payment over, leaving the tab takes it back to its first screen again.
      fireEvent.press(screen.getByTestId("tab-Home"));
      // The Bag tab was last on CheckoutSuccess, so finding BagScreen shows that its stack was
      // reset.
      fireEvent.press(screen.getByTestId("tab-Bag"));
      await waitFor(() => expect(shownRoute()).toBe("BagScreen"));
    },
    20_000,
  );
});
