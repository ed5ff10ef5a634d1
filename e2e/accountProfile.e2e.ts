/*
 * Exercises the Account tab of a signed-in client: signing out, editing the profile and switching
 * consents. Each test starts a phone of its own, a separate browser context with a fixed time
 * zone, stored session and cart session, which is closed after the test. The usual pattern is to
 * note the length of the request log, act on the screen, and then look for matching requests from
 * that point on. Results are also read directly from the gateway with the session's token, so a
 * test can tell what was stored from what the screen shows.
 */
import assert from "node:assert/strict";
import { randomUUID } from "node:crypto";
import { afterEach, describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "../sandbox/seedData";
import { expectAccessible } from "./accessibility";
import {
  appUrl,
  context,
  gatewayCall,
  mailedCode,
  openSession,
  sandboxCall,
  seedStorage,
  setUpHarness,
  testNow,
} from "./harness";
import { type LoggedRequest, sleep } from "./requestLog";
import { testHeaders } from "./regions";
import { firstBuyable } from "./shop";

setUpHarness();

const client = SEED_CLIENTS.ie.known;
const CART_PATH = (session: string) => `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${session}`;

// A zone west of UTC, where a calendar day read as a UTC instant would show as the day before.
const WEST_OF_UTC = "America/Los_Angeles";

let phone: BrowserContext | undefined;
afterEach(async () => {
  // Runs after a failed test too, so its context does not stay open. Clearing the variable keeps a
  // later test that fails before making its phone from closing the old one again.
  await phone?.close();
  phone = undefined;
});

/**
 * A phone in a zone west of UTC, signed in as the seeded "ie" client, with a cart session of its own. The
 * harness's page has no zone of its own to set, so the road runs in a context made here.
 */
async function startPhone(cartCount = "0") {
  // The metadata already links the client, so the app opens on its tabs and not on account
  // creation. `cartCount` is text because it goes into the browser's storage, which holds strings.
  const session = await openSession({
    email: client.email,
    userMetadata: {
      profile: {
        region: "ie",
        clientId: client.clientId,
        phorest: { ie: { clientId: client.clientId, mobile: "+353871234567" } },
      },
    },
  });
  const cartSession = randomUUID();
  // Playwright gives null here for a context that has no browser of its own, so the assertion both
  // guards the run and narrows the type.
  const browser = context().browser();
  assert.ok(browser, "the harness's browser");
  phone = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: WEST_OF_UTC });
  // The clock and the storage are put in place before the first page exists, so the app starts
  // with the run's instant and the session already there.
  await phone.clock.install({ time: testNow() });
  await seedStorage(phone, { region: "ie", cartCount, cartSession }, session);
  const tab = await phone.newPage();
  tab.setDefaultTimeout(15_000);
  return { tab, accessToken: session.access_token, cartSession };
}

const userHeaders = (accessToken: string) => testHeaders("ie", accessToken, { caller: null });

/**
 * Asks the gateway itself, past the app and its caches, and so shows what was really stored.
 */
async function gatewayRecord(accessToken: string) {
  const { body } = await gatewayCall<Record<string, unknown>>("eu", "GET", "/client", {
    headers: userHeaders(accessToken),
  });
  return body;
}

/** The log's requests from the index on that match, waiting a little for late ones; at least one must come. */
async function requestsSince(from: number, matches: (request: LoggedRequest) => boolean) {
  // Returns at the first look that finds a match, without waiting for repeats, so the result does
  // not prove that a request was sent once. After ten seconds without a match it fails instead of
  // returning an empty list.
  const deadline = performance.now() + 10_000;
  for (;;) {
    const found = (await sandboxCall<LoggedRequest[]>("GET", "/requests")).slice(from).filter(matches);
    if (found.length > 0 || performance.now() > deadline) {
      assert.ok(found.length > 0, "the request reached the sandbox");
      return found;
    }
    await sleep(100);
  }
}

/**
 * Polls because a switch changes after an answer arrives, not at the press. The final assertion
 * reads the switch once more, so a timeout fails with the actual value.
 */
async function checkedBecomes(toggle: Locator, checked: boolean) {
  const deadline = performance.now() + 10_000;
  while ((await toggle.isChecked()) !== checked && performance.now() < deadline) {
    await sleep(100);
  }
  assert.equal(await toggle.isChecked(), checked);
}

/**
 * Take this before the action under test: a request logged earlier than the noted length is cut
 * off by `slice` and cannot be found.
 */
const logLength = async () => (await sandboxCall<LoggedRequest[]>("GET", "/requests")).length;

/**
 * Gives a predicate, so the same description of a request serves `requestsSince` and a plain
 * `filter`.
 */
const is = (host: string, method: string, path: string) => (request: LoggedRequest) =>
  request.host === host && request.method === method && request.path === path;

