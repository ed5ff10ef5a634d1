/*
 * Drives the checkout in a browser against the sandbox and checks both what the customer sees and
 * which requests the app sends. A test signs in a seeded client with a known cart session,
 * prepares the cart or client through direct gateway calls, then walks the screens while a request
 * watcher compares each stage with a list of expected requests. A stage covers what was sent since
 * the previous one, so the waits on visible elements before it matter: they let the stage's
 * requests finish first. Expected amounts come from the sandbox's own pricing function, applied to
 * the cart as the server holds it.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { type CheckoutView, priceCheckout } from "../sandbox/checkout";
import { SEED_PROMO_CODES, SEED_VOUCHERS } from "../sandbox/couponsSeed";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS, SEED_STORED_ADDRESSES } from "../sandbox/seedData";
import type { AppliedDiscount, CartLine, Client, Region } from "../sandbox/state";
import { expectAccessible } from "./accessibility";
import { badgeBecomes } from "./bagBadge";
import { appUrl, gatewayCall, page, sandboxCall, setUpHarness, signInSeededClient } from "./harness";
import { apiKeyOf, gatewayOf, money, testHeaders } from "./regions";
import { type LoggedRequest, only, sleep, watchRequests } from "./requestLog";
import { firstBuyable } from "./shop";

setUpHarness();

/**
 * Title and text of the alert joined by a blank line, just as the browser dialog reports them. The
 * comparison is on the whole string, so a change in wording or line breaks fails the declined-card
 * test.
 */
const PAYMENT_FAILED = "Error\n\nYour payment could not be completed. Please try again.";
/**
 * Shown when a code has been refused both as a promo code and as a voucher.
 */
const INVALID_CODE = "This code is invalid or has expired.";
/**
 * Shown when the promo code request alone settles the matter, as with the seeded expired code, and
 * no voucher request follows.
 */
const PROMO_REFUSED = "This promo code has been used or has expired.";

/** A clinic that is no test branch, as a customer would choose it. */
const CHOSEN_CLINIC: Record<Region, { branchId: string; name: string }> = {
  ie: { branchId: "BranchDublinRanelagh00", name: "Kalvoria Dublin Ranelagh" },
  uk: { branchId: "BranchManchesterDeans0", name: "Kalvoria Manchester Deansgate" },
  us: { branchId: "BranchBostonNewbury000", name: "Kalvoria Boston Newbury Street" },
};

/**
 * What a test needs to act beside the app as the same client. The two paths carry no gateway name,
 * so they serve direct calls as they are, and become expected log entries once a gateway and a
 * method are put in front.
 */
type Shopper = {
  region: Region;
  client: Client;
  gateway: "eu" | "us";
  accessToken: string;
  cartSession: string;
  /** The cart's path on the region's purchasing branch. */
  cart: string;
  /**
   * The app posts new orders to this path, and the tests read them back from it.
   */
  orders: string;
};

/** A phone signed in as a seeded client of the region, linked to it, with a known cart session and count. */
async function signInAs(region: Region, client: Client, cartCount = 0): Promise<Shopper> {
  // Fixed in advance so that the test knows the cart's path before the app starts. For "ie" the
  // session is e2e-checkout-ie and the path ends in /cart/e2e-checkout-ie.
  const cartSession = `e2e-checkout-${region}`;
  // The count is only what the phone remembers, and nothing here compares it with the server's
  // cart. A caller that fills the cart by a direct call must pass the matching number, such as 2
  // for a product held in quantity 2.
  const accessToken = await signInSeededClient(region, client, { cartCount: String(cartCount), cartSession });
  const purchase = `/purchase/branch/${ONLINE_BRANCH_IDS[region]}`;
  return {
    region,
    client,
    gateway: gatewayOf(region),
    accessToken,
    cartSession,
    cart: `${purchase}/cart/${cartSession}`,
    orders: `${purchase}/orders`,
  };
}

/**
 * Calls the gateway from the test itself, not from the browser, so these calls don't appear in the
 * watched stages. Cart calls keep the default key, while the client and order calls in these tests
 * pass false for it. The type parameter is a promise by the caller: the body isn't checked against
 * it.
 */
