/*
 * Tests the cart from storage up to the hooks: the device's cart session and count, the provider
 * that shows the count, and the requests that read and change the server cart. Most request tests
 * sign in, send through the real cart code and then look at the requests the sandbox logged;
 * failures are staged by faking the answers on purchase paths. Storage is emptied before each
 * test, so a region has to be stored before the cart is first read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import devSettings from "../../config/dev-settings.json";
import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../sandbox/seedData";
import { type CartChangeOutcome, updateCartProduct, useCartActions, useFetchCartContents } from "./cart";
import { CartProvider, useCartContext } from "./CartProvider";
import { getCartCount, getCartSession } from "./cartStorage";
import { LocaleProvider, useLocale } from "./locale";
import type { CartLine, VoucherLine } from "./types";

/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b opening the fourth group is the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

beforeEach(() => AsyncStorage.clear());

describe("cart storage", () => {
  it("makes the cart session once on a fresh install, even for requests made at the same time", async () => {
    // Both calls start before either has stored an identifier. If each made its own, the two would
    // differ and one caller would be using a cart the device then forgets.
    const [first, second] = await Promise.all([getCartSession(), getCartSession()]);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    await expect(AsyncStorage.getItem("cart_session")).resolves.toBe(first);
    await expect(getCartSession()).resolves.toBe(first);
  });

  it("stores and returns 0 when no count is stored", async () => {
    await expect(getCartCount()).resolves.toBe("0");
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");
  });
});

describe("CartProvider", () => {
  it("starts from the stored count and mirrors every change to storage", async () => {
    await AsyncStorage.setItem("cart_count", "3");
    const { result } = renderHook(() => useCartContext(), { wrapper });
    await waitFor(() => expect(result.current.cartCount).toBe(3));

    await act(() => result.current.updateCartCount(5));
    expect(result.current.cartCount).toBe(5);
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("5");

    await act(() => result.current.resetCartCount());
    expect(result.current.cartCount).toBe(0);
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");
  });

  it("still changes the count on screen when storage fails, and logs the failure", async () => {
    await AsyncStorage.setItem("cart_count", "1");
    const { result } = renderHook(() => useCartContext(), { wrapper });
    await waitFor(() => expect(result.current.cartCount).toBe(1));
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Queued after the first count is on screen, so the rejection meets the write of 2.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));

    await act(() => result.current.updateCartCount(2));

    expect(result.current.cartCount).toBe(2);
    expect(log).toHaveBeenCalledWith("Error storing cart count:", expect.any(Error));
    log.mockRestore();
  });

  it("keeps a change made before the stored count has been read", async () => {
    // Holds the provider's first read open until the test answers it. The change to 4 comes first
    // and the stored 7 arrives afterwards, so 4 must stay.
    let answerRead: (stored: string) => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const { result } = renderHook(() => useCartContext(), { wrapper });

    await act(() => result.current.updateCartCount(4));
    await act(async () => answerRead("7"));

    expect(result.current.cartCount).toBe(4);
  });

  it("fails outside its provider", () => {
    // React reports an error thrown while rendering to the console as well; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useCartContext())).toThrow("useCart must be used within a CartProvider");
  });
});

/**
 * The cart hooks follow the region, so they need the locale provider. They do not touch the count
 * on the badge, so CartProvider is left out.
 */
const shopping = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

/**
 * The upper-case type matters: the path uses "product" while the body keeps "PRODUCT". The course
 * below is lower-case already and has no image, so both shapes of line are covered.
 */
const PRODUCT: CartLine = {
  id: "SbxProduct000000000001",
  type: "PRODUCT",
  name: "Daily SPF 50",
  price: 32,
  quantity: 2,
  imageUrl: "assets/shop/products/ie/spf.png",
};
const COURSE: CartLine = {
  id: "SbxCourse0000000000001",
  type: "course",
  name: "Six sessions",
  price: 480,
  quantity: 1,
};
const VOUCHER: VoucherLine = { quantity: 1, value: 50, imageUrl: "assets/shop/products/ie/gift-voucher.png" };

/**
 * FAILED still says sent, which tells a refused or dropped request from one that was not tried for
 * want of an access token.
 */
