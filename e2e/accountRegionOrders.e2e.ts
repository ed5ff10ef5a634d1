/*
 * Drives the Account tab as a signed-in seeded client and checks each outcome twice, on the screen
 * and in the sandbox's log of requests. A test signs in before it loads the page, acts through the
 * menu rows, and then reads the log from a count taken just before the action, so earlier traffic
 * does not mix in. Calls the tests make to the gateway themselves set up a cart beforehand or
 * confirm afterwards what a delete or an archive left behind. The order dates are worked out from
 * the test clock and the seeded ages, written in the region's time zone.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import { ACCOUNT_CLIENTS } from "../sandbox/accountSeed";
import { SEEDED_ORDER_AGES, SEEDED_ORDER_NUMBERS, SEEDED_VOUCHER_CODES } from "../sandbox/ordersSeed";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "../sandbox/seedData";
import type { Client, Region } from "../sandbox/state";
import { REGION_TIME_ZONES } from "../sandbox/zones";
import { expectAccessible } from "./accessibility";
import {
  appUrl,
  gatewayCall,
  openSession,
  page,
  sandboxCall,
  setUpHarness,
  signInSeededClient,
  testNow,
} from "./harness";
import { gatewayOf, testHeaders } from "./regions";
import { type LoggedRequest, sleep } from "./requestLog";

// `tz` comes from the timezone plugin, which builds on utc, and `Do` in a format string is read as
// an ordinal day only with advancedFormat. Without the three, the expected order dates could not
// be written.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

setUpHarness();

/**
 * A fixed 24 hours, 86,400,000 ms. Adding it moves an instant and not a calendar date, so the
 * wall-clock time shifts by an hour when a clock change lies in between.
 */
const DAY = 24 * 60 * 60 * 1000;

const APPOINTMENTS_BLOCK = "Please cancel your upcoming appointments before deleting your account.";
const CHECK_FAILED = "Your account cannot be checked right now. Please try again later.";

/**
 * Returns the log from its start, so callers note its length before an action and slice from
 * there: with 12 entries noted, `slice(12)` leaves those that came after.
 */
const requests = () => sandboxCall<LoggedRequest[]>("GET", "/requests");

/**
 * A phone signed in as the seeded client, linked to it in its region only, holding the given cart count and a
 * known cart session.
 */
async function signInAs(region: Region, client: Client, { cartCount = "0" } = {}) {
  // The session name is fixed per region, so a test can build the cart's path itself and compare
  // it with the requests the app sends.
  const cartSession = `e2e-account-${region}`;
  const accessToken = await signInSeededClient(region, client, { cartCount, cartSession });
  return { accessToken, cartSession };
}

/** The Account tab's menu row, from wherever the tabs are. */
async function openAccountRow(label: string) {
  // The exact match keeps out sentences that merely contain the label, such as the question on the
  // deletion screen. `first` avoids Playwright's error for a locator that matches several elements
  // when it is clicked.
  await page().getByTestId("tab-Account").click();
  await page().getByText(label, { exact: true }).first().click();
}

/**
 * The function runs inside the browser and cannot see this file's variables, so the key is handed
 * over as an argument. A key that was not stored gives null.
 */
const storedValue = (key: string) => page().evaluate((name) => localStorage.getItem(name), key);

/**
 * Polls every 100 ms for up to five seconds. The read after the loop does the asserting, so a
 * timeout fails with the last value seen, and so does a value that flips back after matching.
 * Values are compared with `===` in the loop, so `expected` has to be a primitive.
 */
async function becomes<T>(read: () => Promise<T>, expected: T, what: string) {
  const deadline = performance.now() + 5000;
  while ((await read()) !== expected && performance.now() < deadline) {
    await sleep(100);
  }
  assert.equal(await read(), expected, what);
}

const deleteButton = () => page().getByRole("button", { name: "Delete Account" });
const confirmation = () => page().getByRole("checkbox", { name: "Yes, I want to delete my account" });

/**
 * Looks at the aria attribute and not at the native `disabled` one. An absent attribute reads as
 * null and so counts as enabled.
 */
async function isDisabled(): Promise<boolean> {
  return (await deleteButton().getAttribute("aria-disabled")) === "true";
}

