/*
 * Presses the real pay button in a real stack and follows the flow from order to payment intent,
 * payment sheet and success screen. The sheet, the alert and the user are mocked, and `gateway`
 * plays the order and intent endpoints, so each case bends one step and checks where the customer
 * ends up. Cases install their fake before rendering. Those that use pressPay wait there for the
 * flow to end before they look at the stack, the alerts or the requests.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import type { StoredAddress } from "@/account/addresses/types";
import type { CheckoutContents } from "@/checkout/types";
import { showAlert } from "@/platform/alert";
import type { PaymentSheetResult } from "@/platform/paymentSheet";
import { LocaleProvider } from "@/services/locale";
import { settings } from "@/services/settings";
import type { Branch, ClientRecord } from "@/services/types";

import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { PaymentButton } from "./PaymentButton";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1", loading: false, user: null }) }));
jest.mock("@/platform/paymentSheet", () => {
  // A single object is handed to every caller, so the mocks a test sets up through `sheet` below
  // are the very ones the button calls.
  const sheet = { initializePaymentSheet: jest.fn(), openPaymentSheet: jest.fn() };
  return {
    PaymentProvider: ({ children }: { children: unknown }) => children,
    usePaymentSheet: () => sheet,
  };
});

const sheet = (
  jest.requireMock("@/platform/paymentSheet") as { usePaymentSheet: () => Record<string, jest.Mock> }
).usePaymentSheet();

const OK: PaymentSheetResult = { ok: true };
/**
 * The two failures differ in `code`, which decides whether the customer is told: "Failed" raises
 * an alert, "Canceled" does not.
 */
const CANCELED: PaymentSheetResult = { ok: false, code: "Canceled", message: "The payment flow has been canceled" };
const FAILED: PaymentSheetResult = { ok: false, code: "Failed", message: "Your card was declined." };
const PAYMENT_FAILED = "Your payment could not be completed. Please try again.";

const BILLING: StoredAddress = {
  id: "B1",
  firstName: "Oliver",
  lastName: "Smith",
  contactNumber: "+447700900123",
  addressLine1: "1 High Street",
  addressLine2: "",
  city: "London",
  administrativeArea: "GREATER LONDON",
  postalCode: "SW1A 1AA",
  country: "GB",
  addressType: "BILLING",
  isDefault: true,
};
/**
 * The casts allow partial records, which hold just the fields that the intent's body is checked
 * for.
 */
const PROFILE = { clientId: "ClientUk1", email: "known.uk@example.com" } as ClientRecord;
const CLINIC = { branchId: "BranchUk1", name: "Kalvoria London" } as Branch;
/**
 * The total of 9.5 becomes an intent amount of 950, so the fraction shows whether the conversion
 * to minor units is right.
 */
const VIEW: CheckoutContents = {
  items: [{ id: "C1", type: "course", name: "Six sessions", quantity: 1, price: 9.5 }],
  subtotal: 9.5,
  deliveryFees: 0,
  tax: 0,
  total: 9.5,
};

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Checkout({ disabled = false }: { disabled?: boolean }) {
  return (
    <PaymentButton
      order={VIEW}
      profile={PROFILE}
      shippingDetails={null}
      billingDetails={BILLING}
      preferredClinic={CLINIC}
      disabled={disabled}
    />
  );
}

/**
 * Starts on "Bag" and navigates on, so the stack is Bag, Checkout and a test can see what lies
 * beneath the checkout. Without the success route, the button has nowhere to go after a payment
 * and stays on screen.
 */