const SENT = { sent: true, ok: true };
const FAILED = { sent: true, ok: false };

/**
 * The region is stored before signing in, so the first request already goes to the right gateway.
 * Null leaves it unset, for the test of the default.
 */
async function signIn(region: string | null) {
  if (region) {
    await AsyncStorage.setItem("region", region);
  }
  return signInApp(uniqueEmail("shopper"));
}

/** This device's cart path on the region's purchasing branch. */
async function cartBase(region: "ie" | "uk" | "us") {
  return `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/cart/${await getCartSession()}`;
}

async function cartRequests(base: string) {
  return (await loggedRequests(base)).filter((request) => request.path.startsWith(base));
}

/** A signed-in bag in "ie": the cart as read, and the four changes. */
async function openBag() {
  const session = await signIn("ie");
  const hook = renderHook(
    () => ({ cart: useFetchCartContents(true), actions: useCartActions(), locale: useLocale() }),
    {
      wrapper: shopping,
    },
  );
  // Waits for the first read to end with an empty cart, so that it cannot land in the middle of
  // the changes a test goes on to make.
  await waitFor(() => expect(hook.result.current.cart.data).toEqual({ items: [] }));
  const run = async (change: (actions: ReturnType<typeof useCartActions>) => Promise<CartChangeOutcome>) => {
    let outcome: CartChangeOutcome | undefined;
    await act(async () => {
      // Takes the actions from the latest render, since they are bound to the access token of the
      // render that made them.
      outcome = await change(hook.result.current.actions);
    });
    return outcome;
  };
  // A change does not refresh the cart the hook holds, so tests read again before they look at it.
  const read = async () => {
    await act(() => hook.result.current.cart.refetch());
    return hook.result.current.cart.data;
  };
  return { ...hook, session, run, read, base: await cartBase("ie") };
}

/**
 * One call of each cart change, shared by the tests of failed answers and of a missing token.
 */
const CHANGES: [string, (actions: ReturnType<typeof useCartActions>) => Promise<CartChangeOutcome>][] = [
  ["updateProduct", (actions) => actions.updateProduct(PRODUCT)],
  ["addVoucher", (actions) => actions.addVoucher(VOUCHER)],
  ["removeProduct", (actions) => actions.removeProduct(PRODUCT)],
  ["clearCart", (actions) => actions.clearCart()],
];