describe("changing the region", () => {
  it("from ie to us empties the badge, deletes the ie cart and asks a customer without a us client to sign up", async () => {
    const client = ACCOUNT_CLIENTS.ie.account;
    // The stored count of 2 matches the quantity of the voucher line put into the gateway's cart
    // below, so badge and cart agree before the region changes.
    const { accessToken, cartSession } = await signInAs("ie", client, { cartCount: "2" });
    const cartPath = `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${cartSession}`;
    // Gives the gateway a real cart to delete. The empty list read at the end would prove nothing
    // if the cart had held no line to begin with.
    const put = await gatewayCall("eu", "PUT", `${cartPath}/voucher`, {
      headers: testHeaders("ie", accessToken, { withKey: true }),
      body: { quantity: 2, value: 50, imageUrl: "" },
    });
    assert.equal(put.status, 200, "the ie cart holds a voucher line");

    await page().goto(appUrl);
    await openAccountRow("Change Region");
    await page().getByText("Choose a different region:").waitFor();
    assert.equal(await page().getByText("Your region is set to Ireland").count(), 1);
    await expectAccessible(page(), "change region");
    // Counted once the region screen is up, so the requests that led to it stay out of the slice.
    const before = (await requests()).length;

    await page().getByTestId("change-region-us").click();
    // Storage and log are read only after this text shows. Read straight after the press, they
    // could still hold the state from before the change.
    await page().getByText("You’re almost there!").waitFor();

    assert.equal(await storedValue("region"), "us");
    assert.equal(await storedValue("cart_count"), "0");
    assert.equal(await storedValue("cart_session"), cartSession, "the cart session outlives the change");
    const logged = (await requests()).slice(before);
    // Takes every DELETE and not just those for the ie cart, so a delete sent to another host,
    // path or region makes the comparison below fail.
    const deletes = logged.filter((entry) => entry.method === "DELETE");
    assert.deepEqual(
      deletes.map((entry) => [entry.host, entry.path, entry.headers["x-phorest-region"]]),
      [["eu", cartPath, "ie"]],
      "the one cart deleted is the ie one",
    );
    const search = logged.find((entry) => entry.path === "/client/search");
    // With no search in the log, `search` is undefined and the assertion fails with its message; a
    // plain property access would throw a TypeError instead.
    assert.equal(search?.host, "us", "the gate looks for a us client");
    assert.equal(search?.query.email, client.email);
    const cart = await gatewayCall<{ items: unknown[] }>("eu", "GET", cartPath, {
      headers: testHeaders("ie", accessToken, { withKey: true }),
    });
    assert.deepEqual(cart.body.items, [], "the ie cart is gone");
    await expectAccessible(page(), "account creation after the region change");
  });
});

describe("deleting the account", () => {
  it("is blocked by an upcoming booking", async () => {
    await signInAs("ie", ACCOUNT_CLIENTS.ie.account);
    await page().goto(appUrl);
    await openAccountRow("Delete Account");
    await page().getByText("Are you sure you want to delete your account? (This cannot be undone)").waitFor();
    // Ticked before the button is looked at, so a missing confirmation cannot be what keeps it
    // disabled.
    await confirmation().click();
    await page().getByText(APPOINTMENTS_BLOCK).waitFor();
    assert.equal(await isDisabled(), true, "the button stays disabled");
    await expectAccessible(page(), "delete account, blocked");
    // The archiving goes out as a PATCH, so an empty list shows that opening the screen and
    // ticking the box archived nobody.
    const patches = (await requests()).filter((entry) => entry.method === "PATCH");
    assert.deepEqual(patches, []);
  });

  it("is blocked while the booking history cannot be read, then allowed, and signs out", async () => {
    const client = SEED_CLIENTS.ie.sharedFirst;
    await signInAs("ie", client);
    await page().goto(appUrl);
    await page().getByTestId("tab-Account").click();
    await page().getByText("Delete Account", { exact: true }).first().waitFor();
    // Once the menu shows, so the screen's own read of the history is the one that fails.
    await sandboxCall("POST", "/fail", { method: "GET", path: "/client/service-history", status: 500, times: 1 });
    await page().getByText("Delete Account", { exact: true }).first().click();
    await confirmation().click();
    await page().getByText(CHECK_FAILED).waitFor();
    assert.equal(await isDisabled(), true, "a check that failed allows nothing");
    await expectAccessible(page(), "delete account, not checked");

    // Leaving and opening the screen again makes it run its checks anew. The fault was set for one
    // request and is spent by then, so this time the history can be read.
    await page().getByRole("button", { name: "Back" }).click();
    await page().getByText("Delete Account", { exact: true }).first().click();
    await confirmation().click();
    // Polled because the checks run after the screen opens: the button is still disabled for a
    // moment even when both will pass.
    await becomes(isDisabled, false, "the button once both checks have passed");
    assert.equal(await page().getByText(CHECK_FAILED).count(), 0);
    const before = (await requests()).length;

    await deleteButton().click();
    await page().getByText("Get started").waitFor();

    const logged = (await requests()).slice(before);
    const [archive] = logged.filter((entry) => entry.method === "PATCH" && entry.path === "/client");
    // Compares the whole body, so the archive must send the client's seeded name, consents and
    // version unchanged, with `archived` as the one addition. If no PATCH was logged, the
    // comparison with undefined fails here.
    assert.deepEqual(archive?.body, {
      clientId: client.clientId,
      firstName: client.firstName,
      lastName: client.lastName,
      emailMarketingConsent: client.emailMarketingConsent,
      emailReminderConsent: client.emailReminderConsent,
      smsMarketingConsent: client.smsMarketingConsent,
      smsReminderConsent: client.smsReminderConsent,
      version: client.version,
      archived: true,
    });
    assert.equal(archive.status, 200);
    const write = logged.find((entry) => entry.method === "PUT" && entry.path === "/auth/v1/user");
    const profile = (write?.body as { data: { profile: Record<string, unknown> } }).data.profile;
    // The ids and contact details are blanked, but the region stays "ie" and its link entry is
    // emptied rather than removed.
    assert.deepEqual(profile, {
      clientId: "",
      firstName: "",
      lastName: "",
      email: "",
      mobile: "",
      region: "ie",
      phorest: { ie: { clientId: "", mobile: "" } },
    });
    assert.ok(
      logged.some((entry) => entry.method === "POST" && entry.path === "/auth/v1/logout"),
      "the session is ended",
    );
    // Another device's search, as the gate would make it for this address.
    const searcher = await openSession({ email: client.email });
    // Encoding the address keeps characters such as "+" from being read as something else in the
    // query string.
    const search = await gatewayCall<{ _embedded?: { clients: { clientId: string }[] } }>(
      "eu",
      "GET",
      `/client/search?region=ie&email=${encodeURIComponent(client.email)}`,
      {
        headers: testHeaders("ie", searcher.access_token),
      },
    );
    assert.equal(search.status, 200);
    // `_embedded` may be missing from the answer; that counts as no client found.
    const found = search.body._embedded?.clients ?? [];
    // Asks only that this client is absent. Other clients with the same address may still come
    // back.
    assert.ok(!found.some((entry) => entry.clientId === client.clientId), "the archived client is not found");
    await expectAccessible(page(), "welcome after the deletion");
  });
});