// The Home header's bell bears the same name; the menu's row is the one that shows it.
const menuRow = (tab: Page, label: string) =>
  tab.getByRole("button", { name: label, exact: true }).filter({ hasText: label });

async function openAccount(tab: Page) {
  await tab.goto(appUrl);
  await tab.getByTestId("tab-Account").click();
  await tab.getByText(`${client.firstName} ${client.lastName}`).waitFor();
}

async function openProfile(tab: Page) {
  await tab.getByText("Edit profile").click();
  await tab.getByTestId("first-name-input").waitFor();
}

describe("the Account tab", () => {
  it("signs out from the menu: the server cart goes, the cart session stays, and a new sign-in uses it", async () => {
    const product = firstBuyable("ie");
    const { tab, accessToken, cartSession } = await startPhone("1");
    const purchaseHeaders = testHeaders("ie", accessToken, { withKey: true, caller: null });
    // Fills the server's cart under the phone's cart session, in step with the stored count of
    // "1". Without an item there, the empty cart read after signing out would prove nothing.
    const put = await gatewayCall("eu", "PUT", `${CART_PATH(cartSession)}/product`, {
      headers: purchaseHeaders,
      body: {
        id: product.phorestId,
        type: "PRODUCT",
        name: product.name,
        price: product.price,
        quantity: 1,
      },
    });
    assert.equal(put.status, 200);

    await openAccount(tab);
    await tab.getByText("Joined 2nd June 2021").waitFor();
    await expectAccessible(tab, "account");

    const from = await logLength();
    const dialogs: string[] = [];
    // The listener has to be there before the press, since Playwright dismisses a dialog nobody
    // listens for, and the sign-out would be called off. `once` answers a single dialog, and its
    // text is kept for the comparison below.
    tab.once("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await tab.getByRole("button", { name: "Sign out" }).click();
    await tab.getByText("Get started").waitFor();
    assert.deepEqual(dialogs, ["Sign out?\n\nAre you sure you want to sign out?"]);

    const [deletion] = await requestsSince(from, is("eu", "DELETE", CART_PATH(cartSession)));
    assert.equal(deletion.status, 204);
    assert.equal(deletion.headers.authorization, `Bearer ${accessToken}`);
    const [logout] = await requestsSince(from, is("auth", "POST", "/auth/v1/logout"));
    const log = await sandboxCall<LoggedRequest[]>("GET", "/requests");
    const order = log.slice(from).map((request) => `${request.method} ${request.path}`);
    // Both requests were found above, so neither `indexOf` can give -1, which would let a missing
    // deletion pass as earlier. The order matters because the deletion carries the token that the
    // logout ends.
    assert.ok(
      order.indexOf(`DELETE ${CART_PATH(cartSession)}`) < order.indexOf("POST /auth/v1/logout"),
      "the cart is deleted before the session ends",
    );
    assert.equal(logout.status, 204);
    // The ended session's token is refused now, so the cart is read with a new one.
    const reader = await sandboxCall<{ access_token: string }>("POST", "/session", { email: client.email });
    const cart = await gatewayCall<{ items: unknown[] }>("eu", "GET", CART_PATH(cartSession), {
      headers: testHeaders("ie", reader.access_token, { withKey: true, caller: null }),
    });
    assert.equal(cart.status, 200);
    assert.deepEqual(cart.body.items, []);
    assert.equal(await tab.evaluate(() => localStorage.getItem("cart_session")), cartSession);
    assert.equal(await tab.evaluate(() => localStorage.getItem("cart_count")), "0");
    await expectAccessible(tab, "welcome, signed out");

    // Signing in again on the same phone: the bag reads the cart under the same session.
    await tab.getByText("Get started").click();
    await tab.getByTestId("region-ie").click();
    await tab.getByTestId("email-input").fill(client.email);
    await tab.getByTestId("Continue").filter({ visible: true }).click();
    await tab.getByText("Enter one-time code").waitFor();
    await tab.getByTestId("otp-box-0").focus();
    // Noted before the code is typed, because typing it completes the sign-in and the app may read
    // the cart at once.
    const signedInAgain = await logLength();
    await tab.keyboard.type(await mailedCode(client.email));
    await tab.getByTestId("tab-Bag").click();
    await requestsSince(signedInAgain, is("eu", "GET", CART_PATH(cartSession)));
    const cartRequests = (await sandboxCall<LoggedRequest[]>("GET", "/requests"))
      .slice(signedInAgain)
      .filter((request) => request.path.startsWith(`/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/`));
    // The set removes repeated reads of the same cart, so the number of reads is free. A path with
    // another session would add a second member and fail.
    assert.deepEqual([...new Set(cartRequests.map((request) => request.path))], [CART_PATH(cartSession)]);
    assert.equal(await tab.evaluate(() => localStorage.getItem("cart_session")), cartSession);
  });

  it("saves the edited profile, birth date included, west of UTC, and shows it again after a reload", async () => {
    const { tab, accessToken } = await startPhone();
    await openAccount(tab);
    await openProfile(tab);
    // The seeded day, not the day before, in a zone west of UTC.
    await tab.getByTestId("date-input").getByText("April 12th, 1990").waitFor();
    await expectAccessible(tab, "edit profile");

    await tab.getByTestId("first-name-input").fill("Aoife-Marie");
    await tab.getByTestId("last-name-input").fill("Murphy Byrne");
    await tab.getByRole("textbox", { name: "Phone number" }).fill("869990001");
    await tab.getByTestId("date-input").click();
    await tab.getByTestId("date-picker-input").waitFor();
    await expectAccessible(tab, "date picker");
    await tab.getByTestId("date-picker-input").fill("1991-02-28");
    await tab.getByRole("button", { name: "Confirm" }).click();
    await tab.getByTestId("date-input").getByText("February 28th, 1991").waitFor();
    await tab.getByTestId("state-select").click();
    // A choice taken while the sheet is still sliding up is not a tap a customer makes; wait until it has come to rest.
    await tab.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const option = document.querySelector("[data-testid=area-option]");
          // The sheet's options may not be in the page yet. Resolving to false makes
          // `waitForFunction` try again instead of failing.
          if (!option) {
            resolve(false);
            return;
          }
          // Compares the option's position across two animation frames: equal values mean that the
          // sheet has stopped moving. Stillness is not enough, since a sheet resting below the
          // screen is still as well, so the top must also lie above the window's lower edge. In
          // this viewport of 844 pixels, an unmoving option at 900 does not pass.
          const before = option.getBoundingClientRect().top;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const after = option.getBoundingClientRect().top;
              resolve(after === before && after < window.innerHeight);
            }),
          );
        }),
    );
    await expectAccessible(tab, "county sheet");
    await tab.getByRole("button", { name: "Cork", exact: true }).click();
    await tab.getByRole("button", { name: "County: Cork" }).waitFor();
    // The sheet stays in the page once closed, below the screen's edge; until it has slid there it takes taps.
    await tab.waitForFunction(() =>
      [...document.querySelectorAll("[data-testid=area-option]")].every(
        (option) => option.getBoundingClientRect().top >= window.innerHeight,
      ),
    );

    await tab.getByTestId("gender-select").click();
    await tab.getByRole("button", { name: "Female", exact: true }).waitFor();
    await expectAccessible(tab, "gender sheet");
    await tab.getByRole("button", { name: "Female", exact: true }).click();

    const from = await logLength();
    await tab.getByRole("button", { name: "Save" }).click();
    // Back on the Account screen.
    await tab.getByTestId("first-name-input").waitFor({ state: "detached" });

    const [patch] = await requestsSince(from, is("eu", "PATCH", "/client"));
    assert.equal(patch.status, 200);
    // The whole body is compared, so an extra or missing field fails. The typed "869990001" gains
    // the country code without a plus, "Cork" and "Female" are sent in capitals, and the address
    // goes complete although its state is the one part edited.
    assert.deepEqual(patch.body, {
      clientId: client.clientId,
      firstName: "Aoife-Marie",
      lastName: "Murphy Byrne",
      mobile: "353869990001",
      birthDate: "1991-02-28",
      gender: "FEMALE",
      address: {
        city: "Dublin",
        country: "Ireland",
        postalCode: "D02 X285",
        state: "CORK",
        streetAddress1: "14 Leeson Street Lower",
        streetAddress2: "",
      },
      version: 1,
    });
    const [metadata] = await requestsSince(from, is("auth", "PUT", "/auth/v1/user"));
    // The same number takes two forms here: digits alone in the profile, and with a leading plus
    // in the region's link.
    assert.deepEqual((metadata.body as { data: unknown }).data, {
      profile: {
        clientId: client.clientId,
        firstName: "Aoife-Marie",
        lastName: "Murphy Byrne",
        email: client.email,
        mobile: "353869990001",
        region: "ie",
        phorest: { ie: { clientId: client.clientId, mobile: "+353869990001" } },
      },
    });
    // The stored day equals the one picked; a shift through UTC on the way would show as a
    // neighbouring day.
    assert.equal((await gatewayRecord(accessToken)).birthDate, "1991-02-28");

    // A reload drops what the app held in memory but keeps the context's storage, so the customer
    // stays signed in while the screens are filled anew.
    await tab.reload();
    await tab.getByTestId("tab-Account").click();
    await tab.getByText("Aoife-Marie Murphy Byrne").waitFor();
    await openProfile(tab);
    assert.equal(await tab.getByTestId("first-name-input").inputValue(), "Aoife-Marie");
    assert.equal(await tab.getByTestId("last-name-input").inputValue(), "Murphy Byrne");
    assert.equal(await tab.getByRole("textbox", { name: "Phone number" }).inputValue(), "869990001");
    await tab.getByTestId("date-input").getByText("February 28th, 1991").waitFor();
    await tab.getByRole("button", { name: "County: Cork" }).waitFor();
  });

  it("keeps the form with its message when the gateway refuses the save, and writes no metadata", async () => {
    const { tab, accessToken } = await startPhone();
    await openAccount(tab);
    await openProfile(tab);
    await tab.getByTestId("first-name-input").fill("Refused");
    await sandboxCall("POST", "/fail", { method: "PATCH", path: "/client", status: 500, host: "eu" });

    const from = await logLength();
    await tab.getByRole("button", { name: "Save" }).click();
    await tab.getByText("Failed to save profile.").waitFor();
    await expectAccessible(tab, "edit profile, refused");

    const [patch] = await requestsSince(from, is("eu", "PATCH", "/client"));
    assert.equal(patch.status, 500);
    // That a request does not come cannot be waited for, so a wrongly sent metadata write gets one
    // second to show up before the log is read.
    await sleep(1000);
    const after = (await sandboxCall<LoggedRequest[]>("GET", "/requests")).slice(from);
    assert.equal(after.filter(is("auth", "PUT", "/auth/v1/user")).length, 0);
    assert.equal(await tab.getByTestId("first-name-input").inputValue(), "Refused");
    assert.equal((await gatewayRecord(accessToken)).firstName, client.firstName);
  });

  it("saves a switched consent at once, and the switches follow the record", async () => {
    const { tab, accessToken } = await startPhone();
    await openAccount(tab);
    await menuRow(tab, "Notifications").click();
    const emailMarketing = tab.getByRole("switch", { name: "Email Marketing updates" });
    await tab.getByText("Receive appointment reminders").first().waitFor();
    // The switches start off and take the record's values once it arrives.
    await checkedBecomes(emailMarketing, true);
    await expectAccessible(tab, "notifications");

    const from = await logLength();
    await emailMarketing.click();
    const [patch] = await requestsSince(from, is("eu", "PATCH", "/client"));
    // One switch was pressed, yet the request carries the client's names and all four consents,
    // the other three unchanged. The version sent is 1; the test's own PATCH further down, after
    // this accepted save and a refused one, sends 2.
    assert.deepEqual(patch.body, {
      clientId: client.clientId,
      firstName: client.firstName,
      lastName: client.lastName,
      emailMarketingConsent: false,
      emailReminderConsent: true,
      smsMarketingConsent: true,
      smsReminderConsent: true,
      version: 1,
    });
    // The wait for the app's own fetch comes before `gatewayRecord`, whose request has the same
    // host, method and path and could otherwise be taken for it.
    await requestsSince(from, is("eu", "GET", "/client"));
    assert.equal((await gatewayRecord(accessToken)).emailMarketingConsent, false);
    await checkedBecomes(emailMarketing, false);

    // A refused save: the refetched record puts the switch back.
    await sandboxCall("POST", "/fail", { method: "PATCH", path: "/client", status: 500, host: "eu" });
    const smsReminders = tab.getByRole("switch", { name: "SMS Reminders" });
    const refusedFrom = await logLength();
    await smsReminders.click();
    const [refused] = await requestsSince(refusedFrom, is("eu", "PATCH", "/client"));
    assert.equal(refused.status, 500);
    // The request did ask for false, so the switch ending up on again comes from the refetched
    // record and not from a press that had no effect.
    assert.equal((refused.body as { smsReminderConsent: boolean }).smsReminderConsent, false);
    await requestsSince(refusedFrom, is("eu", "GET", "/client"));
    await checkedBecomes(smsReminders, true);
    assert.equal((await gatewayRecord(accessToken)).smsReminderConsent, true);

    // A change made on another device shows the next time the screen reads the record.
    await gatewayCall("eu", "PATCH", "/client", {
      headers: userHeaders(accessToken),
      body: {
        clientId: client.clientId,
        firstName: client.firstName,
        lastName: client.lastName,
        smsMarketingConsent: false,
        version: 2,
      },
    });
    // Leaving the screen and opening it again is what makes the app read the record anew, and so
    // pick up the change sent past it.
    await tab.getByRole("button", { name: "Back", exact: true }).click();
    await menuRow(tab, "Notifications").click();
    await checkedBecomes(tab.getByRole("switch", { name: "SMS Marketing updates" }), false);
    // The consent saved earlier is still off, so neither the refused save nor the change from the
    // other device has undone it.
    assert.equal(await tab.getByRole("switch", { name: "Email Marketing updates" }).isChecked(), false);
  });
});
