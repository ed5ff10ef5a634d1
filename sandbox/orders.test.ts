/** @jest-environment node */
import { fixClock } from "./clock";
import type { SandboxContext } from "./context";
import type { SandboxRequest } from "./http";
import { createOrder, listOrders } from "./orders";
import { confirmPaymentIntent, createPaymentIntent } from "./paymentIntents";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "./seedData";
import { loadSettings } from "./settings";
import { type AppliedDiscount, type CartLine, type Region, seed, type User } from "./state";
import { withOwnSandbox } from "../jest/ownSandbox";

/**
 * Both the pinned clock and the seeded state use this instant, so dates in replies can be compared
 * exactly.
 */
const SEED_INSTANT = Date.parse("2026-03-02T10:00:00Z");

beforeAll(() => fixClock(SEED_INSTANT));
afterAll(() => fixClock(null));

/**
 * Passes the address check: all nine fields must be strings, but only the two names must be
 * non-blank, so address2 and phoneNumber may stay empty.
 */
const ADDRESS = {
  firstName: "Aoife",
  lastName: "Murphy",
  address1: "1 Main Street",
  address2: "",
  country: "IE",
  county: "Dublin",
  city: "Dublin",
  postCode: "D01 F5P2",
  phoneNumber: "",
};

const product: CartLine = { id: "Product1", type: "PRODUCT", name: "Daily SPF 50", price: 32, quantity: 2 };
const course: CartLine = { id: "Course1", type: "COURSE", name: "Six sessions", price: 120, quantity: 1 };
const voucher: CartLine = { id: "Voucher1", type: "VOUCHER", name: "Gift Voucher", price: 50, quantity: 1 };

/**
 * Builds a fresh state with one cart, which createOrder later finds by its lines because the
 * request names no cart. The map keeps the order of `lines`, and the items sent must follow that
 * order.
 */
function contextFor(region: Region, lines: CartLine[], discounts: AppliedDiscount[] = []): SandboxContext {
  const state = seed(SEED_INSTANT);
  state.carts[region].set("cart-1", new Map(lines.map((line) => [`${line.type.toLowerCase()}/${line.id}`, line])));
  state.cartDiscounts[region].set("cart-1", discounts);
  const clientId = SEED_CLIENTS[region].known.clientId;
  const user = { user_metadata: { profile: { phorest: { [region]: { clientId } } } } } as unknown as User;
  return {
    host: region === "us" ? "us" : "eu",
    state,
    settings: loadSettings(),
    print: () => undefined,
    user,
  };
}

/**
 * The handlers are called without the router, so `params.branch` is set by hand; it and the region
 * header name the same region.
 */
function request(region: Region, body: unknown): SandboxRequest {
  return {
    method: "POST",
    path: "",
    params: { branch: ONLINE_BRANCH_IDS[region] },
    query: {},
    headers: { "x-phorest-region": region },
    body,
  };
}

const itemsOf = (lines: CartLine[]) =>
  lines.map(({ id, type, name, quantity, price }) => ({ id, type, name, quantity, price }));

/**
 * `payments` lists only gift vouchers, so the empty default fits a cart that applies none;
 * createOrder works out the card's share itself.
 */
const orderBody = (lines: CartLine[], payments: unknown[] = []) => ({
  items: itemsOf(lines),
  billingDetails: ADDRESS,
  shippingDetails: ADDRESS,
  payments,
});