describe("cart changes", () => {
  // Signing out matters beyond tidiness: the test without an access token relies on no session
  // being left over.
  afterEach(async () => {
    jest.restoreAllMocks();
    await signOutApp();
  });

  it("put lines under their lower-cased type at absolute quantities and delete them by type and id", async () => {
    const { run, read, base } = await openBag();

    expect(await run((actions) => actions.updateProduct(PRODUCT))).toEqual(SENT);
    expect(await run((actions) => actions.updateProduct(COURSE))).toEqual(SENT);
    // Quantities replace and do not add up: 2 and then 3 leaves 3, not 5.
    expect(await run((actions) => actions.updateProduct({ ...PRODUCT, quantity: 3 }))).toEqual(SENT);
    expect(await read()).toEqual({ items: [{ ...PRODUCT, quantity: 3 }, COURSE] });

    expect(await run((actions) => actions.removeProduct(COURSE))).toEqual(SENT);
    // The line is already gone, so the gateway answers 404 and the outcome is sent but not ok.
    expect(await run((actions) => actions.removeProduct(COURSE))).toEqual(FAILED);
    expect(await read()).toEqual({ items: [{ ...PRODUCT, quantity: 3 }] });

    const changes = (await cartRequests(base)).filter((request) => request.method !== "GET");
    // Cutting off the base leaves the suffix, such as "/product", so the table shows just what
    // each change adds to the cart's path.
    expect(changes.map(({ method, path, body, status }) => [method, path.slice(base.length), body, status])).toEqual([
      ["PUT", "/product", PRODUCT, 200],
      ["PUT", "/course", COURSE, 200],
      ["PUT", "/product", { ...PRODUCT, quantity: 3 }, 200],
      ["DELETE", `/course/${COURSE.id}`, null, 200],
      ["DELETE", `/course/${COURSE.id}`, null, 404],
    ]);
  });

  it("percent-encode a line's identifier in its path", async () => {
    const { run, read, base } = await openBag();
    // The identifier holds characters that would split or end a path. In the request to delete it
    // the slash must become %2F and the question mark %3F, or the gateway would see another path.
    // The dots are expected encoded too, which encodeURIComponent alone would not do.
    const line = { ...PRODUCT, id: "kit/2 ?#%.." };

    expect(await run((actions) => actions.updateProduct(line))).toEqual(SENT);
    expect(await run((actions) => actions.removeProduct(line))).toEqual(SENT);

    expect(await read()).toEqual({ items: [] });
    const [removal] = (await cartRequests(base)).filter((request) => request.method === "DELETE");
    expect(removal.path).toBe(`${base}/product/kit%2F2%20%3F%23%25%2E%2E`);
  });

  it("add a gift voucher as a line of its own, which the bag can step, and a cleared cart starts afresh", async () => {
    const { run, read, base } = await openBag();

    expect(await run((actions) => actions.addVoucher(VOUCHER))).toEqual(SENT);
    const [voucherPut] = await cartRequests(`${base}/voucher`);
    // Comparing the text also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(voucherPut.body)).toBe(JSON.stringify(VOUCHER));
    const [line] = (await read())?.items ?? [];
    // The voucher was sent with a value of 50 and no identifier; it comes back as a cart line
    // priced 50, with an identifier the server gave it.
    expect(line).toEqual({
      id: expect.any(String),
      type: "VOUCHER",
      name: "Gift Voucher",
      price: 50,
      quantity: 1,
      imageUrl: VOUCHER.imageUrl,
    });

    // The line's type lower-cases to "voucher", so this goes to the same path as addVoucher.
    // Because the body now carries the line's identifier, the quantity of that line becomes 2 and
    // no second voucher appears.
    expect(await run((actions) => actions.updateProduct({ ...line, quantity: 2 }))).toEqual(SENT);
    expect(await read()).toEqual({ items: [{ ...line, quantity: 2 }] });

    expect(await run((actions) => actions.clearCart())).toEqual(SENT);
    expect(await read()).toEqual({ items: [] });
    expect(await run((actions) => actions.updateProduct(COURSE))).toEqual(SENT);
    expect(await read()).toEqual({ items: [COURSE] });
    // The cart session identifier outlives the cart.
    expect(await cartBase("ie")).toBe(base);
  });

  // Pairs the four changes with two kinds of failure, which makes eight cases. A 503 answer and a
  // request that throws must look the same to the caller: the promise resolves, so a screen needs
  // no catch of its own.
  it.each(
    CHANGES.flatMap(([name, change]) => [
      [name, "refused", change, () => json({ message: "Unavailable" }, 503)],
      [
        name,
        "dropped",
        change,
        () => {
          throw new TypeError("Network request failed");
        },
      ],
    ]) as [string, string, (typeof CHANGES)[number][1], () => Response][],
  )("%s resolves as not ok when the gateway's answer is %s", async (_name, _kind, change, answer) => {
    const { run } = await openBag();
    // Faked once the bag is open, so that its first read still succeeds.
    fakeFetch((request) => (request.url.pathname.startsWith("/purchase/") ? answer() : undefined));
    expect(await run(change)).toEqual(FAILED);
  });

  it("send nothing without an access token and resolve as not sent", async () => {
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(() => ({ cart: useFetchCartContents(true), actions: useCartActions() }), {
      wrapper: shopping,
    });
    // Nobody is signed in here, so the actions return before a request is built. The outcome has
    // no ok field at all.
    for (const [, change] of CHANGES) {
      await expect(change(result.current.actions)).resolves.toEqual({ sent: false });
    }
    await act(() => result.current.cart.refetch());
    // The hook reports loading only with an access token present, so a signed-out screen does not
    // wait for a read that will not come.
    expect(result.current.cart).toMatchObject({ data: null, isLoading: false });
    expect(gateway.sent((url) => url.pathname.startsWith("/purchase/"))).toHaveLength(0);
  });

  // Ireland and the UK share a gateway and its key but differ in branch. With no region stored,
  // the request goes to the UK branch on the EU gateway, and the region header is empty instead of
  // naming the default.
  it.each([
    ["us", "us", "us", devSettings.US_API_KEY],
    ["ie", "eu", "ie", devSettings.EU_API_KEY],
    ["uk", "eu", "uk", devSettings.EU_API_KEY],
    [null, "eu", "uk", devSettings.EU_API_KEY],
  ] as const)(
    "with %p stored go to the %s gateway on the %s branch with its key",
    async (stored, host, branch, key) => {
      const session = await signIn(stored);
      // Called directly, without a hook, to show that the region comes from storage when the
      // request is made.
      await updateCartProduct(PRODUCT, session.access_token);

      const [put] = await cartRequests(`${await cartBase(branch)}/product`);
      expect(put).toMatchObject({
        host,
        headers: {
          authorization: `Bearer ${session.access_token}`,
          "x-auth-token": key,
          "x-phorest-region": stored ?? "",
        },
      });
    },
  );
});