async function onGateway<T = unknown>(shopper: Shopper, method: string, path: string, body?: object, withKey = true) {
  const reply = await gatewayCall<T>(shopper.gateway, method, path, {
    headers: testHeaders(shopper.region, shopper.accessToken, { withKey }),
    body,
  });
  // Stops the test at the call that failed, with the reply in the message, instead of letting a
  // half-prepared cart cause a puzzling failure on a later screen.
  assert.ok(reply.status < 300, `set-up ${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** A bag already holding a product, put there from another screen earlier. */
async function holdProduct(shopper: Shopper, quantity: number) {
  // Yields the same product as any other call for this region, which is how a test can later name
  // the line to delete. Only the server's cart changes here, not the count held on the phone.
  const product = firstBuyable(shopper.region);
  await onGateway(shopper, "PUT", `${shopper.cart}/product`, {
    id: product.phorestId,
    type: "PRODUCT",
    name: product.name,
    price: product.price,
    quantity,
    imageUrl: `assets/shop/products/${shopper.region}/${product.image}`,
  });
  return product;
}

/** The client's preferred clinic set to a real clinic beforehand, so the checkout asks for none. */
async function preferClinic(shopper: Shopper) {
  // Has to run before the checkout opens, because the expected opening requests include a read of
  // this very clinic. The version sent is the seeded one, so it suits a client record that hasn't
  // been changed yet.
  const { client } = shopper;
  await onGateway(
    shopper,
    "PATCH",
    "/client",
    {
      clientId: client.clientId,
      firstName: client.firstName,
      lastName: client.lastName,
      mobile: client.mobile,
      creatingBranchId: CHOSEN_CLINIC[shopper.region].branchId,
      version: client.version,
    },
    false,
  );
}

/**
 * Only the lines matter to the tests: they feed the price calculation and the expected order
 * items.
 */
type CartReading = { items: CartLine[] };

/**
 * Reads the server's cart, which can differ from what the screen shows until the app has fetched
 * it again.
 */
const readCart = (shopper: Shopper) => onGateway<CartReading>(shopper, "GET", shopper.cart);

/**
 * The fields the tests compare. An order starts as PAYMENT_PENDING when a card must pay the rest,
 * and is COMPLETED once paid.
 */
type OrderReading = { id: string; status: string; total: number; payments: { type: string }[] };

/** The client's orders at the branch, in the order they were made. */
const readOrders = (shopper: Shopper) => onGateway<OrderReading[]>(shopper, "GET", shopper.orders, undefined, false);

/** What the gateway will price the cart at, from the same rules the sandbox answers with. */
function expectedView(region: Region, lines: CartLine[], discounts: AppliedDiscount[] = []): CheckoutView {
  // Sharing the pricing function means a changed tax or delivery rule moves both sides together,
  // so these comparisons test what the app displays and sends. Fixed figures elsewhere, such as
  // the 50 of the voucher test, pin the amounts themselves.
  return priceCheckout({ region, lines, discounts, loyaltyCredit: 0 });
}

/** Collects the browser dialogs that stand in for alerts, accepting each. */
function collectDialogs(): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Call this before the action that may raise an alert, since earlier dialogs aren't recorded.
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer dismisses dialogs by itself, so each one has to
  // be accepted here or the page would stay blocked.
  page().on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

async function dialogShows(dialogs: string[], expected: string[]) {
  // Looks every 100 ms for at most 5 seconds and stops as soon as enough dialogs have arrived.
  // Running out of time doesn't throw here; the comparison below then fails and shows which
  // messages did come.
  const deadline = performance.now() + 5000;
  while (dialogs.length < expected.length && performance.now() < deadline) {
    await sleep(100);
  }
  // Compares the whole list, so a surplus alert fails as well as a missing or reworded one.
  assert.deepEqual(dialogs, expected, "the alerts shown");
}

/**
 * Gives the text of the whole row, label included, which is why callers search it for the amount
 * instead of comparing it for equality.
 */
const summaryAmount = (testID: string) => page().getByTestId(testID).innerText();

/**
 * Checks the summary against a priced view. The total comes first because it is the only part that
 * is waited for; the other rows are read once, straight after, on the basis that they are drawn
 * from the same view.
 */
async function summaryShows(region: Region, view: CheckoutView) {
  // An exact match keeps a longer text that merely contains the amount from passing.
  await page().getByTestId("summary-total").getByText(money(region, view.total), { exact: true }).waitFor();
  assert.match(await summaryAmount("summary-subtotal"), new RegExp(escaped(money(region, view.subtotal))));
  // A row for zero tax would be wrong too, so the number of rows is checked before its amount is
  // read. Reading the amount of an absent row would wait until it timed out.
  assert.equal(
    await page().getByTestId("summary-tax").count(),
    view.tax > 0 ? 1 : 0,
    `a tax row exactly when ${region} charges tax`,
  );
  if (view.tax > 0) {
    assert.match(await summaryAmount("summary-tax"), new RegExp(escaped(money(region, view.tax))));
  }
  assert.equal(await page().getByTestId("summary-delivery").count(), view.deliveryFees > 0 ? 1 : 0);
}

/**
 * Makes an amount usable inside a regular expression. Unescaped, the dollar sign in "$12.50" would
 * mean end of text and the dot any character; the result here is "\$12\.50". In the replacement,
 * "$&" stands for the matched character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The first line of the seeded `known` clients' default addresses. */
const SEEDED_STREET: Record<Region, string> = {
  ie: SEED_STORED_ADDRESSES.ie[SEED_CLIENTS.ie.known.clientId][0].addressLine1,
  uk: SEED_STORED_ADDRESSES.uk[SEED_CLIENTS.uk.known.clientId][0].addressLine1,
  us: SEED_STORED_ADDRESSES.us[SEED_CLIENTS.us.known.clientId][0].addressLine1,
};

/**
 * Written as functions, these locators look up the page when a test uses them, not when the module
 * loads. This button's name appears only once addresses and clinic are settled; until then the
 * screen offers "Continue to pay".
 */
const payButton = () => page().getByRole("button", { name: "Continue to payment" });
const paymentSheet = () => page().getByRole("dialog", { name: "Payment" });
const couponSheet = () => page().getByTestId("coupon-sheet");

/** What the checkout sends when it opens on a client with both default addresses and a real preferred clinic. */
function checkoutOpening(shopper: Shopper, panels: number): string[] {
  // The panels argument is the number of address cards on screen. A product bag shows two, giving
  // 2 + 2 = 4 address reads; a voucher bag shows only billing, giving 2 + 1 = 3. The clinic read
  // goes to the eu gateway whatever the client's region.
  const { gateway, cart } = shopper;
  return [
    `${gateway} GET ${cart}/checkout`,
    // The screen's client record and the one its preferred clinic is read from.
    `${gateway} GET /client`,
    `${gateway} GET /client`,
    `eu GET /clinic/business/branch/${CHOSEN_CLINIC[shopper.region].branchId}`,
    // The screen's two default addresses, then each address card's own copy.
    ...Array.from({ length: 2 + panels }, () => `${gateway} GET /client/stored-addresses`),
  ];
}

/**
 * The clinic list of the clinic card, which shows until the checkout's first evaluation: an opening whose view
 * arrives before the preferred clinic lists the clinics once, one whose clinic comes first does not.
 */
const CLINIC_LIST = ["eu GET /clinic/business/branches"];

/** Opens the checkout from the Bag tab of a product bag the gateway already holds, for a client with addresses. */
async function openCheckout(shopper: Shopper, lineId: string, watch: ReturnType<typeof watchRequests>) {
  // The cart must be filled and the preferred clinic set before this point, as the bag and the
  // checkout read both from the server.
  await page().goto(appUrl);
  await page().getByTestId("tab-Bag").click();
  // Seeing the line proves that the bag has fetched the cart, so that request falls among those
  // skipped next and not into the checkout stage.
  await page().getByTestId(`bag-item-${lineId}`).waitFor();
  // Home's own requests are another road's.
  await watch.skip();
  await page().getByRole("button", { name: "Checkout" }).click();
  // This wait and the two after it cover the price view, the clinic and the billing card in turn.
  // Comparing requests any sooner could miss those still under way. The street is that of the
  // seeded known client, so other clients don't fit here.
  await page().getByTestId("checkout-summary").waitFor();
  await payButton().waitFor();
  await page().getByTestId("address-card-billing").getByText(SEEDED_STREET[shopper.region]).waitFor();
  // A product ships: a shipping card and a billing card.
  await watch.step("checkout", checkoutOpening(shopper, 2), CLINIC_LIST);
}

describe("checkout", () => {
  // The same journey runs once per region, with product, client, address, currency and key
  // following from it. The constant tuple keeps the loop variable typed as a region instead of a
  // plain string.
  for (const region of ["ie", "us"] as const) {
    it(`in "${region}": buys a product from Home with a new address, a chosen clinic and a promo code`, async () => {
      const client = SEED_CLIENTS[region].noMobile;
      const shopper = await signInAs(region, client);
      const { gateway, cart } = shopper;
      const product = firstBuyable(region);
      // Watcher and dialog listener both start before the first navigation, so nothing the page
      // sends or raises goes unseen.
      const watch = watchRequests();
      const dialogs = collectDialogs();

      await page().goto(appUrl);
      await page().getByTestId(`product-${product.slug}`).waitFor();
      // Home's own requests are another road's; this one starts at the product.
      await watch.skip();

      await page().getByTestId(`product-${product.slug}`).click();
      await page().getByRole("button", { name: "Add to bag" }).waitFor();
      // The catalogue is read from the eu gateway in both regions, while the cart is read from the
      // region's own.
      await watch.step("product page", [
        `eu GET /catalog/branch/${ONLINE_BRANCH_IDS[region]}/products/${product.phorestId}`,
        `${gateway} GET ${cart}`,
      ]);
      await page().getByRole("button", { name: "Add to bag" }).click();
      await page().getByText("Added to bag").waitFor();
      await expectAccessible(page(), "added to bag");
      await watch.step("add to bag", [`${gateway} PUT ${cart}/product`]);
      await badgeBecomes(1);

      await page().getByRole("button", { name: "View bag" }).click();
      const item = page().getByTestId(`bag-item-${product.phorestId}`);
      await item.waitFor();
      await watch.step("bag", [`${gateway} GET ${cart}`]);
      await item.getByRole("button", { name: "Increase quantity" }).click();
      await item.getByTestId("bag-item-quantity").getByText("2", { exact: true }).waitFor();
      // Each press of the stepper writes the new quantity and then reads the cart again.
      await watch.step("bag stepper", [`${gateway} PUT ${cart}/product`, `${gateway} GET ${cart}`]);
      await badgeBecomes(2);

      await page().getByRole("button", { name: "Checkout" }).click();
      const form = page().getByTestId("create-address-shipping");
      await form.waitFor();
      await page().getByTestId("bag-summary").getByText("2 items").waitFor();
      // Shorter than the opening for a client with addresses: no clinic is read because none is
      // preferred, and with no address cards yet there are just the screen's own two address
      // reads.
      const opened = await watch.step(
        "checkout",
        [
          `${gateway} GET ${cart}/checkout`,
          `${gateway} GET /client`,
          `${gateway} GET /client`,
          `${gateway} GET /client/stored-addresses`,
          `${gateway} GET /client/stored-addresses`,
        ],
        CLINIC_LIST,
      );
      // The expected entries name only gateway, method and path, so the query is checked
      // separately. Sorting makes the order in which the two reads were sent irrelevant.
      assert.deepEqual(
        opened
          .filter((entry) => entry.path === "/client/stored-addresses")
          .map((entry) => entry.query.addressType)
          .sort(),
        ["BILLING", "SHIPPING"],
        "each default address read once",
      );
      assert.equal(await page().getByText("Billing", { exact: true }).count(), 0, "no billing panel before shipping");
      // This check gives the next line its meaning. Names match on part of the text, so a button
      // called "Continue to payment" would also satisfy a search for "Continue to pay".
      assert.equal(await payButton().count(), 0, "payment waits for an address and a clinic");
      await page().getByRole("button", { name: "Continue to pay" }).waitFor();

      // The form starts with the client's names; the client has no mobile, so the number is typed.
      assert.equal(await form.getByTestId("first-name-input").inputValue(), client.firstName);
      assert.equal(await form.getByTestId("last-name-input").inputValue(), client.lastName);
      const address = region === "us" ? US_ADDRESS : IE_ADDRESS;
      // Typed without the country prefix. For Ireland 861234599 goes in, and the saved address
      // must carry +353861234599.
      await form.getByLabel("Phone number").fill(address.phone);
      await form.getByTestId("street-input").fill(address.street);
      await form.getByTestId("city-input").fill(address.city);
      await form.getByTestId("state-select").getByText(address.areaLabel, { exact: true }).waitFor();
      await form.getByTestId("state-select").click();
      await page().getByRole("button", { name: address.areaShown, exact: true }).waitFor();
      await expectAccessible(page(), "checkout's area sheet");
      await page().getByRole("button", { name: address.areaShown, exact: true }).click();
      // The field shows the name as the table holds it, while the picker lists it capitalised.
      await form.getByTestId("state-select").getByText(address.area, { exact: true }).waitFor();
      await form.getByTestId("postal-code-input").fill(address.postalCode);
      // The country is never typed in this test; the form has to offer the region's own.
      assert.equal(await form.getByTestId("country-input").inputValue(), address.country);
      // After this click a single submit stores two addresses, which is why two POST requests are
      // expected below.
      await form.getByRole("checkbox", { name: "Billing address same as shipping address" }).click();
      if (region === "ie") {
        await expectAccessible(page(), "checkout with the address form");
      }
      // Looked up inside the form because "Continue" on the whole page would also match the
      // "Continue to pay" button.
      await form.getByRole("button", { name: "Continue" }).click();
      await page().getByTestId("address-card-billing").getByText(address.street).waitFor();
      await page().getByTestId("address-card-shipping").getByText(address.street).waitFor();
      const saved = await watch.step("addresses", [
        `${gateway} POST /client/stored-addresses`,
        `${gateway} POST /client/stored-addresses`,
        // The screen's two refetches, then each new card's own copy.
        `${gateway} GET /client/stored-addresses`,
        `${gateway} GET /client/stored-addresses`,
        `${gateway} GET /client/stored-addresses`,
        `${gateway} GET /client/stored-addresses`,
        // The clinic card shows once the addresses are complete, and lists the clinics.
        `eu GET /clinic/business/branches`,
      ]);
      // The order is kept, so the comparison below also demands that shipping is saved before
      // billing.
      const created = saved.filter((entry) => entry.method === "POST");
      // Common to both saved addresses, the phone number included. The area is the table's
      // spelling, such as CORK, not the picker's Cork.
      const fields = {
        firstName: client.firstName,
        lastName: client.lastName,
        contactNumber: address.fullPhone,
        addressLine1: address.street,
        addressLine2: "",
        city: address.city,
        administrativeArea: address.area,
        postalCode: address.postalCode,
        country: address.country,
      };
      assert.deepEqual(
        created.map((entry) => entry.body),
        [
          { ...fields, addressType: "SHIPPING", isDefault: true },
          { ...fields, addressType: "BILLING", isDefault: true },
        ],
      );

      // The client's preferred clinic is none, so the checkout asks for one.
      await page().getByTestId("clinic-select").click();
      await page().getByTestId(`clinic-${CHOSEN_CLINIC[region].branchId}`).waitFor();
      await expectAccessible(page(), "checkout's clinic sheet");
      await page().getByTestId(`clinic-${CHOSEN_CLINIC[region].branchId}`).click();
      await payButton().waitFor();
      // The change is written first; then the client is read twice, as at the opening, and the
      // clinic's own record is fetched, which the opening had no reason to do.
      const chosen = await watch.step("preferred clinic", [
        `${gateway} PATCH /client`,
        `${gateway} GET /client`,
        `${gateway} GET /client`,
        `eu GET /clinic/business/branch/${CHOSEN_CLINIC[region].branchId}`,
      ]);
      // Only the clinic differs from the seeded record. The phone number typed into the address
      // form must not find its way into the client's mobile, and the version must still be the
      // seeded one.
      assert.deepEqual(only(chosen, "PATCH", "/client").body, {
        clientId: client.clientId,
        firstName: client.firstName,
        lastName: client.lastName,
        mobile: client.mobile,
        creatingBranchId: CHOSEN_CLINIC[region].branchId,
        version: client.version,
      });
      assert.equal(await page().getByText("Choose your preferred clinic").count(), 0, "the clinic card goes");

      // Taken from the server after the stepper, so the lines have quantity 2. They are used again
      // for the discounted price and for the order's items.
      const lines = (await readCart(shopper)).items;
      const before = expectedView(region, lines);
      await summaryShows(region, before);

      await page().getByRole("button", { name: "Apply coupon code" }).click();
      await couponSheet().getByText("Have a coupon code?").waitFor();
      if (region === "ie") {
        await expectAccessible(page(), "coupon sheet");
      }
      // Typed in lower case, sent upper-cased.
      await couponSheet().getByTestId("coupon-code").fill(SEED_PROMO_CODES.valid.toLowerCase());
      await couponSheet().getByRole("button", { name: "Apply coupon code" }).click();
      // The sheet closes by itself only when a code is accepted; after a refusal it stays open
      // with a message. Its button shares its name with the one on the screen, so it must also be
      // gone before that name is counted below.
      await couponSheet().waitFor({ state: "detached" });
      // The 15 percent is stated here, not looked up, and has to agree with what the sandbox
      // grants for this code or the totals differ.
      const discounted = expectedView(region, lines, [
        { type: "PAYMENT_PROMO_CODE", code: SEED_PROMO_CODES.valid, percentOff: 15 },
      ]);
      await summaryShows(region, discounted);
      await page()
        .getByRole("button", { name: `Remove promo code ${SEED_PROMO_CODES.valid}` })
        .waitFor();
      // An accepted promo code ends the attempt: no voucher request is made, and the price view is
      // read once more.
      const applied = await watch.step("promo code", [
        `${gateway} PUT ${cart}/payment/promocode`,
        `${gateway} GET ${cart}/checkout`,
      ]);
      assert.deepEqual(only(applied, "PUT", `${cart}/payment/promocode`).body, { promoCode: SEED_PROMO_CODES.valid });
      assert.equal(await page().getByRole("button", { name: "Apply coupon code" }).count(), 0);
      if (region === "ie") {
        await expectAccessible(page(), "checkout");
      }

      await payButton().click();
      await paymentSheet().waitFor();
      await paymentSheet().getByText("Kalvoria Clinic").waitFor();
      await paymentSheet().getByText(money(region, discounted.total), { exact: true }).waitFor();
      const ordered = await watch.step("order", [
        `${gateway} POST ${shopper.orders}`,
        "website POST /api/mobile/stripe/create-payment-intent",
      ]);
      // Billing and shipping are the same address here and differ only in the phone number, which
      // the order leaves empty for billing.
      const shippingAddress = { ...orderAddress(client, address), phoneNumber: address.fullPhone };
      const orderRequest = only(ordered, "POST", shopper.orders);
      assert.equal(orderRequest.headers["x-phorest-region"], region);
      assert.equal(orderRequest.headers["x-auth-token"], apiKeyOf(region));
      // The comparison is strict, so any further field of a cart line sent along would fail. The
      // promo code isn't a payment and leaves that list empty, unlike a voucher.
      assert.deepEqual(orderRequest.body, {
        items: lines.map(({ id, type, name, quantity, price }) => ({ id, type, name, quantity, price })),
        billingDetails: { ...orderAddress(client, address), phoneNumber: "" },
        shippingDetails: shippingAddress,
        payments: [],
      });
      // Taking the first entry is enough because this client has made no other order, as the full
      // list checked after payment confirms.
      const [order] = await readOrders(shopper);
      assert.equal(order.status, "PAYMENT_PENDING");
      // The amount is in cents or pence. Rounding is needed because 19.99 * 100 gives
      // 1998.9999999999998 in floating point, where 1999 is meant.
      assert.deepEqual(only(ordered, "POST", "/api/mobile/stripe/create-payment-intent").body, {
        amount: Math.round(discounted.total * 100),
        region,
        email: client.email,
        orderId: order.id,
        clientId: client.clientId,
        preferredClinicId: CHOSEN_CLINIC[region].branchId,
        preferredClinicName: CHOSEN_CLINIC[region].name,
        platformType: "web",
      });
      if (region === "ie") {
        await expectAccessible(page(), "payment sheet");
      }

      await paymentSheet().getByRole("button", { name: "Pay" }).click();
      await page().getByText("Order completed!").waitFor();
      // The cart is deleted only after the payment is confirmed, so a failed confirmation leaves
      // the customer's bag in place.
      await watch.step("payment", [
        "website POST /api/mobile/stripe/confirm-payment-intent",
        `${gateway} DELETE ${cart}`,
      ]);
      await badgeBecomes(0);
      // The phone stores the count as text, hence the comparison with a string.
      assert.equal(await page().evaluate(() => localStorage.getItem("cart_count")), "0");
      assert.deepEqual((await readCart(shopper)).items, [], "the server cart is empty");
      // The identifier is the one seen before payment, so this shows the pending order itself
      // being completed and no second one being made.
      assert.deepEqual(
        (await readOrders(shopper)).map(({ id, status }) => ({ id, status })),
        [{ id: order.id, status: "COMPLETED" }],
      );
      if (region === "ie") {
        await expectAccessible(page(), "checkout success");
      }
      assert.deepEqual(dialogs, []);
    });
  }

  it("buys a gift voucher of 50 alone, with no discount on that bag", async () => {
    const region: Region = "ie";
    const client = SEED_CLIENTS[region].known;
    const shopper = await signInAs(region, client);
    const { gateway, cart } = shopper;
    await preferClinic(shopper);
    // A promo code the cart took before the voucher was added comes off at checkout.
    await holdProduct(shopper, 1);
    await onGateway(shopper, "PUT", `${cart}/payment/promocode`, { promoCode: SEED_PROMO_CODES.valid });
    // Leaves a cart that holds the code but no lines. The voucher is then the only thing in the
    // bag, and the phone's count of 0 from signing in is still right.
    await onGateway(shopper, "DELETE", `${cart}/product/${firstBuyable(region).phorestId}`);
    const watch = watchRequests();

    await page().goto(appUrl);
    await page().getByTestId("product-gift-voucher").click();
    await page().getByTestId("voucher-amount").waitFor();
    await expectAccessible(page(), "gift voucher");
    await page().getByTestId("voucher-amount").click();
    await page().getByTestId("voucher-amount-50").waitFor();
    await expectAccessible(page(), "voucher amount sheet");
    await page().getByTestId("voucher-amount-50").click();
    await page()
      .getByRole("button", { name: `Voucher amount ${money(region, 50, 0)}` })
      .waitFor();
    await watch.skip();
    await page().getByRole("button", { name: "Add to bag" }).click();
    await page().getByText("Added to bag").waitFor();
    const added = await watch.step("add voucher", [`${gateway} PUT ${cart}/voucher`]);
    // Just these two fields are compared, so the request may carry others without failing the
    // test.
    const { quantity, value } = only(added, "PUT", `${cart}/voucher`).body as { quantity: number; value: number };
    assert.deepEqual({ quantity, value }, { quantity: 1, value: 50 });

    await page().getByRole("button", { name: "View bag" }).click();
    await page().getByRole("button", { name: "Checkout" }).click();
    await page().getByTestId("checkout-summary").waitFor();
    await payButton().waitFor();
    // With one address card there are three address reads. The checkout view is read twice: once
    // at the opening, and again after the promo code has been taken off.
    const opened = await watch.step(
      "bag and checkout",
      [
        `${gateway} GET ${cart}`,
        ...checkoutOpening(shopper, 1),
        // The bag buys a gift voucher: the promo code comes off once and the view is read again.
        `${gateway} DELETE ${cart}/payment/promocode/${SEED_PROMO_CODES.valid}`,
        `${gateway} GET ${cart}/checkout`,
      ],
      CLINIC_LIST,
    );
    // The second view arrives for the same voucher bag and must not set off another removal.
    assert.equal(opened.filter((entry) => entry.method === "DELETE").length, 1);
    const view = expectedView(region, (await readCart(shopper)).items);
    await summaryShows(region, view);
    // A fixed figure, independent of the shared pricing rules: a voucher of 50 costs exactly 50,
    // with no tax or delivery on top.
    assert.equal(view.total, 50);
    assert.equal(await page().getByRole("button", { name: "Apply coupon code" }).count(), 0, "no coupon link");
    assert.equal(await page().getByText("Discount:").count(), 0);
    assert.equal(await page().getByText("Shipping", { exact: true }).count(), 0, "a voucher ships nothing");
    await page().getByTestId("address-card-billing").waitFor();

    await payButton().click();
    await paymentSheet().getByText(money(region, 50), { exact: true }).waitFor();
    const ordered = await watch.step("order", [
      `${gateway} POST ${shopper.orders}`,
      "website POST /api/mobile/stripe/create-payment-intent",
    ]);
    const body = only(ordered, "POST", shopper.orders).body as {
      items: unknown[];
      shippingDetails?: { address1: string; phoneNumber: string };
      payments: unknown[];
    };
    assert.deepEqual(
      body.items,
      view.items.map(({ id, type, name, quantity, price }) => ({ id, type, name, quantity, price })),
    );
    // A stored shipping address goes with the order even when nothing ships.
    const [storedShipping] = SEED_STORED_ADDRESSES.ie[client.clientId];
    assert.equal(body.shippingDetails?.address1, storedShipping.addressLine1);
    assert.equal(body.shippingDetails?.phoneNumber, storedShipping.contactNumber);
    assert.deepEqual(body.payments, []);
    // 50 in whole units is 5000 in the smallest one.
    assert.equal(
      (only(ordered, "POST", "/api/mobile/stripe/create-payment-intent").body as { amount: number }).amount,
      5000,
    );
    await paymentSheet().getByRole("button", { name: "Pay" }).click();
    await page().getByText("Order completed!").waitFor();
    await watch.step("payment", [
      "website POST /api/mobile/stripe/confirm-payment-intent",
      `${gateway} DELETE ${cart}`,
    ]);
    assert.deepEqual((await readCart(shopper)).items, []);
  });

  it("refuses an expired promo code without trying it as a voucher, and an unknown code after both", async () => {
    const region: Region = "ie";
    // The count of 1 matches the single product placed in the cart below.
    const shopper = await signInAs(region, SEED_CLIENTS[region].known, 1);
    const { gateway, cart } = shopper;
    await preferClinic(shopper);
    const product = await holdProduct(shopper, 1);
    const watch = watchRequests();
    await openCheckout(shopper, product.phorestId, watch);

    await page().getByRole("button", { name: "Apply coupon code" }).click();
    const code = couponSheet().getByTestId("coupon-code");
    // The screen behind has a button of the same name, so the search is limited to the sheet.
    // Locators are resolved afresh at each use, which lets this one and the field above serve both
    // attempts.
    const apply = couponSheet().getByRole("button", { name: "Apply coupon code" });
    await code.fill(SEED_PROMO_CODES.expired);
    await apply.click();
    await couponSheet().getByText(PROMO_REFUSED).waitFor();
    // The missing voucher request is the point of this stage: a code known but expired ends here
    // with status 400, while an unknown one goes on to be tried as a voucher.
    const expired = await watch.step("expired code", [`${gateway} PUT ${cart}/payment/promocode`]);
    assert.equal(only(expired, "PUT", `${cart}/payment/promocode`).status, 400);

    await code.fill("NOSUCHCODE1");
    await apply.click();
    await couponSheet().getByText(INVALID_CODE).waitFor();
    const unknown = await watch.step("unknown code", [
      `${gateway} PUT ${cart}/payment/promocode`,
      `${gateway} PUT ${cart}/payment/voucher`,
    ]);
    // The same text is sent under another field name than in the promo code request.
    assert.deepEqual(only(unknown, "PUT", `${cart}/payment/voucher`).body, { serialCode: "NOSUCHCODE1" });
    assert.equal(await couponSheet().getByText(PROMO_REFUSED).count(), 0, "only the last attempt's message");
    await expectAccessible(page(), "coupon sheet with a refusal");

    await couponSheet().getByRole("button", { name: "Close" }).click();
    await couponSheet().waitFor({ state: "detached" });
    await page().getByRole("button", { name: "Apply coupon code" }).waitFor();
    // An empty list means that closing the sheet sends nothing, not even a fresh read of the
    // prices.
    await watch.step("closed sheet", []);
  });

  it("opens the success screen without a payment sheet for an order a voucher pays in full", async () => {
    const region: Region = "ie";
    const shopper = await signInAs(region, SEED_CLIENTS[region].known, 2);
    const { gateway, cart } = shopper;
    await preferClinic(shopper);
    const product = await holdProduct(shopper, 2);
    const watch = watchRequests();
    await openCheckout(shopper, product.phorestId, watch);

    await page().getByRole("button", { name: "Apply coupon code" }).click();
    await couponSheet().getByTestId("coupon-code").fill(SEED_VOUCHERS.full.serialCode);
    await couponSheet().getByRole("button", { name: "Apply coupon code" }).click();
    await couponSheet().waitFor({ state: "detached" });
    await page().getByTestId("summary-voucher").waitFor();
    await page().getByTestId("summary-total").getByText(money(region, 0), { exact: true }).waitFor();
    // A voucher's serial number goes the same way as any typed code: first tried as a promo code
    // and refused, then accepted as a voucher, after which the view is read again.
    await watch.step("voucher", [
      `${gateway} PUT ${cart}/payment/promocode`,
      `${gateway} PUT ${cart}/payment/voucher`,
      `${gateway} GET ${cart}/checkout`,
    ]);
    // The price without any discount, which is the sum the voucher has to cover in the order. It
    // must be read before paying, since a completed order empties the cart.
    const paid = expectedView(region, (await readCart(shopper)).items).total;

    await payButton().click();
    await page().getByText("Order completed!").waitFor();
    // No payment request goes to the website. With nothing left to pay, placing the order is
    // enough and the cart is deleted straight after it.
    const ordered = await watch.step("order", [`${gateway} POST ${shopper.orders}`, `${gateway} DELETE ${cart}`]);
    assert.deepEqual((only(ordered, "POST", shopper.orders).body as { payments: unknown }).payments, [
      { type: "VOUCHER", id: SEED_VOUCHERS.full.serialCode, value: paid },
    ]);
    assert.equal(await paymentSheet().count(), 0, "no payment sheet");
    await badgeBecomes(0);
    const orders = await readOrders(shopper);
    // The order is complete as soon as it is made, without a confirmation, and names the voucher
    // as its one payment.
    assert.deepEqual(
      orders.map(({ status, payments }) => ({ status, payments: payments.map((payment) => payment.type) })),
      [{ status: "COMPLETED", payments: ["VOUCHER"] }],
    );
  });

  it("keeps the checkout after a cancelled sheet, alerts a declined card, and makes an order per press", async () => {
    const region: Region = "ie";
    const shopper = await signInAs(region, SEED_CLIENTS[region].known, 1);
    const { gateway } = shopper;
    await preferClinic(shopper);
    const product = await holdProduct(shopper, 1);
    const watch = watchRequests();
    await openCheckout(shopper, product.phorestId, watch);
    const view = expectedView(region, (await readCart(shopper)).items);
    await summaryShows(region, view);
    const dialogs = collectDialogs();
    // Finds the order behind each payment request from its body, so that two presses can be told
    // apart without reading the orders in between.
    const intentOrders = (entries: LoggedRequest[]) =>
      entries
        .filter((entry) => entry.path === "/api/mobile/stripe/create-payment-intent")
        .map((entry) => (entry.body as { orderId: string }).orderId);

    await payButton().click();
    await paymentSheet().waitFor();
    const first = await watch.step("first order", [
      `${gateway} POST ${shopper.orders}`,
      "website POST /api/mobile/stripe/create-payment-intent",
    ]);
    await paymentSheet().getByRole("button", { name: "Cancel" }).click();
    await paymentSheet().waitFor({ state: "detached" });
    await payButton().waitFor();
    await summaryShows(region, view);
    // Cancelling sends nothing at all: the first order is neither withdrawn nor changed, and the
    // cart is kept.
    await watch.step("cancelled sheet", []);
    assert.deepEqual(dialogs, [], "a cancelled sheet stays silent");

    // Makes the sandbox answer the confirmation with 402, as for a declined card. It has to be set
    // up before Pay is pressed; the order and the payment request before it still succeed.
    await sandboxCall("POST", "/fail", {
      method: "POST",
      path: "/api/mobile/stripe/confirm-payment-intent",
      status: 402,
      host: "website",
    });
    await payButton().click();
    await paymentSheet().getByRole("button", { name: "Pay" }).click();
    await dialogShows(dialogs, [PAYMENT_FAILED]);
    await paymentSheet().waitFor({ state: "detached" });
    await payButton().waitFor();
    // The list ends with the confirmation. No deletion of the cart follows, which is what keeps
    // the bag for another try.
    const second = await watch.step("second order, declined", [
      `${gateway} POST ${shopper.orders}`,
      "website POST /api/mobile/stripe/create-payment-intent",
      "website POST /api/mobile/stripe/confirm-payment-intent",
    ]);
    const [firstOrder] = intentOrders(first);
    const [secondOrder] = intentOrders(second);
    assert.notEqual(firstOrder, secondOrder, "each press makes its own order");
    const orders = await readOrders(shopper);
    // Compared in the order they were made. The cancelled order and the declined one both stay
    // pending, since neither was paid.
    assert.deepEqual(
      orders.map(({ id, status }) => ({ id, status })),
      [
        { id: firstOrder, status: "PAYMENT_PENDING" },
        { id: secondOrder, status: "PAYMENT_PENDING" },
      ],
    );
    assert.equal(await page().getByText("Order completed!").count(), 0);
    assert.equal((await readCart(shopper)).items.length, 1, "the cart stays for another try");
    await badgeBecomes(1);
  });
});

/**
 * Pairs what a test types or picks with what the app must send for it. Phone and area each come in
 * two forms because the app changes them on the way: the number gains its country prefix, and the
 * area is listed in one spelling and saved in another.
 */
type TypedAddress = {
  phone: string;
  fullPhone: string;
  street: string;
  city: string;
  /** As the table holds it and the address carries it. */
  area: string;
  /** As the picker lists it. */
  areaShown: string;
  /** The picker's own label. */
  areaLabel: string;
  postalCode: string;
  country: string;
};

/**
 * Standing below the suite is no problem, as the test bodies that read it run only after the
 * module has loaded.
 */
const IE_ADDRESS: TypedAddress = {
  phone: "861234599",
  fullPhone: "+353861234599",
  street: "5 Oliver Plunkett Street",
  city: "Cork",
  area: "CORK",
  areaShown: "Cork",
  areaLabel: "County",
  postalCode: "T12 X7YZ",
  country: "Ireland",
};

/**
 * Differs from the Irish address in more than its values: the area picker is labelled State here,
 * and the prefix added to the number is +1.
 */
const US_ADDRESS: TypedAddress = {
  phone: "2125550199",
  fullPhone: "+12125550199",
  street: "350 Fifth Avenue",
  city: "New York",
  area: "NEW YORK",
  areaShown: "New York",
  areaLabel: "State",
  postalCode: "10118",
  country: "United States of America",
};

/**
 * Renames the address fields to those of an order. A stored address says addressLine1,
 * administrativeArea and postalCode where an order says address1, county and postCode, so the area
 * NEW YORK ends up as the county. The phone number is left to the caller because billing and
 * shipping differ in it.
 */
function orderAddress(client: Client, address: TypedAddress) {
  return {
    firstName: client.firstName,
    lastName: client.lastName,
    address1: address.street,
    address2: "",
    country: address.country,
    county: address.area,
    city: address.city,
    postCode: address.postalCode,
  };
}
