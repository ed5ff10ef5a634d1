/*
 * Presses "Add to bag" several times on different showings of one product and checks that no add
 * is lost. A PUT to the cart carries the line's total quantity and not an increase, so an add that
 * starts from a wrong count would overwrite earlier ones. Each test therefore compares the
 * requests of every step, the quantity sent, the badge and the bag on the server. `shopper`
 * supplies the signed-in phone and the direct view of the cart, and `add` has to let the dialog
 * close before the next press.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ONLINE_BRANCH_IDS } from "../sandbox/seedData";
import { badgeBecomes } from "./bagBadge";
import { appUrl, gatewayCall, openSession, page, sandboxCall, setUpHarness, signInWithCartSession } from "./harness";
import { money, testHeaders } from "./regions";
import { only, watchRequestCounts, watchRequests } from "./requestLog";
import { firstBuyable } from "./shop";

setUpHarness();

const REGION = "ie";
/**
 * One product serves all tests. It must have a tile on Home, since `openProductFromHome` reaches
 * its page through the tile's test id.
 */
const product = firstBuyable(REGION);
const pricePath = `/catalog/branch/${ONLINE_BRANCH_IDS[REGION]}/products/${product.phorestId}`;
/**
 * The body expected in a PUT, less the quantity. `hold` sends the same fields, so a line the test
 * puts in and one the app adds have the same id and type.
 */
const line = {
  id: product.phorestId,
  type: "PRODUCT",
  name: product.name,
  price: product.price,
  imageUrl: `assets/shop/products/${REGION}/${product.image}`,
};

/** A phone signed in in Ireland with a known cart, and a session of the test's own to look at that cart with. */
async function shopper(cartCount?: number) {
  const { gateway, cart } = await signInWithCartSession(REGION, "e2e-bag-keeps", cartCount);
  const { access_token: accessToken } = await openSession({ email: "bag.keeps@example.com" });
  const headers = testHeaders(REGION, accessToken, { withKey: true });
  return {
    gateway,
    cart,
    /** The server's bag as [id, quantity] pairs. */
    async serverBag() {
      const { body } = await gatewayCall<{ items: { id: string; quantity: number }[] }>(gateway, "GET", cart, {
        headers,
      });
      // Pairs show lines as well as amounts: two adds on one line give [[id, 2]], while two
      // separate lines would give [[id, 1], [id, 1]].
      return body.items.map(({ id, quantity }) => [id, quantity]);
    },
    // Sets the line's quantity in the server's cart without the app, so the app can learn of it
    // only by reading the cart.
    async hold(quantity: number) {
      const put = await gatewayCall(gateway, "PUT", `${cart}/product`, { headers, body: { ...line, quantity } });
      assert.equal(put.status, 200);
    },
  };
}

/** Home, then the product's page from its tile; the page's requests are left to the caller. */
async function openProductFromHome() {
  await page().getByTestId("tab-Home").click();
  await page().getByTestId(`product-${product.slug}`).click();
  await page().getByRole("button", { name: "Add to bag" }).waitFor();
}

/** Presses the add button once it takes presses, and lets the dialog's timer run out. */
async function add() {
  // The locator matches only an enabled button, so the click waits until the page accepts an add.
  await page().getByRole("button", { name: "Add to bag", disabled: false }).click();
  await page().getByText("Added to bag").waitFor();
  // Moves the page's clock four seconds on and fires the timers due by then, instead of waiting in
  // real time. The dialog must be gone before the next add, or its old text would pass for the new
  // one.
  await page().clock.fastForward(4000);
  await page().getByText("Added to bag").waitFor({ state: "detached" });
}

