/*
 * Checks the requests the coupon hook sends and how it turns answers into outcomes. The first test
 * goes through the sandbox and reads its request log; the others put `fakeFetch` in front to
 * produce answers of a chosen shape. Tests that expect a request first sign in and fill a cart,
 * then wait in `renderCoupon` until the hook holds the token, since before that it reports failure
 * without sending. Outcomes are compared whole, so an extra field would fail a test too.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { updateCartProduct } from "@/services/cart";
import { getCartSession } from "@/services/cartStorage";
import { LocaleProvider } from "@/services/locale";

import devSettings from "../../../config/dev-settings.json";
import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../../jest/sandboxClient";
import { SEED_PROMO_CODES, SEED_VOUCHERS } from "../../../sandbox/couponsSeed";
import { ONLINE_BRANCH_IDS } from "../../../sandbox/seedData";
import { useCoupon } from "./useCoupon";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

const LINE = { id: "SbxCourse0000000000001", type: "course", name: "Six sessions", price: 100, quantity: 1 };

const isPayment = (url: URL) => url.pathname.includes("/payment/");

/**
 * Stores the region before signing in, so that the session and the cart update already run under
 * it. The returned session lets a test compare the token in the headers.
 */
async function signInWithCart(region = "ie") {
  await AsyncStorage.setItem("region", region);
  const session = await signInApp(uniqueEmail("coupon"));
  await updateCartProduct(LINE, session.access_token);
  return session;
}

/** The hook once its session copy holds the access token. */
async function renderCoupon() {
  const rendered = renderHook(useCoupon, { wrapper });
  // The callbacks are memoised on the access token, so a new function identity is the sign that
  // the token has changed from null to a value.
  const before = rendered.result.current.addPromoCode;
  // Relies on the first drawing having no token yet; if it had one, the function would not change
  // and this wait would time out.
  await waitFor(() => expect(rendered.result.current.addPromoCode).not.toBe(before));
  // Hands back the result holder and not its `current`, so callers pick up the callbacks of the
  // latest drawing.
  return rendered.result;
}