describe("order creation", () => {
  it("records a card order waiting for payment, with the cart's promo code and delivery", async () => {
    const ctx = contextFor("ie", [product], [{ type: "PAYMENT_PROMO_CODE", code: "SAVE10", percentOff: 10 }]);
    const reply = await createOrder(request("ie", orderBody([product])), ctx);
    expect(reply.status).toBe(201);
    // Two at 32 make 64, and 10 percent off leaves 57.6. No loyalty credit or voucher pays a part
    // here, so the card owes the full total.
    expect(reply.body).toMatchObject({
      status: "PAYMENT_PENDING",
      clientId: SEED_CLIENTS.ie.known.clientId,
      createdAt: new Date(SEED_INSTANT).toISOString(),
      total: 57.6,
      payments: [{ type: "CARD", amount: 57.6 }],
      items: [{ type: "PRODUCT", name: "Daily SPF 50", quantity: 2, price: 32 }],
    });
  });

  it("completes an order its vouchers cover and gives a bought voucher a code and expiry", async () => {
    // createOrder trims the padding at the end of the serial code, so the body sends it without
    // the spaces. The balance of 500 covers the price of 50, so nothing is left for a card.
    const ctx = contextFor("ie", [voucher], [{ type: "PAYMENT_VOUCHER", serialCode: "GV-LARGE  ", balance: 500 }]);
    const body = { ...orderBody([voucher], [{ type: "VOUCHER", id: "GV-LARGE", value: 50 }]) };
    const reply = await createOrder(request("ie", body), ctx);
    expect(reply.status).toBe(201);
    // The total stays 50 although nothing is due, because orderTotal adds the used voucher balance
    // back: 0 + 50. The expiry is 365 days after the pinned instant. toMatchObject also compares
    // array lengths, so an extra CARD payment would fail.
    expect(reply.body).toMatchObject({
      status: "COMPLETED",
      total: 50,
      payments: [{ type: "VOUCHER", id: "GV-LARGE", amount: 50 }],
      items: [{ type: "VOUCHER", details: { expiryDate: "2027-03-02T10:00:00.000Z" } }],
    });
    expect(reply.body).toHaveProperty("items.0.details.serialNumber", expect.stringMatching(/^[A-Z0-9]{12}$/));
  });

  // The first case fails while the items are parsed, even though its second line matches the cart.
  // The second finds no matching cart and gets 409, the others 400, so the test asks for 400 or
  // above.
  it.each([
    ["a line of quantity 0", orderBody([{ ...course, quantity: 0 }, course])],
    ["a quantity the cart does not hold", orderBody([{ ...course, quantity: 2 }])],
    ["no billing address", { ...orderBody([course]), billingDetails: undefined }],
    ["a voucher the cart does not apply", orderBody([course], [{ type: "VOUCHER", id: "GV-OTHER", value: 10 }])],
  ])("refuses %s", async (_case, body) => {
    const ctx = contextFor("uk", [course]);
    expect((await createOrder(request("uk", body), ctx)).status).toBeGreaterThanOrEqual(400);
    expect(ctx.state.orders.uk.size).toBe(0);
  });

  it("refuses products without a shipping address, but takes packages without one", async () => {
    const ctx = contextFor("us", [product, course]);
    const { shippingDetails: _, ...unshipped } = orderBody([product, course]);
    expect((await createOrder(request("us", unshipped), ctx)).status).toBe(400);

    // The items must be all the counted lines of the cart, so the product has to leave the cart
    // before the course can be ordered alone.
    ctx.state.carts.us.set("cart-1", new Map([["course/Course1", course]]));
    expect((await createOrder(request("us", { ...unshipped, items: itemsOf([course]) }), ctx)).status).toBe(201);
  });

  it("lists only the signed-in client's orders", async () => {
    const ctx = contextFor("ie", [course]);
    await createOrder(request("ie", orderBody([course])), ctx);
    // A copy of the stored order under another client; listOrders filters by clientId, not by map
    // key.
    ctx.state.orders.ie.set("someone-else", { ...[...ctx.state.orders.ie.values()][0], clientId: "Other" });
    const reply = await listOrders(request("ie", null), ctx);
    // listOrders also merges in orderHistory, so a count of 1 holds only while the seed gives this
    // client no earlier order there.
    expect(reply.body).toHaveLength(1);
  });
});

describe("payment intents", () => {
  async function pendingOrder() {
    const ctx = contextFor("uk", [course]);
    const reply = await createOrder(request("uk", orderBody([course])), ctx);
    return { ctx, orderId: (reply.body as { id: string }).id };
  }

  const intentBody = (orderId: string, amount: number) => ({
    amount,
    region: "uk",
    email: "known.uk@example.com",
    orderId,
    clientId: SEED_CLIENTS.uk.known.clientId,
    preferredClinicId: ONLINE_BRANCH_IDS.uk,
    preferredClinicName: "Online",
    platformType: "web",
  });

  it("takes what the card pays in minor units and completes the order once confirmed", async () => {
    // The client's loyalty credit of 15 pays part of the package of 120.
    const { ctx, orderId } = await pendingOrder();
    // What is due is 120 - 15 = 105 pounds, or 10500 pence, so 105 is refused as the wrong unit.
    expect((await createPaymentIntent(request("uk", intentBody(orderId, 105)), ctx)).status).toBe(400);

    const created = await createPaymentIntent(request("uk", intentBody(orderId, 10500)), ctx);
    const { clientSecret } = created.body as { clientSecret: string };
    expect(ctx.state.paymentIntents.get(clientSecret)).toMatchObject({ amount: 10500, currency: "gbp", orderId });
    expect(ctx.state.orders.uk.get(orderId)?.status).toBe("PAYMENT_PENDING");

    expect((await confirmPaymentIntent(request("uk", { clientSecret }), ctx)).status).toBe(200);
    expect(ctx.state.orders.uk.get(orderId)?.status).toBe("COMPLETED");
  });

  it("refuses an intent for another client's order or an unknown secret", async () => {
    const { ctx, orderId } = await pendingOrder();
    const foreign = { ...intentBody(orderId, 10500), clientId: SEED_CLIENTS.uk.noMobile.clientId };
    expect((await createPaymentIntent(request("uk", foreign), ctx)).status).toBe(404);
    expect((await confirmPaymentIntent(request("uk", { clientSecret: "pi_x_secret_y" }), ctx)).status).toBe(404);
  });
});

describe("the order routes", () => {
  const settings = loadSettings();
  const { call, sessionToken } = withOwnSandbox();
  let token: string;

  beforeAll(async () => {
    token = await sessionToken({ email: "orders.routes@example.com" });
  });

  // A function, because `token` is set in beforeAll, after the describe body has run; a plain
  // object would hold `Bearer undefined`.
  const userHeaders = () => ({
    authorization: `Bearer ${token}`,
    "content-type": "application/json",
    "x-phorest-region": "ie",
    "x-device-platform": "web",
  });

  it.each([
    ["GET", {}, 404],
    ["POST", {}, 401],
    ["POST", { "x-auth-token": settings.EU_API_KEY }, 404],
  ])("answers %s with the headers given as the gateway checks them", async (method, extra, status) => {
    // The empty POST body does not matter here: forBranchClient looks up the client before
    // createOrder checks the items, so the answer is 404 and not 400.
    const answer = await call("eu", method, `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/orders`, {
      body: method === "POST" ? {} : undefined,
      headers: { ...userHeaders(), ...extra },
    });
    // A user linked to no client passes the header checks and is then told there is no client.
    expect(answer.status).toBe(status);
  });
});
