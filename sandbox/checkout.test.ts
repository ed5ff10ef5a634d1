/** @jest-environment node */
import { priceCheckout, type PricingInput } from "./checkout";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "./seedData";
import { startSandbox, type Sandbox } from "./server";
import { loadSettings } from "./settings";
import type { CartLine } from "./state";
import { send } from "./testClient";

/**
 * The upper-case type "PRODUCT" is what makes priceCheckout consider delivery. The id comes from
 * the price, so two products at the same price would share one.
 */
const product = (price: number, quantity = 1): CartLine => ({
  id: `Product${price}`,
  type: "PRODUCT",
  name: "Daily SPF 50",
  price,
  quantity,
});
const course = (price: number): CartLine => ({
  id: `Course${price}`,
  type: "course",
  name: "Six sessions",
  price,
  quantity: 1,
});
/**
 * A voucher being bought, which adds 30 to the subtotal. It is unrelated to a PAYMENT_VOUCHER
 * discount, which pays towards the total.
 */
const voucherLine: CartLine = { id: "Voucher1", type: "VOUCHER", name: "Gift Voucher", price: 30, quantity: 1 };

/**
 * The input is spread last, so a test names only what differs from an Irish cart with no discounts
 * and no credit.
 */
const priced = (input: Partial<PricingInput> & Pick<PricingInput, "lines">) =>
  priceCheckout({ region: "ie", discounts: [], loyaltyCredit: 0, ...input });

describe("checkout pricing", () => {
  // Expected amounts read subtotal, delivery, tax, total. For the US row, 40 is under 60, so 5.95
  // is added, and 4000 cents at 0.08875 give 355, making 49.5. The UK row sits exactly on its
  // threshold of 40, and only a lower subtotal pays.
  it.each([
    ["a product below the threshold pays delivery", { lines: [product(32)] }, [32, 4.95, 0, 36.95]],
    ["products at the threshold ship free", { lines: [product(25, 2)] }, [50, 0, 0, 50]],
    ["a package never ships", { lines: [course(20)] }, [20, 0, 0, 20]],
    ["a gift voucher never ships", { lines: [voucherLine] }, [30, 0, 0, 30]],
    ["a product at quantity 0 neither counts nor ships", { lines: [product(32, 0), course(20)] }, [20, 0, 0, 20]],
    ["the US adds tax and its own delivery", { region: "us", lines: [product(40)] }, [40, 5.95, 3.55, 49.5]],
    ["the UK has its own threshold", { region: "uk", lines: [product(40)] }, [40, 0, 0, 40]],
  ] as const)("%s", (_case, input, [subtotal, deliveryFees, tax, total]) => {
    // The `as const` table makes its arrays readonly, so the lines are copied into the mutable
    // array that PricingInput asks for.
    expect(priced({ ...input, lines: [...input.lines] })).toMatchObject({ subtotal, deliveryFees, tax, total });
  });

  it("takes a promo code off the goods before tax, leaving delivery to the subtotal", () => {
    // Ten percent of 10000 cents leaves 9000; tax on that is 798.75, rounded to 799, so the total
    // is 9799 cents. The subtotal stays at 100, and that figure decides free delivery.
    const view = priced({
      region: "us",
      lines: [product(100)],
      discounts: [{ type: "PAYMENT_PROMO_CODE", code: "SAVE10", percentOff: 10 }],
    });
    expect(view).toMatchObject({ subtotal: 100, deliveryFees: 0, tax: 7.99, total: 97.99 });
    expect(view.payments).toEqual([
      { type: "PAYMENT_PROMO_CODE", totalDiscount: 10, promoCodeDetails: { code: "SAVE10" } },
    ]);
  });

  // The product row owes 32 plus 3.95 delivery, and 15 of credit leaves 20.95. The course row owes
  // 10, so the other 5 of credit stays unused.
  it.each([
    ["part of what is due", 15, [product(32)], 15, 20.95],
    ["at most what is due", 15, [course(10)], 10, 0],
  ])("uses loyalty credit for %s", (_case, loyaltyCredit, lines, creditUsed, total) => {
    const view = priced({ region: "uk", lines, loyaltyCredit });
    expect(view).toMatchObject({ loyalty: { creditUsed }, total });
    expect(view.payments).toEqual([{ type: "LOYALTY", creditUsed }]);
  });

  it("has gift vouchers pay what is left, in the order applied", () => {
    // The first voucher is emptied and the second covers the remaining 70 of its 500. Zero credit
    // adds no LOYALTY entry, so the exact list holds just the vouchers.
    const view = priced({
      lines: [course(100)],
      loyaltyCredit: 0,
      discounts: [
        { type: "PAYMENT_VOUCHER", serialCode: "GV-PARTIAL", balance: 30 },
        { type: "PAYMENT_VOUCHER", serialCode: "GV-LARGE", balance: 500 },
      ],
    });
    expect(view).toMatchObject({ total: 0, loyalty: { creditUsed: 0 } });
    expect(view.payments).toEqual([
      { type: "PAYMENT_VOUCHER", serialCode: "GV-PARTIAL", balanceUsed: 30 },
      { type: "PAYMENT_VOUCHER", serialCode: "GV-LARGE", balanceUsed: 70 },
    ]);
  });
});