describe("the bag keeps every add", () => {
  it("puts two adds of one showing of a product on top of each other", async () => {
    const { gateway, cart, serverBag } = await shopper();
    // Home reads its widgets again on each return; only the product page's reads matter here.
    const watch = watchRequestCounts();
    await page().goto(appUrl);
    await page().getByTestId(`product-${product.slug}`).waitFor();
    // Drops what Home requested, so the next step holds just the product page's two reads.
    await watch.skip();
    await openProductFromHome();
    await watch.step("product page", [`eu GET ${pricePath}`, `${gateway} GET ${cart}`]);

    await add();
    const first = await watch.step("first add", [`${gateway} PUT ${cart}/product`]);
    // Waiting for the badge lets the first add settle before the second begins.
    await badgeBecomes(1);
    await add();
    const second = await watch.step("second add", [`${gateway} PUT ${cart}/product`]);
    await badgeBecomes(2);

    // The second PUT says 2, not 1, since it replaces the line's quantity. No cart read was
    // allowed between the two, so the page must have carried the count over itself.
    assert.deepEqual(
      [first, second].map((entries) => only(entries, "PUT", `${cart}/product`).body),
      [
        { ...line, quantity: 1 },
        { ...line, quantity: 2 },
      ],
    );
    assert.deepEqual(await serverBag(), [[product.phorestId, 2]]);
  });

  it("reads the bag again for an add after its read failed, and adds on top of the line", async () => {
    // The badge's stored count and the server's line both start at 3, so the phone and the cart
    // agree before the read is made to fail.
    const { gateway, cart, serverBag, hold } = await shopper(3);
    await hold(3);
    // Limited to one request on the cart's own gateway, so the page's first read fails and the
    // repeated read goes through.
    await sandboxCall("POST", "/fail", { method: "GET", path: cart, status: 503, times: 1, host: gateway });
    const watch = watchRequests();
    await page().goto(appUrl);
    await page().getByTestId(`product-${product.slug}`).waitFor();
    await watch.skip();
    await openProductFromHome();
    const opened = await watch.step("product page", [`eu GET ${pricePath}`, `${gateway} GET ${cart}`]);
    assert.equal(only(opened, "GET", cart).status, 503);

    await add();
    // The failed read left the count unknown, so the cart must be read before it is written: 3
    // held plus 1 added gives 4. Treating the failure as an empty bag would send 1 and lose three.
    const added = await watch.step("add", [`${gateway} GET ${cart}`, `${gateway} PUT ${cart}/product`]);
    assert.deepEqual(only(added, "PUT", `${cart}/product`).body, { ...line, quantity: 4 });
    await badgeBecomes(4);
    assert.deepEqual(await serverBag(), [[product.phorestId, 4]]);
  });

  it("shows a second add from a product page on the Bag tab's line", async () => {
    const { gateway, cart, serverBag } = await shopper();
    // Home reads its widgets again on each return; only the product page's reads matter here.
    const watch = watchRequestCounts();
    await page().goto(appUrl);
    await page().getByTestId(`product-${product.slug}`).waitFor();
    await watch.skip();
    // A locator is looked up anew on each use, so it can be declared while the bag is still empty.
    const item = page().getByTestId(`bag-item-${product.phorestId}`);

    await openProductFromHome();
    await watch.step("product page", [`eu GET ${pricePath}`, `${gateway} GET ${cart}`]);
    await add();
    await page().getByTestId("tab-Bag").click();
    await item.getByTestId("bag-item-quantity").getByText("1", { exact: true }).waitFor();
    // The Bag tab may send requests of its own; they are dropped so as not to count towards the
    // next product page.
    await watch.skip();

    // This is a new showing of the page, so it reads the price and the cart again and must start
    // from the 1 already held.
    await openProductFromHome();
    await watch.step("product page again", [`eu GET ${pricePath}`, `${gateway} GET ${cart}`]);
    await add();
    await page().getByTestId("tab-Bag").click();
    await item.getByTestId("bag-item-quantity").getByText("2", { exact: true }).waitFor();
    await item
      .getByTestId("bag-item-total")
      .getByText(money(REGION, product.price * 2))
      .waitFor();
    await page()
      .getByTestId("bag-subtotal")
      .getByText(money(REGION, product.price * 2))
      .waitFor();
    await badgeBecomes(2);
    assert.deepEqual(await serverBag(), [[product.phorestId, 2]]);
  });
});
