/*
 * Follows a purchase from the Home strip through the product page into the bag, and checks at each
 * step what the app sends, what it shows and what the badge counts. `openProduct` brings a test to
 * the product page and accounts for the requests on the way, so the steps after it start from a
 * settled log. The log is compared exactly: a request too many fails a step just as a missing one
 * does. The last test makes the gateway refuse the add and expects an alert and an unchanged
 * badge.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ONLINE_BRANCH_IDS } from "../sandbox/seedData";
import { SEED_SHOP } from "../sandbox/shopSeed";
import type { Region } from "../sandbox/state";
import { expectAccessible } from "./accessibility";
import { homeWidgetRequests } from "./homeRequests";
import { badge, badgeBecomes } from "./bagBadge";
import { money } from "./regions";
import { only, sleep, watchRequests } from "./requestLog";
import { firstBuyable } from "./shop";
import { appUrl, page, sandboxCall, setUpHarness, signInWithCartSession } from "./harness";

setUpHarness();

/**
 * The session id is fixed per region, for example `e2e-cart-ie`. Without a `cartCount` the badge
 * is expected to start at 0, as the first test checks.
 */
const signIn = (region: Region, cartCount?: number) => signInWithCartSession(region, `e2e-cart-${region}`, cartCount);

/** Home with its products strip, and the product page opened from it. */
async function openProduct(region: Region, gateway: string, cart: string, watch: ReturnType<typeof watchRequests>) {
  const product = firstBuyable(region);
  const pricePath = (id: string) => `/catalog/branch/${ONLINE_BRANCH_IDS[region]}/products/${id}`;
  const strip = SEED_SHOP[region].slice(0, 6);
  // The strip holds the shop's first six products, and a voucher among them gets no price request:
  // one voucher in the six leaves five prices to expect.
  const priced = strip.filter((entry) => entry.slug !== "gift-voucher");

  await page().goto(appUrl);
  await page().getByTestId(`product-${product.slug}`).waitFor();
  const home = await watch.step("home", [
    ...homeWidgetRequests(region),
    "website GET /api/mobile/shop",
    // Every price comes from the EU catalogue, whatever the region.
    ...priced.map((entry) => `eu GET ${pricePath(entry.phorestId)}`),
  ]);
  assert.deepEqual(only(home, "GET", "/api/mobile/shop").query, { region });
  await expectAccessible(page(), "home");

  await page().getByTestId(`product-${product.slug}`).click();
  await page().getByRole("button", { name: "Add to bag" }).waitFor();
  // The Home tile stays below in the stack with the same price: the page's is the one shown.
  await page().getByText(money(region, product.price), { exact: true }).locator("visible=true").waitFor();
  await watch.step("product page", [`eu GET ${pricePath(product.phorestId)}`, `${gateway} GET ${cart}`]);
  await expectAccessible(page(), "product");
  return product;
}

const REGIONS: Region[] = ["ie", "us"];