function renderButton(disabled = false, { withSuccess = true } = {}) {
  render(
    <LocaleProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Bag">{() => <Text>Bag screen</Text>}</Stack.Screen>
          <Stack.Screen name="Checkout">{() => <Checkout disabled={disabled} />}</Stack.Screen>
          {withSuccess ? <Stack.Screen name="CheckoutSuccess">{() => <Text>Success screen</Text>}</Stack.Screen> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </LocaleProvider>,
  );
  act(() => navigation.navigate("Checkout" as never));
}

/**
 * Orders are matched by the end of their path, the intent by its whole path.
 */
const isOrder = (url: URL) => url.pathname.endsWith("/orders");
const isIntent = (url: URL) => url.pathname === "/api/mobile/stripe/create-payment-intent";

/** Answers orders with a new id each, by card unless `payments` says otherwise, and intents with a secret. */
function gateway({ payments = [{ type: "CARD" }], clientSecret = "pi_1_secret_2" } = {}): FakeFetch {
  // Counts per call of `gateway`, so ids begin at "Order1" in each test and a second order shows
  // as "Order2".
  let orders = 0;
  return fakeFetch((request) => {
    if (isOrder(request.url)) {
      orders += 1;
      return json({ id: `Order${orders}`, payments });
    }
    // An empty secret gives a body without the field, which is the case of an intent that brings
    // no secret.
    return isIntent(request.url) ? json(clientSecret ? { clientSecret } : {}) : undefined;
  });
}

const route = () => navigation.getCurrentRoute()?.name;
const stack = () => navigation.getRootState()?.routes.map(({ name }) => name);

/**
 * The press sets the button busy at once, which removes its label, so the wait below cannot pass
 * before the flow has begun. It does not suit a checkout that stays after payment, whose label is
 * then "Continue to pay".
 */
async function pressPay() {
  fireEvent.press(await screen.findByText("Continue to payment"));
  // The flow has ended once the success screen shows or the button is back from its spinner.
  await waitFor(() => {
    if (!screen.queryByText("Success screen")) {
      expect(screen.getByText("Continue to payment")).toBeOnTheScreen();
    }
  });
}

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.setItem("region", "uk");
  // Some cases give the sheet a lasting failure or cancellation, so both steps are put back to
  // success before each test.
  sheet.initializePaymentSheet.mockResolvedValue(OK);
  sheet.openPaymentSheet.mockResolvedValue(OK);
});

