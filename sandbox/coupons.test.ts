/** @jest-environment node */
import { SEED_PROMO_CODES, SEED_VOUCHERS } from "./couponsSeed";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "./seedData";
import { startSandbox, type Sandbox } from "./server";
import { loadSettings } from "./settings";
import { send } from "./testClient";

/**
 * A round price of 100 for a single item keeps the totals below easy to work out by hand.
 */
const LINE = { id: "Course1", type: "course", name: "Six sessions", price: 100, quantity: 1 };

// One sandbox and one session serve all the tests, with no reset in between; they stay independent
// because each works on a cart of its own.
describe("promo codes and gift vouchers on a cart", () => {
  const settings = loadSettings();
  let sandbox: Sandbox;
  let token: string;
  let cart = 0;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the real ones must be read from `sandbox.ports`.
    sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true });
    const clientId = SEED_CLIENTS.ie.known.clientId;
    // The control route gives a signed-in user without going through a sign-in, already linked to
    // a known client in the "ie" region.
    const session = await send(sandbox.ports.auth, "POST", "/__sandbox/session", {
      body: { email: "coupons@example.com", user_metadata: { profile: { phorest: { ie: { clientId } } } } },
    });
    token = session.body.access_token as string;
  });
  afterAll(() => sandbox.close());

  /** Calls on a cart of its own, holding one package line unless told otherwise. */
  async function newCart({ withLine = true } = {}) {
    // The counter makes every cart session name new, so discounts left by one test cannot show up
    // in the next.
    cart += 1;
    const base = `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/coupons-${cart}`;
    // The suffix is appended to the cart's own path, so an empty one addresses the cart itself.
    const call = (method: string, suffix: string, body?: unknown) =>
      send(sandbox.ports.eu, method, base + suffix, {
        body,
        headers: {
          authorization: `Bearer ${token}`,
          "content-type": "application/json",
          "x-phorest-region": "ie",
          "x-device-platform": "web",
          "x-auth-token": settings.EU_API_KEY,
        },
      });
    // Putting a line is what brings the cart into being; the test of a missing cart relies on
    // leaving this out.
    if (withLine) {
      expect((await call("PUT", "/course", LINE)).status).toBe(200);
    }
    return call;
  }

  it("lists a voucher padded with blanks and removes it only by its serial code without them", async () => {
    const call = await newCart();
    const { serialCode, balance } = SEED_VOUCHERS.partial;
    expect(await call("PUT", "/payment/voucher", { serialCode })).toMatchObject({
      status: 200,
      body: { serialCode, price: balance },
    });
    const view = (await call("GET", "/checkout")).body;
    // The reply to the PUT had the code as sent, while the view pads it to 16 characters. The
    // voucher's 20 brings the total from 100 to 80.
    expect(view.payments).toEqual([{ type: "PAYMENT_VOUCHER", serialCode: serialCode.padEnd(16), balanceUsed: 20 }]);
    expect(view.total).toBe(80);

    // Encoding carries the two blanks through the path. `deleteVoucher` trims the stored code but
    // not the one in the path, so only the bare code matches.
    expect((await call("DELETE", `/payment/voucher/${encodeURIComponent(`${serialCode}  `)}`)).status).toBe(404);
    expect((await call("DELETE", `/payment/voucher/${serialCode}`)).status).toBe(204);
    expect((await call("GET", "/checkout")).body).toMatchObject({ total: 100, payments: [] });
  });

  it("answers a spent voucher with its balance of 0 without applying it", async () => {
    const call = await newCart();
    const { serialCode } = SEED_VOUCHERS.empty;
    expect((await call("PUT", "/payment/voucher", { serialCode })).body).toEqual({ serialCode, price: 0 });
    expect((await call("GET", "/checkout")).body.payments).toEqual([]);
  });

  // The first two codes are known but refused, and carry an `error`. The other three show that a
  // code is matched exactly as sent, with neither case nor blanks adjusted.
  it.each([
    ["a code refused as used", SEED_PROMO_CODES.alreadyUsed, 400, { error: "ALREADY_USED" }],
    ["a code refused as expired", SEED_PROMO_CODES.expired, 400, { error: "EXPIRED" }],
    ["an unknown code", "NOPE", 404, { message: "Code not found" }],
    ["a known code in lower case", SEED_PROMO_CODES.valid.toLowerCase(), 404, { message: "Code not found" }],
    ["a known code with blanks around it", ` ${SEED_PROMO_CODES.valid} `, 404, { message: "Code not found" }],
  ])("refuses %s", async (_case, promoCode, status, body) => {
    const call = await newCart();
    const answer = await call("PUT", "/payment/promocode", { promoCode });
    expect(answer).toMatchObject({ status, body });
    // `toMatchObject` ignores extra keys, so the absence of `error` needs an assertion of its own.
    if (status === 404) {
      expect(answer.body.error).toBeUndefined();
    }
  });

  it("takes one promo code per cart and prices it before the voucher pays", async () => {
    const call = await newCart();
    // The voucher goes on first on purpose, to show that the order of the calls does not decide
    // the pricing.
    expect((await call("PUT", "/payment/voucher", { serialCode: SEED_VOUCHERS.partial.serialCode })).status).toBe(200);
    expect((await call("PUT", "/payment/promocode", { promoCode: SEED_PROMO_CODES.valid })).status).toBe(200);
    expect((await call("PUT", "/payment/promocode", { promoCode: SEED_PROMO_CODES.valid })).status).toBe(409);
    const view = (await call("GET", "/checkout")).body;
    // With 15 percent off first, 100 becomes 85 and the voucher's 20 leaves 65. Taking the voucher
    // first would give 80 and then 68.
    expect(view.total).toBe(65);
    expect(view.payments.map((payment: { type: string }) => payment.type)).toEqual([
      "PAYMENT_PROMO_CODE",
      "PAYMENT_VOUCHER",
    ]);
  });

  it("applies nothing to a cart that does not exist", async () => {
    const call = await newCart({ withLine: false });
    // A valid code is used so that the 404 can only come from the missing cart, not from an
    // unknown code.
    expect((await call("PUT", "/payment/promocode", { promoCode: SEED_PROMO_CODES.valid })).status).toBe(404);
  });

  it("drops a cart's discounts with the cart, so the next cart of the session starts without them", async () => {
    const call = await newCart();
    expect((await call("PUT", "/payment/promocode", { promoCode: SEED_PROMO_CODES.valid })).status).toBe(200);
    expect((await call("DELETE", "")).status).toBe(204);
    // The same `call` means the same session name, so a discount kept under that name would lower
    // the total below 100.
    expect((await call("PUT", "/course", LINE)).status).toBe(200);
    expect((await call("GET", "/checkout")).body).toMatchObject({ total: 100, payments: [] });
  });
});