describe("purchase", () => {
  for (const region of REGIONS) {
    it(`in "${region}": adds a product from the Home strip to the bag and steps its quantity in the bag`, async () => {
      const { gateway, cart } = await signIn(region);
      const watch = watchRequests();
      const product = await openProduct(region, gateway, cart, watch);
      const imageUrl = `assets/shop/products/${region}/${product.image}`;
      // The fields common to the steppers' bodies. `imageUrl` stays apart because the product
      // page's stepper does not send it, while the add and the bag's stepper do; `deepEqual` would
      // fail on the extra key.
      const line = { type: "PRODUCT", id: product.phorestId, name: product.name, price: product.price };
      assert.equal(await badge(), 0);

      // The page's stepper sets the cart line to the page's quantity and leaves the badge alone.
      await page().getByRole("button", { name: "Increase quantity" }).click();
      await page().getByTestId("quantity").getByText("2", { exact: true }).waitFor();
      const stepped = await watch.step("product stepper", [`${gateway} PUT ${cart}/product`]);
      const stepPut = only(stepped, "PUT", `${cart}/product`);
      assert.deepEqual(stepPut.body, { ...line, quantity: 2 });
      assert.equal(stepPut.headers["x-phorest-region"], region);
      assert.match(stepPut.headers.authorization ?? "", /^Bearer /);
      assert.equal(await badge(), 0);

      // The add goes on top of the bag as the button loaded it (empty), and the badge grows by the page's quantity.
      await page().getByRole("button", { name: "Add to bag" }).click();
      await page().getByText("Added to bag").waitFor();
      const added = await watch.step("add to bag", [`${gateway} PUT ${cart}/product`]);
      assert.deepEqual(only(added, "PUT", `${cart}/product`).body, {
        id: product.phorestId,
        type: "PRODUCT",
        name: product.name,
        price: product.price,
        quantity: 2,
        imageUrl,
      });
      await badgeBecomes(2);

      await page().getByRole("button", { name: "View bag" }).click();
      const item = page().getByTestId(`bag-item-${product.phorestId}`);
      await item.waitFor();
      await page().getByText("Added to bag").waitFor({ state: "detached" });
      await watch.step("bag", [`${gateway} GET ${cart}`]);
      await item.getByTestId("bag-item-quantity").getByText("2", { exact: true }).waitFor();
      await badgeBecomes(2);
      await expectAccessible(page(), "bag");

      await item.getByRole("button", { name: "Increase quantity" }).click();
      await item.getByTestId("bag-item-quantity").getByText("3", { exact: true }).waitFor();
      // The bag reads the cart again after the change, so a step there costs two requests where
      // the product page's costs one.
      const bagStep = await watch.step("bag stepper", [`${gateway} PUT ${cart}/product`, `${gateway} GET ${cart}`]);
      // The cart line is set, not added to: the body carries 3, which is 2 + 1, rather than the
      // step of 1. The subtotal equals the line's total as the bag holds this product alone; at a
      // price of 20 in "ie" both read €60.00.
      assert.deepEqual(only(bagStep, "PUT", `${cart}/product`).body, { ...line, quantity: 3, imageUrl });
      await badgeBecomes(3);
      await item
        .getByTestId("bag-item-total")
        .getByText(money(region, product.price * 3))
        .waitFor();
      await page()
        .getByTestId("bag-subtotal")
        .getByText(money(region, product.price * 3))
        .waitFor();
    });
  }

  it("shows the alert and leaves the badge when the gateway refuses an add", async () => {
    const region: Region = "ie";
    // A count from earlier adds, so a badge that moved would show.
    const { gateway, cart } = await signIn(region, 1);
    const watch = watchRequests();
    await openProduct(region, gateway, cart, watch);
    assert.equal(await badge(), 1);
    // Registered after the product page has loaded, and for PUT on this cart's product path alone,
    // so the reads in `openProduct` are answered normally.
    await sandboxCall("POST", "/fail", { method: "PUT", path: `${cart}/product`, status: 500, host: gateway });

    const dialogs: string[] = [];
    page().on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page().getByRole("button", { name: "Add to bag" }).click();
    // Listing the PUT once also proves that the app does not send it again after the 500.
    const refused = await watch.step("refused add", [`${gateway} PUT ${cart}/product`]);
    assert.equal(only(refused, "PUT", `${cart}/product`).status, 500);
    // The dialog arrives as an event and not as an element to wait for, so the test polls the
    // array; after five seconds the comparison below fails on an empty list.
    const deadline = performance.now() + 5000;
    while (dialogs.length === 0 && performance.now() < deadline) {
      await sleep(100);
    }
    assert.deepEqual(dialogs, ["Error\n\nThis item could not be added to your bag. Please try again."]);
    assert.equal(await page().getByText("Added to bag").count(), 0);
    assert.equal(await badge(), 1);
  });
});
