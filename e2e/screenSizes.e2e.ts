/*
 * Opens the app's main screens at three phone sizes and looks for texts that overlap or stick out
 * sideways, with an accessibility check of each screen on the way. Every size runs the same four
 * tests, which makes twelve. A test makes its own collector, sets the viewport before loading the
 * app, checks its screens one by one and ends with `expectNoFaults`; without that last call the
 * collected faults would go unreported. One test also puts a product into the bag by a direct
 * gateway call, so that the bag and the checkout have something to lay out.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ACCOUNT_CLIENTS } from "../sandbox/accountSeed";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "../sandbox/seedData";
import { SEED_TREATMENTS } from "../sandbox/catalogueSeed";
import { expectAccessible } from "./accessibility";
import { appUrl, gatewayCall, page, seedDevice, setUpHarness, signInInZone, signInSeededClient } from "./harness";
import { testHeaders } from "./regions";
import { firstBuyable } from "./shop";
import { layoutFaults, readThroughScroll } from "./textBoxes";

setUpHarness();

/** The narrowest and the widest phones the app is laid out for, and the one it was designed on. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/**
 * Checks each screen as the road reaches it, collecting every text that overlaps another or leaves the screen
 * sideways, so one screen's faults do not hide the next one's; what the accessibility check finds fails at once.
 */
function screens() {
  // One list per `screens()` call, so a test reports its own faults. Each entry starts with the
  // screen's name, as in "bag: …", because the assertion comes after several screens may have been
  // passed.
  const faults: string[] = [];
  return {
    check: async (screen: string) => {
      const found = layoutFaults(await readThroughScroll(page()));
      faults.push(...found.map((fault) => `${screen}: ${fault}`));
      await expectAccessible(page(), screen);
    },
    expectNoFaults: () => {
      // `viewportSize()` can be null, hence the zeros; they affect the message alone.
      const { width, height } = page().viewportSize() ?? { width: 0, height: 0 };
      assert.deepEqual(faults, [], `at ${width}×${height}:\n${faults.join("\n")}`);
    },
  };
}

/**
 * Used both for the direct PUT and for the session given at sign-in. If the two differed, the line
 * would sit in a cart that the app does not open.
 */
const CART_SESSION = "e2e-sizes-ie";

/** The ie shop's first product put into the bag from another screen earlier, so the bag opens with a line. */
async function holdProduct(accessToken: string) {
  const product = firstBuyable("ie");
  const reply = await gatewayCall(
    "eu",
    "PUT",
    `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${CART_SESSION}/product`,
    {
      headers: testHeaders("ie", accessToken, { withKey: true }),
      body: {
        id: product.phorestId,
        type: "PRODUCT",
        name: product.name,
        price: product.price,
        quantity: 1,
        imageUrl: `assets/shop/products/ie/${product.image}`,
      },
    },
  );
  // Stops at the cause: a refused line would otherwise show up later as a bag item that never
  // appears.
  assert.ok(reply.status < 300, `the bag's line was refused: ${reply.status}`);
  return product;
}

const BOOK_ONLY_AREA = { subCategory: "cosmetic-injections", area: "anti-wrinkle-for-women" };

for (const size of SIZES) {
  describe(`at ${size.width}×${size.height}`, () => {
    it("lays out the welcome and the sign-in screens", async () => {
      const laidOut = screens();
      // Set before `goto`, so the app lays out its first render at this size and not after a
      // resize.
      await page().setViewportSize(size);
      await page().goto(appUrl);
      await page().getByText("Get started").waitFor();
      await laidOut.check("welcome");

      await page().getByText("Get started").click();
      await page().getByTestId("region-ie").click();
      await page().getByText("Welcome to Kalvoria").waitFor();
      await laidOut.check("sign-in");
      laidOut.expectNoFaults();
    });

    it("lays out the account creation form", async () => {
      const laidOut = screens();
      await page().setViewportSize(size);
      // This signed-in user has empty metadata, and the app is expected to show the account form
      // instead of Home.
      await seedDevice({ region: "ie", signedInAs: { email: "new.size@example.com", userMetadata: {} } });
      await page().goto(appUrl);
      await page().getByText("You’re almost there!").waitFor();
      await laidOut.check("account creation");
      laidOut.expectNoFaults();
    });

    it("lays out Home, a treatment page, a product, the bag and the checkout", async () => {
      const laidOut = screens();
      await page().setViewportSize(size);
      // The count of 1 matches the single unit that `holdProduct` puts into this same session. The
      // sign-in comes first because the gateway call needs its access token.
      const accessToken = await signInSeededClient("ie", SEED_CLIENTS.ie.known, {
        cartCount: "1",
        cartSession: CART_SESSION,
      });
      const product = await holdProduct(accessToken);
      await page().goto(appUrl);
      await page().getByTestId(`product-${product.slug}`).waitFor();
      await laidOut.check("Home");

      await page().getByTestId(`product-${product.slug}`).click();
      await page().getByRole("button", { name: "Add to bag" }).waitFor();
      await laidOut.check("product");

      await page().getByTestId("tab-Explore").click();
      await page().getByTestId(`treatments-${BOOK_ONLY_AREA.subCategory}`).click();
      await page().getByTestId(`area-${BOOK_ONLY_AREA.area}`).click();
      const content = SEED_TREATMENTS[BOOK_ONLY_AREA.subCategory].find((entry) => entry.slug === BOOK_ONLY_AREA.area);
      assert.ok(content, `the website describes ${BOOK_ONLY_AREA.area}`);
      await page().getByText(content.description).waitFor();
      await page().getByText("New Client Offer *").waitFor();
      await laidOut.check("treatment");

      await page().getByTestId("tab-Bag").click();
      await page().getByTestId(`bag-item-${product.phorestId}`).waitFor();
      await laidOut.check("bag");

      await page().getByRole("button", { name: "Checkout" }).click();
      await page().getByTestId("checkout-summary").waitFor();
      await page().getByTestId("address-card-billing").waitFor();
      await laidOut.check("checkout");
      laidOut.expectNoFaults();
    });

    it("lays out My Bookings", async () => {
      const laidOut = screens();
      await page().setViewportSize(size);
      await signInInZone("ie", ACCOUNT_CLIENTS.ie.account, "Europe/Dublin");
      await page().goto(appUrl);
      await page().getByTestId("home-screen").waitFor();
      await page().getByText("My Bookings", { exact: true }).click();
      // `first()` is needed because several bookings may carry this text, and a locator that
      // matches more than one element makes `waitFor` throw.
      await page().getByText("Read pre-treatment advice").first().waitFor();
      await laidOut.check("My Bookings");
      laidOut.expectNoFaults();
    });
  });
}
