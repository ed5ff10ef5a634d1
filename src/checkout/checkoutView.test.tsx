/*
 * Mounts the checkout view hook under the real LocaleProvider and checks the `data` and
 * `isLoading` it hands out. The pricing cases put a line in a sandbox cart and then read the
 * sandbox's request log, while the others mostly swap in a checkout answer through fakeFetch,
 * whose handler returns undefined for a request it leaves alone. Region and cart session travel
 * through AsyncStorage, so a case stores them before it renders. The hooks around each test empty
 * the storage and end the session, so that no case starts with another's token.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { updateCartProduct } from "@/services/cart";
import { getCartSession } from "@/services/cartStorage";
import { LocaleProvider, useLocale } from "@/services/locale";

import devSettings from "../../config/dev-settings.json";
import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../sandbox/seedData";
import { useFetchCheckoutContents } from "./checkoutView";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

/**
 * Serves both as the line put into the sandbox cart and as the line expected back, so the pricing
 * cases also show that it returns unchanged.
 */
const LINE = { id: "SbxProduct000000000001", type: "PRODUCT", name: "Daily SPF 50", price: 32, quantity: 1 };

/**
 * The amounts add up: 32 + 4.95 + 0 = 36.95. The "us" row replaces three of them and adds up too:
 * 32 + 5.95 + 2.84 = 40.79.
 */
const VIEW = {
  items: [LINE],
  subtotal: 32,
  deliveryFees: 4.95,
  tax: 0,
  total: 36.95,
  loyalty: { creditUsed: 0 },
  payments: [],
};

/**
 * The region is stored before the sign-in, and callers render only afterwards, so the provider
 * finds it already in place.
 */
async function signIn(region: string) {
  await AsyncStorage.setItem("region", region);
  const session = await signInApp(uniqueEmail("checkout"));
  return session;
}

/**
 * Matches on the end of the path, so it holds for whichever branch and cart the request names.
 */
const isCheckout = (url: URL) => url.pathname.endsWith("/checkout");

/**
 * Both hooks share one provider, so a region set through `locale` is the one the view's hook runs
 * under.
 */
function useCheckout() {
  return { view: useFetchCheckoutContents(), locale: useLocale() };
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  // The case without an access token never signs in, so it depends on the session of the test
  // before it being over.
  await signOutApp();
});