describe("PaymentButton", () => {
  it("pays by card and puts the success screen in the checkout's place, with the sheet set up for the region", async () => {
    const fake = gateway();
    renderButton();
    await pressPay();

    // Success took the place of the checkout, so going back leads to the bag and not to an order
    // already made.
    expect(stack()).toEqual(["Bag", "CheckoutSuccess"]);
    expect(sheet.initializePaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentIntentClientSecret: "pi_1_secret_2",
        merchantDisplayName: "Kalvoria Clinic",
        merchantCountryCode: "GB",
        returnURL: `${settings.PAYMENT_URL_SCHEME}://payment-return`,
      }),
    );
    const [intent] = fake.sent(isIntent);
    // Pins the complete set of fields; the toMatchObject below would let an extra one pass.
    expect(Object.keys(intent.body as object)).toEqual([
      "amount",
      "region",
      "email",
      "orderId",
      "clientId",
      "preferredClinicId",
      "preferredClinicName",
      "platformType",
    ]);
    expect(intent.body).toMatchObject({
      amount: 950,
      region: "uk",
      email: "known.uk@example.com",
      orderId: "Order1",
      clientId: "ClientUk1",
      preferredClinicId: "BranchUk1",
      preferredClinicName: "Kalvoria London",
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Only "uk" needs a mapping of its own; the other regions are their country codes in lower case.
  it.each([
    ["uk", "GB"],
    ["ie", "IE"],
    ["us", "US"],
  ])("sets the sheet up in region %s with merchant country %s", async (region, countryCode) => {
    await AsyncStorage.setItem("region", region);
    gateway();
    renderButton();
    await pressPay();

    expect(sheet.initializePaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({ merchantCountryCode: countryCode }),
    );
  });

  // `arrange` runs after beforeEach and so overrides its success. A null message means that no
  // alert may appear.
  it.each([
    ["a set-up that fails", () => sheet.initializePaymentSheet.mockResolvedValue(FAILED), PAYMENT_FAILED],
    ["a payment that fails", () => sheet.openPaymentSheet.mockResolvedValue(FAILED), PAYMENT_FAILED],
    ["a cancelled sheet", () => sheet.openPaymentSheet.mockResolvedValue(CANCELED), null],
  ])("stays on the checkout after %s", async (_case, arrange, message) => {
    arrange();
    gateway();
    renderButton();
    await pressPay();

    expect(route()).toBe("Checkout");
    if (message) {
      expect(showAlert).toHaveBeenCalledWith("Error", message);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
  });

  it("creates a second order and intent on a second press after a cancelled sheet", async () => {
    // Applies to the first opening only; the second press gets the success set in beforeEach.
    sheet.openPaymentSheet.mockResolvedValueOnce(CANCELED);
    const fake = gateway();
    renderButton();
    await pressPay();
    await pressPay();

    expect(fake.sent(isOrder)).toHaveLength(2);
    expect(fake.sent(isIntent).map((request) => (request.body as { orderId: string }).orderId)).toEqual([
      "Order1",
      "Order2",
    ]);
    expect(route()).toBe("CheckoutSuccess");
  });

  it("opens the success screen without a sheet when vouchers pay the order", async () => {
    // No payment of the order is by card, so the flow must skip both the intent and the sheet.
    const fake = gateway({ payments: [{ type: "VOUCHER" }] });
    renderButton();
    await pressPay();

    expect(stack()).toEqual(["Bag", "CheckoutSuccess"]);
    expect(fake.sent(isIntent)).toEqual([]);
    expect(sheet.initializePaymentSheet).not.toHaveBeenCalled();
  });

  // A null message stands for the general order alert, which is filled in below. Either way the
  // flow stops before the sheet is set up.
  it.each([
    ["no client secret", () => gateway({ clientSecret: "" }), "Could not fetch client secret."],
    ["an order the gateway refuses", () => fakeFetch((r) => (isOrder(r.url) ? json({}, 500) : undefined)), null],
  ])("alerts on %s and shows no sheet", async (_case, arrange, message) => {
    arrange();
    renderButton();
    await pressPay();

    expect(showAlert).toHaveBeenCalledWith("Error", message ?? "There was an issue with your order.");
    expect(sheet.initializePaymentSheet).not.toHaveBeenCalled();
    expect(route()).toBe("Checkout");
  });

  it("shows a spinner and ignores presses while its flow runs", async () => {
    // Takes the resolver of the pending order request, so the test decides when the gateway
    // answers and can look at the button in between.
    let answer: (response: Response) => void = () => undefined;
    const fake = fakeFetch((request) =>
      isOrder(request.url) ? new Promise<Response>((resolve) => (answer = resolve)) : undefined,
    );
    renderButton();
    fireEvent.press(await screen.findByText("Continue to payment"));
    await waitFor(() => expect(fake.sent(isOrder)).toHaveLength(1));

    expect(screen.queryByText("Continue to payment")).toBeNull();
    // The spinner keeps the label for assistive technology, so it can still be found and pressed;
    // the count of one order below shows that nothing came of it.
    fireEvent.press(screen.getByLabelText("Continue to payment"));
    answer(json({ id: "Order1", payments: [] }));
    await waitFor(() => expect(route()).toBe("CheckoutSuccess"));
    expect(fake.sent(isOrder)).toHaveLength(1);
  });

  it("keeps the success screen the payment's return link opened over the checkout, and takes the checkout away", async () => {
    gateway();
    // Plays the return link arriving while the sheet is open: the stack is then Bag, Checkout,
    // CheckoutSuccess before the button's own step to success runs.
    sheet.openPaymentSheet.mockImplementation(async () => {
      act(() => navigation.navigate("CheckoutSuccess" as never));
      return OK;
    });
    renderButton();
    await pressPay();
    const opened = navigation.getCurrentRoute()?.key;

    await waitFor(() => expect(stack()).toEqual(["Bag", "CheckoutSuccess"]));
    // Names alone could not tell a kept screen from a new one, but the route key can.
    expect(navigation.getCurrentRoute()?.key).toBe(opened);
  });

  it.each([
    ["paid by card", [{ type: "CARD" }]],
    ["paid by vouchers", [{ type: "VOUCHER" }]],
  ])("places no second order once one is %s, even while the checkout still shows", async (_case, payments) => {
    // A stack the checkout cannot leave, so the button stays to be pressed again.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const fake = gateway({ payments });
    renderButton(false, { withSuccess: false });
    fireEvent.press(await screen.findByText("Continue to payment"));
    // A string query matches the whole text, so this finds the disabled button and not "Continue
    // to payment".
    fireEvent.press(await screen.findByText("Continue to pay"));

    expect(screen.queryByText("Continue to payment")).toBeNull();
    expect(fake.sent(isOrder)).toHaveLength(1);
    expect(route()).toBe("Checkout");
  });

  it("ignores presses while disabled", async () => {
    const fake = gateway();
    renderButton(true);
    const button = await screen.findByText("Continue to pay");
    fireEvent.press(button);

    expect(screen.queryByText("Continue to payment")).toBeNull();
    // Accepts any URL, so a disabled button must cause no request of any kind.
    expect(fake.sent(() => true)).toEqual([]);
  });
});