describe("the checkout endpoint", () => {
  const settings = loadSettings();
  let sandbox: Sandbox;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports; requests read the real ones from `sandbox.ports`.
    sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true });
  });
  afterAll(() => sandbox.close());

  // The link is stored under uk only. Without a client id the metadata is empty, so the user is
  // linked to no client.
  async function tokenFor(clientId?: string) {
    const metadata = clientId ? { profile: { phorest: { uk: { clientId, mobile: "+447700900123" } } } } : {};
    const session = await send(sandbox.ports.auth, "POST", "/__sandbox/session", {
      body: { email: `checkout.${clientId ?? "nobody"}@example.com`, user_metadata: metadata },
    });
    return session.body.access_token as string;
  }

  // The suffix starts with its own slash. Each call addresses the same cart, session-k, whoever's
  // token it carries.
  function call(method: string, suffix: string, token: string, body?: unknown) {
    return send(sandbox.ports.eu, method, `/purchase/branch/${ONLINE_BRANCH_IDS.uk}/cart/session-k${suffix}`, {
      body,
      headers: {
        authorization: `Bearer ${token}`,
        "content-type": "application/json",
        "x-phorest-region": "uk",
        "x-device-platform": "ios",
        "x-auth-token": settings.EU_API_KEY,
      },
    });
  }

  it("prices the path's cart with the loyalty credit of the signed-in client only", async () => {
    const known = await tokenFor(SEED_CLIENTS.uk.known.clientId);
    expect((await call("PUT", "/product", known, product(32))).status).toBe(200);

    const withCredit = await call("GET", "/checkout", known);
    expect(withCredit.status).toBe(200);
    expect(withCredit.body).toMatchObject({
      subtotal: 32,
      deliveryFees: 3.95,
      total: 20.95,
      loyalty: { creditUsed: 15 },
    });

    // The same cart read by another client owes the full 32 plus 3.95, as the credit follows the
    // token and not the cart.
    const other = await call("GET", "/checkout", await tokenFor(SEED_CLIENTS.uk.noMobile.clientId));
    expect(other.body).toMatchObject({ total: 35.95, loyalty: { creditUsed: 0 }, payments: [] });
  });

  it("refuses a branch that the host does not sell for", async () => {
    // The region is settled before any cart is looked up, so cart x need not exist.
    const answer = await send(sandbox.ports.eu, "GET", `/purchase/branch/${ONLINE_BRANCH_IDS.us}/cart/x/checkout`, {
      headers: {
        authorization: `Bearer ${await tokenFor()}`,
        "content-type": "application/json",
        "x-phorest-region": "us",
        "x-device-platform": "ios",
        "x-auth-token": settings.EU_API_KEY,
      },
    });
    expect(answer.status).toBe(404);
  });
});