describe("useFetchCheckoutContents", () => {
  // The first column is both the stored region and the key into ONLINE_BRANCH_IDS; the second is
  // the gateway host expected in the log. They differ for "ie", which is served by "eu".
  it.each([
    ["us", "us", devSettings.US_API_KEY, { tax: 2.84, deliveryFees: 5.95, total: 40.79 }],
    ["ie", "eu", devSettings.EU_API_KEY, { tax: 0, deliveryFees: 4.95, total: 36.95 }],
  ] as const)(
    "with %s stored, reads the gateway's pricing of this cart from the %s gateway",
    async (region, host, key, amounts) => {
      const session = await signIn(region);
      // The line has to be in the cart before the hook mounts, because the hook fetches once for
      // the token and would not notice a later change.
      await updateCartProduct(LINE, session.access_token);

      const { result } = renderHook(useFetchCheckoutContents, { wrapper });
      await waitFor(() => expect(result.current.data).toEqual({ ...VIEW, ...amounts }));
      expect(result.current.isLoading).toBe(false);

      const path = `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/cart/${await getCartSession()}/checkout`;
      const reads = (await loggedRequests(path)).filter((request) => request.path === path);
      // Comparing the whole list also proves that there was a single read; objectContaining leaves
      // the other headers free.
      expect(reads).toEqual([
        expect.objectContaining({
          host,
          status: 200,
          headers: expect.objectContaining({ authorization: `Bearer ${session.access_token}`, "x-auth-token": key }),
        }),
      ]);
    },
  );

  it("percent-encodes the cart session in its path", async () => {
    await signIn("ie");
    // Each special character would break a raw path: the slash would add a segment, and "?" or "#"
    // would end the path early.
    await AsyncStorage.setItem("cart_session", "a/b ?#");
    const gateway = fakeFetch((request) => (isCheckout(request.url) ? json(VIEW) : undefined));
    renderHook(useFetchCheckoutContents, { wrapper });
    await waitFor(() => expect(gateway.answered).toHaveLength(1));
    expect(gateway.answered[0].url.pathname).toBe(
      `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/a%2Fb%20%3F%23/checkout`,
    );
  });

  // Each answer is a function, so its response is built, or its error thrown, only when the
  // request arrives. The rows cover both ways to null: a request that fails and an answer the
  // schema rejects.
  it.each([
    ["refused", () => json({ message: "Unavailable" }, 503)],
    [
      "dropped",
      () => {
        // Fails the way React Native's fetch does when the connection is lost.
        throw new TypeError("Network request failed");
      },
    ],
    ["not JSON", () => new Response("<html>Maintenance</html>", { status: 200 })],
    ["empty", () => new Response("", { status: 200 })],
    ["without its amounts", () => json({ items: [] })],
    ["a list in place of the view", () => json([VIEW])],
    ["with a line that is not one", () => json({ ...VIEW, items: [{ ...LINE, price: "32" }] })],
    ["with loyalty that is not a record", () => json({ ...VIEW, loyalty: 5 })],
    ["with payments that are not a list", () => json({ ...VIEW, payments: {} })],
    [
      "with a voucher payment without its balance",
      () => json({ ...VIEW, payments: [{ type: "PAYMENT_VOUCHER", serialCode: "GV1" }] }),
    ],
  ])("holds null, not an empty view, when the answer is %s", async (_kind, answer) => {
    await signIn("ie");
    const gateway = fakeFetch((request) => (isCheckout(request.url) ? answer() : undefined));
    const { result } = renderHook(useFetchCheckoutContents, { wrapper });
    // Null marks a fetch that ended badly; before the first fetch ends `data` is undefined, so
    // this cannot pass too early.
    await waitFor(() => expect(result.current).toMatchObject({ data: null, isLoading: false }));
    expect(gateway.sent(isCheckout)).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a voucher", { type: "PAYMENT_VOUCHER", serialCode: "GV1  ", balanceUsed: 10 }],
    ["a promo code", { type: "PAYMENT_PROMO_CODE", totalDiscount: 5, promoCodeDetails: { code: "SPRING" } }],
    ["loyalty credit", { type: "LOYALTY" }],
    ["a payment of a type the app does not know", { type: "GIFT_CARD", amount: 3 }],
    ["a voucher with a field of its own", { type: "PAYMENT_VOUCHER", serialCode: "GV1", balanceUsed: 10, pin: null }],
  ])("takes a view with %s among its payments", async (_kind, payment) => {
    await signIn("ie");
    fakeFetch((request) => (isCheckout(request.url) ? json({ ...VIEW, payments: [payment] }) : undefined));
    const { result } = renderHook(useFetchCheckoutContents, { wrapper });
    // Equality with the payment as sent shows that parsing keeps the spaces after "GV1", the
    // unknown type and the extra `pin`. A dropped `pin: null` would fail here, as toEqual
    // overlooks only undefined.
    await waitFor(() => expect(result.current.data).toEqual({ ...VIEW, payments: [payment] }));
  });

  it.each<[string, Record<string, unknown>]>([
    ["null loyalty and payments", { loyalty: null, payments: null }],
    ["a field of its own", { currency: "EUR" }],
  ])("takes a view with %s", async (_kind, changes) => {
    await signIn("ie");
    fakeFetch((request) => (isCheckout(request.url) ? json({ ...VIEW, ...changes }) : undefined));
    const { result } = renderHook(useFetchCheckoutContents, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ ...VIEW, ...changes }));
  });

  it("takes a view without loyalty or payments as one", async () => {
    await signIn("ie");
    // Leaves both keys out altogether, unlike the null case above; the comparison with `bare`
    // would fail if parsing filled in defaults.
    const { loyalty: _loyalty, payments: _payments, ...bare } = VIEW;
    fakeFetch((request) => (isCheckout(request.url) ? json(bare) : undefined));
    const { result } = renderHook(useFetchCheckoutContents, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(bare));
  });

  it("sends nothing and keeps loading without an access token", async () => {
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(useFetchCheckoutContents, { wrapper });
    // Even an explicit refetch must send nothing. Awaiting it inside act gives a wrong request the
    // time to show up.
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });
    expect(gateway.sent(isCheckout)).toHaveLength(0);
  });

  it("reads again for a new access token, not for a change of region", async () => {
    await signIn("ie");
    // This handler answers nothing itself and only lets the requests be counted; the view still
    // arrives from the sandbox.
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(useCheckout, { wrapper });
    await waitFor(() => expect(result.current.view.data).toBeTruthy());
    await act(() => result.current.locale.setRegion("uk"));
    expect(gateway.sent(isCheckout)).toHaveLength(1);

    const next = await signInApp(uniqueEmail("checkout"));
    await waitFor(() => expect(gateway.sent(isCheckout)).toHaveLength(2));
    // The fake sees headers as the app wrote them, hence the capital letter that the sandbox's log
    // does not have.
    expect(gateway.sent(isCheckout)[1].headers.Authorization).toBe(`Bearer ${next.access_token}`);
  });
});
