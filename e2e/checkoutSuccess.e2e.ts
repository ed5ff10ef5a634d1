/*
 * Buys one product as a seeded client and checks both what the app shows after payment and which
 * order the gateway holds. The set-up talks straight to the gateway with the access token from the
 * sign-in, while the purchase itself goes through the page. Both sides meet in one cart session
 * name, kept in device storage and in the cart's path, so the product put by the set-up is the one
 * in the app's bag. The set-up has to finish before the page first loads, as the storage is seeded
 * by a script that runs on that load.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "../sandbox/seedData";
import type { Region } from "../sandbox/state";
import { appUrl, gatewayCall, page, setUpHarness, signInSeededClient } from "./harness";
import { gatewayOf, testHeaders } from "./regions";
import { firstBuyable } from "./shop";

setUpHarness();

const region: Region = "ie";
const client = SEED_CLIENTS[region].known;
const cart = `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/cart/e2e-success-${region}`;
const orders = `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/orders`;

async function onGateway<T = unknown>(accessToken: string, method: string, path: string, body?: object) {
  // Only the cart's requests carry the gateway key.
  const withKey = path.startsWith(cart);
  const reply = await gatewayCall<T>(gatewayOf(region), method, path, {
    headers: testHeaders(region, accessToken, { withKey }),
    body,
  });
  // Stops the test with the reply's body in the message, so that a refused set-up call does not
  // show up later as a failing checkout.
  assert.ok(reply.status < 300, `set-up ${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** A bag holding one product, for a client with both default addresses and a real preferred clinic. */
async function readyToPay() {
  // The stored count matches the single product of quantity 1 put below. It is device storage only
  // and adds nothing to the cart at the gateway.
  const accessToken = await signInSeededClient(region, client, {
    cartCount: "1",
    cartSession: `e2e-success-${region}`,
  });
  await onGateway(accessToken, "PATCH", "/client", {
    clientId: client.clientId,
    firstName: client.firstName,
    lastName: client.lastName,
    mobile: client.mobile,
    creatingBranchId: "BranchDublinRanelagh00",
    version: client.version,
  });
  const product = firstBuyable(region);
  await onGateway(accessToken, "PUT", `${cart}/product`, {
    id: product.phorestId,
    type: "PRODUCT",
    name: product.name,
    price: product.price,
    quantity: 1,
    imageUrl: `assets/shop/products/${region}/${product.image}`,
  });
  return accessToken;
}

describe("after payment", () => {
  it("leaves no checkout under the success screen: back leads to the bag, empty", async () => {
    const accessToken = await readyToPay();
    await page().goto(appUrl);
    await page().getByTestId("tab-Bag").click();
    await page().getByRole("button", { name: "Checkout" }).click();
    await page().getByRole("button", { name: "Continue to payment" }).click();
    await page().getByRole("dialog", { name: "Payment" }).getByRole("button", { name: "Pay" }).click();
    await page().getByText("Order completed!").waitFor();

    // Screens under the shown one stay in the page, hidden; a checkout there is one a way back would reach.
    assert.equal(await page().getByTestId("checkout-summary").count(), 0, "no checkout under the success screen");
    await page().getByTestId("tab-Bag").click();
    await page().getByText("Your bag is empty.").waitFor();
    // count() reads the page at once without waiting, so this means something only after the
    // empty-bag text has shown that the move to the bag is done.
    assert.equal(await page().getByTestId("checkout-summary").count(), 0);
    const made = await onGateway<{ status: string }[]>(accessToken, "GET", orders);
    // The whole list is compared: a second order or another status fails just as no order does.
    assert.deepEqual(
      made.map(({ status }) => status),
      ["COMPLETED"],
    );
  });
});