describe("the order history", () => {
  for (const region of ["ie", "us"] as const) {
    it(`in ${region} lists the completed orders newest first, with the voucher's code and expiry`, async () => {
      await signInAs(region, ACCOUNT_CLIENTS[region].account);
      await page().goto(appUrl);
      const before = (await requests()).length;
      await openAccountRow("Order History");
      await page().getByText(`Order #${SEEDED_ORDER_NUMBERS.recent}`).waitFor();

      // `allInnerTexts` does not wait, which is why the newest order is awaited first. The texts
      // come in document order, so the comparison also checks the sorting.
      const shown = await page()
        .getByText(/^Order #/)
        .allInnerTexts();
      assert.deepEqual(shown, [
        `Order #${SEEDED_ORDER_NUMBERS.recent}`,
        `Order #${SEEDED_ORDER_NUMBERS.voucher}`,
        `Order #${SEEDED_ORDER_NUMBERS.oldest}`,
      ]);
      // Written in the region's zone, not the machine's, in the form "Dec 26th, 2026". Near
      // midnight the two zones can give different days.
      const day = (instant: number) => dayjs(instant).tz(REGION_TIME_ZONES[region]).format("MMM Do, YYYY");
      const bought = testNow() - SEEDED_ORDER_AGES.voucher * DAY;
      await page()
        .getByText(`Purchased on ${day(bought)}`)
        .waitFor();
      await page().getByText("Gift Voucher x 1").waitFor();
      await page().getByText(`Voucher code: ${SEEDED_VOUCHER_CODES[region]}`).waitFor();
      // The expiry is 365 fixed days after the purchase and not the same date a year on: bought on
      // Mar 1st, 2027, a voucher expires on Feb 29th, 2028.
      await page()
        .getByText(`Expires: ${day(bought + 365 * DAY)}`)
        .waitFor();
      await page().getByText("Hydrating Serum x 2").waitFor();
      await expectAccessible(page(), "order history");

      // Filtered by path alone, so a second request to the list would be counted whatever its
      // method.
      const lists = (await requests())
        .slice(before)
        .filter((entry) => entry.path === `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/orders`);
      assert.equal(lists.length, 1, "one order-list request");
      assert.equal(lists[0].host, gatewayOf(region));
      assert.equal(lists[0].method, "GET");
      assert.equal(lists[0].headers["x-auth-token"], undefined, "the list sends no gateway key");
    });
  }
});