// Clears region and session left by an earlier test; the last test depends on finding no session
// at all.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("useCoupon", () => {
  it("applies and removes codes on this cart at the region's gateway, upper-cased, with the purchase headers", async () => {
    // Uses a region other than the default "ie", so host, branch, key and region header must all
    // follow the stored choice.
    const session = await signInWithCart("us");
    const coupon = await renderCoupon();

    // Sent in lower case to show the upper-casing. The applied body is a cart with further fields,
    // so the promo code alone is checked in it.
    await expect(coupon.current.addPromoCode(SEED_PROMO_CODES.valid.toLowerCase())).resolves.toEqual({
      kind: "applied",
      body: expect.objectContaining({ promoCode: SEED_PROMO_CODES.valid }),
    });
    // Compared exactly, because the hook copies `price` out of the answer and drops its other
    // fields.
    await expect(coupon.current.addVoucherCode(SEED_VOUCHERS.partial.serialCode.toLowerCase())).resolves.toEqual({
      kind: "applied",
      voucher: { price: SEED_VOUCHERS.partial.balance },
    });
    // Removals come after both codes were applied, so the sandbox has something to take off and
    // answers 204.
    await expect(coupon.current.deletePromoCode(SEED_PROMO_CODES.valid.toLowerCase())).resolves.toEqual({ ok: true });
    await expect(coupon.current.deleteVoucherCode(SEED_VOUCHERS.partial.serialCode)).resolves.toEqual({ ok: true });

    const base = `/purchase/branch/${ONLINE_BRANCH_IDS.us}/cart/${await getCartSession()}/payment`;
    // Keeps requests whose path begins with this cart's payment address, which leaves out the cart
    // update made while signing in.
    const sent = (await loggedRequests(base)).filter((request) => request.path.startsWith(base));
    // The order counts as well: two PUTs, then two DELETEs. The codes are written out here, so
    // changing the seeded ones means changing these lines.
    expect(sent.map(({ host, method, path, body, status }) => ({ host, method, path, body, status }))).toEqual([
      { host: "us", method: "PUT", path: `${base}/promocode`, body: { promoCode: "GLOW15" }, status: 200 },
      { host: "us", method: "PUT", path: `${base}/voucher`, body: { serialCode: "GVPART4820AB" }, status: 200 },
      { host: "us", method: "DELETE", path: `${base}/promocode/GLOW15`, body: null, status: 204 },
      { host: "us", method: "DELETE", path: `${base}/voucher/GVPART4820AB`, body: null, status: 204 },
    ]);
    for (const request of sent) {
      // Matches a part of the headers, so others may be present without failing the test.
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${session.access_token}`,
        "x-auth-token": devSettings.US_API_KEY,
        "x-phorest-region": "us",
      });
    }
  });

  // Left as they are, "?" and "#" would end the path and "../" would climb out of the voucher
  // segment. The codes are upper-cased before encoding, so "a/b?c#d" becomes "A%2FB%3FC%23D".
  // `encodeURIComponent` leaves dots alone, so the expected "%2E%2E" needs encoding beyond it.
  it.each([
    ["a promo code", (coupon: ReturnType<typeof useCoupon>) => coupon.deletePromoCode("a/b?c#d"), "promocode"],
    ["a serial code", (coupon: ReturnType<typeof useCoupon>) => coupon.deleteVoucherCode("../x y"), "voucher"],
  ])("percent-encodes %s in its removal path", async (_case, remove, segment) => {
    await signInWithCart();
    const gateway = fakeFetch((request) => (isPayment(request.url) ? json({}) : undefined));
    const coupon = await renderCoupon();
    await remove(coupon.current);
    const cartSession = await getCartSession();
    // `pathname` keeps percent escapes undecoded, so this compares the path as it was sent.
    expect(gateway.answered.map((request) => request.url.pathname)).toEqual([
      segment === "promocode"
        ? `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${cartSession}/payment/promocode/A%2FB%3FC%23D`
        : `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${cartSession}/payment/voucher/%2E%2E%2FX%20Y`,
    ]);
  });

  // A refusal needs a non-empty text in `error`, whatever the status and further fields; null, 7
  // or a missing code end as a plain failure. A success needs a JSON record, so a list or a web
  // page answered with 200 fails as well. Answers are functions, which gives each run a fresh
  // response, as a body can be read just once.
  it.each([
    ["refused with its code", () => json({ error: "EXPIRED" }, 400), { kind: "refused", code: "EXPIRED" }],
    ["refused with a code it does not know", () => json({ error: "LIMIT" }, 409), { kind: "refused", code: "LIMIT" }],
    [
      "refused with a code and fields of its own",
      () => json({ error: "EXPIRED", message: "Expired", status: 400 }, 400),
      { kind: "refused", code: "EXPIRED" },
    ],
    ["refused with a null code", () => json({ error: null }, 400), { kind: "failed" }],
    [
      "applied with a cart of its own shape",
      () => json({ items: null, total: 5 }),
      { kind: "applied", body: { items: null, total: 5 } },
    ],
    ["refused without a code", () => json({ message: "Not found" }, 404), { kind: "failed" }],
    ["refused with a code that is not a text", () => json({ error: 7 }, 400), { kind: "failed" }],
    ["failing with a page", () => new Response("<html>Down</html>", { status: 502 }), { kind: "failed" }],
    ["answered with a page", () => new Response("<html>Maintenance</html>", { status: 200 }), { kind: "failed" }],
    ["answered with a list", () => json([]), { kind: "failed" }],
    [
      "dropped",
      () => {
        // Thrown while the request is being answered, the way `fetch` rejects when the network
        // drops; the hook has to resolve to a failure and not reject.
        throw new TypeError("Network request failed");
      },
      { kind: "failed" },
    ],
  ])("tells a promo code %s", async (_case, answer, outcome) => {
    await signInWithCart();
    fakeFetch((request) => (isPayment(request.url) ? answer() : undefined));
    const coupon = await renderCoupon();
    await expect(coupon.current.addPromoCode("code")).resolves.toEqual(outcome);
  });

  const applied = (price: number) => ({ kind: "applied", voucher: { price } });
  // A balance of 0 is a valid answer and counts as applied, while the text "0" is not converted to
  // a number. In the last case the body holds a good price, but the 404 decides first and the body
  // is not read as a voucher.
  it.each([
    ["a balance", () => json({ price: 20 }), applied(20)],
    [
      "a balance with fields of its own and null ones",
      () => json({ price: 0, serialCode: "GV1", expiryDate: null }),
      applied(0),
    ],
    ["a balance that is not a number", () => json({ price: "0" }), { kind: "failed" }],
    ["a null balance", () => json({ price: null }), { kind: "failed" }],
    ["no balance", () => json({ serialCode: "GV1" }), { kind: "failed" }],
    ["a page", () => new Response("<html>Maintenance</html>", { status: 200 }), { kind: "failed" }],
    ["a refusal", () => json({ price: 20 }, 404), { kind: "failed" }],
  ])("reads a voucher answered with %s", async (_case, answer, outcome) => {
    await signInWithCart();
    fakeFetch((request) => (isPayment(request.url) ? answer() : undefined));
    const coupon = await renderCoupon();
    await expect(coupon.current.addVoucherCode("GV1")).resolves.toEqual(outcome);
  });

  it("tells a failed removal from a done one", async () => {
    await signInWithCart();
    fakeFetch((request) => (isPayment(request.url) ? json({ message: "Unavailable" }, 503) : undefined));
    const coupon = await renderCoupon();
    // The promise resolves even for a 503, so callers learn of the failure from `ok` and need no
    // `catch` for it.
    await expect(coupon.current.deleteVoucherCode("GV1")).resolves.toEqual({ ok: false });
  });

  it("sends nothing without an access token", async () => {
    // Answers nothing itself and is there to record, so the final check can look at what was sent.
    const gateway = fakeFetch(() => undefined);
    // Drawn directly and not through `renderCoupon`, whose wait for new callbacks would not end
    // without a token.
    const { result } = renderHook(useCoupon, { wrapper });
    // The session copy's first read finds no session.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await expect(result.current.addPromoCode("GLOW15")).resolves.toEqual({ kind: "failed" });
    await expect(result.current.addVoucherCode("GV1")).resolves.toEqual({ kind: "failed" });
    await expect(result.current.deletePromoCode("GLOW15")).resolves.toEqual({ ok: false });
    await expect(result.current.deleteVoucherCode("GV1")).resolves.toEqual({ ok: false });
    // The outcomes above would look the same after a failed request, so this count is what proves
    // that none was made.
    expect(gateway.sent(isPayment)).toHaveLength(0);
  });
});