describe("useFetchCartContents", () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await signOutApp();
  });

  // The last three answers arrive with success but hold no usable cart: text that does not parse,
  // items that are not a list, and a quantity given as "2" instead of 2. One bad line rejects the
  // whole cart, so the hook keeps the earlier one and not a partial list.
  it.each([
    ["refused", () => json({ message: "Unavailable" }, 503)],
    [
      "dropped",
      () => {
        throw new TypeError("Network request failed");
      },
    ],
    ["not JSON", () => new Response("<html>Maintenance</html>", { status: 200 })],
    ["not a cart", () => json({ items: { product: PRODUCT } })],
    ["a cart with a line that is not one", () => json({ items: [{ ...PRODUCT, quantity: "2" }] })],
  ])("keeps the cart it had when a read is %s", async (_kind, answer) => {
    const { run, read, result } = await openBag();
    // Puts a line in first, so that a kept cart can be told from an empty one.
    await run((actions) => actions.updateProduct(PRODUCT));
    expect(await read()).toEqual({ items: [PRODUCT] });

    fakeFetch((request) => (request.url.pathname.startsWith("/purchase/") ? answer() : undefined));
    expect(await read()).toEqual({ items: [PRODUCT] });
    expect(result.current.cart.isLoading).toBe(false);
  });

  it("holds no cart when the first read fails", async () => {
    await signIn("ie");
    const gateway = fakeFetch((request) => (request.url.pathname.startsWith("/purchase/") ? json({}, 500) : undefined));
    const { result } = renderHook(() => useFetchCartContents(true), { wrapper: shopping });
    // The data is null before the read as well, so the test first waits until the failed answer
    // has been given.
    await waitFor(() => expect(gateway.answered).toHaveLength(1));
    await waitFor(() => expect(result.current).toMatchObject({ data: null, isLoading: false }));
  });

  it("sends nothing and is not loading while it is not enabled", async () => {
    // Signed in on purpose, so that the disabled flag is what holds the request back and not a
    // missing token. Calling refetch by hand must not get round it.
    await signIn("ie");
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(() => useFetchCartContents(false), { wrapper: shopping });
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(gateway.sent((url) => url.pathname.startsWith("/purchase/"))).toHaveLength(0);
  });

  it("reads again when the region or the access token changes", async () => {
    const { result, session } = await openBag();
    const cartSession = await getCartSession();
    // Counts reads of this device's cart on one gateway with one token. The cart session belongs
    // to the device, so it stays the same through both the change of region and the new sign-in.
    const reads = async (host: string, token: string) =>
      (await loggedRequests("/purchase/branch/")).filter(
        (request) =>
          request.method === "GET" &&
          request.host === host &&
          request.path.endsWith(`/cart/${cartSession}`) &&
          request.headers.authorization === `Bearer ${token}`,
      );
    expect(await reads("eu", session.access_token)).toHaveLength(1);

    await act(() => result.current.locale.setRegion("us"));
    await waitFor(async () => expect(await reads("us", session.access_token)).toHaveLength(1));

    // The region is still "us", so the token is the one thing that changes and must be enough to
    // cause a new read.
    const next = await signInApp(uniqueEmail("shopper"));
    await waitFor(async () => expect(await reads("us", next.access_token)).toHaveLength(1));
  });
});
