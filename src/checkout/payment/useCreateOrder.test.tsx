/*
 * Tests how a checkout becomes an order. The first group calls the pure body builder on one shared
 * bag and pair of addresses; the second runs the hook's makeOrder, which posts that same body
 * through a faked fetch. The session comes from a mocked useUser and the region from AsyncStorage,
 * so both must be in place before makeOrder runs. Each of those tests installs its own fake first,
 * then checks the outcome or the requests the fake recorded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderHook } from "@testing-library/react-native";

import type { StoredAddress } from "@/account/addresses/types";
import type { CheckoutContents } from "@/checkout/types";
import { settings } from "@/services/settings";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { buildOrderRequest, useCreateOrder } from "./useCreateOrder";

// babel-jest lifts this call above the imports, so the hook loads with the mock. Without a token
// makeOrder would return ERROR before sending.
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1", loading: false, user: null }) }));

const address = (type: StoredAddress["addressType"]): StoredAddress => ({
  id: `${type}-1`,
  firstName: "Aoife",
  lastName: "Murphy",
  contactNumber: "+353871234567",
  addressLine1: "1 Main Street",
  addressLine2: "Flat 2",
  city: "Dublin",
  administrativeArea: "DUBLIN",
  postalCode: "D01 F5P2",
  country: "IE",
  addressType: type,
  isDefault: true,
});
const SHIPPING = address("SHIPPING");
const BILLING = address("BILLING");

/**
 * The amounts agree: 2 × 32 + 120 = 184, less 18.4, 30 and 35.6, leaves 100. The zero-quantity
 * line and the two payments that are not vouchers are there to be filtered out.
 */
const VIEW: CheckoutContents = {
  items: [
    { id: "P1", type: "PRODUCT", name: "Daily SPF 50", quantity: 2, price: 32 },
    { id: "P2", type: "PRODUCT", name: "Night serum", quantity: 0, price: 45 },
    { id: "C1", type: "course", name: "Six sessions", quantity: 1, price: 120 },
  ],
  subtotal: 184,
  deliveryFees: 0,
  tax: 0,
  total: 100,
  payments: [
    { type: "PAYMENT_PROMO_CODE", totalDiscount: 18.4, promoCodeDetails: { code: "SAVE10" } },
    { type: "LOYALTY" },
    { type: "PAYMENT_VOUCHER", serialCode: "GV-PARTIAL  ", balanceUsed: 30 },
    { type: "PAYMENT_VOUCHER", serialCode: " GV-LARGE", balanceUsed: 35.6 },
  ],
};

describe("the order body", () => {
  const body = buildOrderRequest(SHIPPING, BILLING, VIEW);

  it("lists the lines above quantity 0 in the view's order, with their own fields only", () => {
    expect(body.items).toEqual([
      { id: "P1", type: "PRODUCT", name: "Daily SPF 50", quantity: 2, price: 32 },
      { id: "C1", type: "course", name: "Six sessions", quantity: 1, price: 120 },
    ]);
  });

  it("pays with the vouchers only, their serials less trailing blanks", () => {
    // Only trimEnd is applied, so the blank in front of GV-LARGE stays.
    expect(body.payments).toEqual([
      { type: "VOUCHER", id: "GV-PARTIAL", value: 30 },
      { type: "VOUCHER", id: " GV-LARGE", value: 35.6 },
    ]);
    expect(buildOrderRequest(null, BILLING, { ...VIEW, payments: undefined }).payments).toEqual([]);
  });

  it("keeps the documented field order, the phone number only on the shipping address", () => {
    // toEqual ignores key order, so the keys are compared as a list.
    expect(Object.keys(body)).toEqual(["items", "billingDetails", "shippingDetails", "payments"]);
    const fields = ["firstName", "lastName", "address1", "address2", "country", "county", "city", "postCode"];
    expect(Object.keys(body.billingDetails)).toEqual([...fields, "phoneNumber"]);
    // The stored billing address does have a contact number; the builder passes an empty string in
    // its place.
    expect(body.billingDetails).toMatchObject({ address1: "1 Main Street", county: "DUBLIN", phoneNumber: "" });
    expect(body.shippingDetails).toMatchObject({ postCode: "D01 F5P2", phoneNumber: "+353871234567" });
  });

  it("carries no shipping address when none is held, whatever the bag holds", () => {
    expect(buildOrderRequest(null, BILLING, VIEW)).not.toHaveProperty("shippingDetails");
    // The course alone: the builder looks only at whether an address is held, not at the kinds of
    // item.
    const packages = { ...VIEW, items: [VIEW.items[2]] };
    expect(buildOrderRequest(SHIPPING, BILLING, packages)).toHaveProperty("shippingDetails");
  });
});

describe("makeOrder", () => {
  beforeEach(() => AsyncStorage.setItem("region", "us"));

  // Only an undefined argument takes the default, so makeOrder(null) really gives the hook no
  // billing address.
  const makeOrder = (billing: StoredAddress | null = BILLING) =>
    renderHook(() => useCreateOrder(SHIPPING, billing, VIEW)).result.current.makeOrder();

  // Unknown fields and a null payment type pass the loose schema. A missing id or payments list
  // fails it, and a 400 is an error even though its body would parse.
  it.each([
    [
      "a card payment is due",
      json({ id: "O1", payments: [{ type: "VOUCHER" }, { type: "CARD" }] }),
      {
        orderId: "O1",
        status: "PAYMENT_REQUIRED",
      },
    ],
    [
      "vouchers pay it all",
      json({ id: "O2", payments: [{ type: "VOUCHER" }] }),
      { orderId: "O2", status: "NO_PAYMENT" },
    ],
    [
      "the answer carries fields of its own",
      json({ id: "O5", publicId: "1005", payments: [{ type: "CARD", amount: 5 }, { type: null }] }),
      { orderId: "O5", status: "PAYMENT_REQUIRED" },
    ],
    ["the gateway refuses it", json({ id: "O3", payments: [] }, 400), { status: "ERROR" }],
    ["the answer has no id", json({ payments: [] }), { status: "ERROR" }],
    ["the answer has no payments list", json({ id: "O4" }), { status: "ERROR" }],
    ["the answer is not JSON", new Response("<html>", { status: 200 }), { status: "ERROR" }],
  ])("when %s", async (_case, response, outcome) => {
    fakeFetch(() => response);
    await expect(makeOrder()).resolves.toEqual(outcome);
  });

  it("resolves with an error when the request cannot reach the gateway", async () => {
    fakeFetch(() => Promise.reject(new TypeError("Network request failed")));
    await expect(makeOrder()).resolves.toEqual({ status: "ERROR" });
  });

  it("posts to the stored region's gateway and purchasing branch with the purchase headers", async () => {
    const fake = fakeFetch(() => json({ id: "O1", payments: [] }));
    await makeOrder();
    const [sent] = fake.answered;
    expect(sent.method).toBe("POST");
    expect(sent.url.href).toBe(`${settings.US_GATEWAY_URL}/purchase/branch/${settings.BRANCH_US}/orders`);
    expect(sent.headers).toMatchObject({ Authorization: "Bearer token-1", "X-Auth-Token": settings.US_API_KEY });
    expect(sent.body).toEqual(buildOrderRequest(SHIPPING, BILLING, VIEW));
  });

  it("percent-encodes the branch in the path", async () => {
    const branch = settings.BRANCH_US;
    settings.BRANCH_US = "Branch/1 ?x";
    // The settings object is shared, so the branch is put back even when an expectation fails.
    try {
      const fake = fakeFetch(() => json({ id: "O1", payments: [] }));
      await makeOrder();
      // Unencoded, the slash would add a path segment and the question mark would start a query.
      expect(fake.answered[0].url.pathname).toBe("/purchase/branch/Branch%2F1%20%3Fx/orders");
    } finally {
      settings.BRANCH_US = branch;
    }
  });

  it("sends nothing without a billing address", async () => {
    // The fake would answer with a valid order, so the ERROR can only come from the check made
    // before sending.
    const fake = fakeFetch(() => json({ id: "O1", payments: [] }));
    await expect(makeOrder(null)).resolves.toEqual({ status: "ERROR" });
    expect(fake.sent(() => true)).toEqual([]);
  });
});
