/*
 * Drives the Offers tab and the Home screen in a browser and compares what they show with the
 * sandbox's seeds. The helpers rebuild from the seeds which offers a region should show and which
 * of them have a route, and the tests hold cards, dots and slots against those lists. Tests that
 * count requests sign in, start the watch, load the app, then close each step so that its requests
 * do not leak into the next. Listeners for console lines and dialogs go in before the page loads,
 * because they see just what happens after they are attached.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ACCOUNT_CLIENTS, type AccountClient } from "../sandbox/accountSeed";
import { SEED_OFFERS_TEXTS, SEED_SPECIAL_OFFERS, SEED_WEBSITE_OFFERS } from "../sandbox/offersSeed";
import { referralCodeOf } from "../sandbox/referrals";
import type { Region } from "../sandbox/state";
import { REGION_TIME_ZONES } from "../sandbox/zones";
import { expectAccessible } from "./accessibility";
import { homeWidgetRequests, specialOffersPath } from "./homeRequests";
import { greetingFor } from "../src/storefront/home/greeting";
import { appUrl, context, linkedCustomer, page, seedDevice, setUpHarness, signInInZone, testNow } from "./harness";
import { gatewayOf } from "./regions";
import { sleep, watchRequestCounts } from "./requestLog";

setUpHarness();

// The web build names the sandbox's website host on this port, as scripts/e2e.sh sets it.
const WEBSITE = `http://127.0.0.1:${Number(process.env.SANDBOX_WEBSITE_PORT ?? 4020)}`;

/** The offers that the merge keeps for the region: top-level nodes with an offer, or with a child that has one. */
function mergedSlugs(region: Region): string[] {
  // The children are matched as well as the node itself: a node `a` with a child `b` is kept when
  // just `b` has a website offer, and the list then holds `a`. Filtering the gateway's tree keeps
  // its order, which is why callers may take entry 0 as the first card.
  const slugs = new Set(SEED_WEBSITE_OFFERS.filter((offer) => offer.regions.includes(region)).map((o) => o.slug));
  return SEED_SPECIAL_OFFERS[region].subCategories
    .filter((node) => slugs.has(node.slug) || node.subCategories.some((child) => slugs.has(child.slug)))
    .map((node) => node.slug);
}

function routedSlugs(region: Region): string[] {
  // A node kept for its child alone drops out here, since no website offer of the region bears its
  // own slug. With merged nodes `a` and `c`, where `a` was kept for a child, the result is `c`;
  // Home draws a dot for both but a slot for `c` alone.
  const routed = new Set(SEED_WEBSITE_OFFERS.filter((offer) => offer.regions.includes(region)).map((o) => o.slug));
  return mergedSlugs(region).filter((slug) => routed.has(slug));
}

/** The hour of the run's instant on a clock in `zone`, 0 to 23. */
function hourIn(zone: string): number {
  // `h23` makes midnight "00", so `Number` gives 0; a cycle counted from 1 would give 24 and fall
  // outside the range.
  return Number(
    new Intl.DateTimeFormat("en-GB", { hour: "numeric", hourCycle: "h23", timeZone: zone }).format(testNow()),
  );
}

async function signInLinked(region: Region) {
  await seedDevice({ region, signedInAs: linkedCustomer(region) });
  page().setDefaultTimeout(15_000);
}

async function signInClient(region: Region, kind: AccountClient) {
  const client = ACCOUNT_CLIENTS[region][kind];
  await signInInZone(region, client, REGION_TIME_ZONES[region]);
  return client;
}

/** The console lines the app writes from here on. */
function consoleLines(): string[] {
  const lines: string[] = [];
  page().on("console", (message) => lines.push(message.text()));
  return lines;
}

const REGIONS: Region[] = ["ie", "us"];

describe("the Offers tab", () => {
  for (const region of REGIONS) {
    it(`in "${region}": shows the merged offers, opens the route a card names and ignores one that must not open`, async () => {
      await signInLinked(region);
      const lines = consoleLines();
      const watch = watchRequestCounts();
      await page().goto(appUrl);
      await page().getByTestId("home-screen").waitFor();
      // Moves the mark past what Home asked for, so the step below counts the Offers tab's own
      // requests.
      await watch.skip();

      await page().getByTestId("tab-Offers").click();
      await page()
        .getByTestId(`offer-card-${mergedSlugs(region)[0]}`)
        .waitFor();
      // Both regions of this loop read the special offers from the EU gateway, "us" included.
      await watch.step("offers", [`eu GET ${specialOffersPath(region)}`, "website GET /api/mobile/offers"]);
      const cards = await page()
        .locator('[data-testid^="offer-card-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
      // An ordered comparison, so a card that is missing, doubled or out of place fails it.
      assert.deepEqual(
        cards,
        mergedSlugs(region).map((slug) => `offer-card-${slug}`),
      );
      // Kept for its matched child, with the gateway's own texts.
      await page().getByTestId("offer-card-skin-offers").getByText("Skin Offers", { exact: true }).waitFor();
      const antiWrinkle = page().getByTestId("offer-card-anti-wrinkle");
      // `innerText` may put a break between the whole amount and the cents, hence the `\s*`; in
      // the next pattern the `.` before 200 takes either region's currency sign.
      assert.match(await antiWrinkle.innerText(), /150\s*\.00/);
      assert.match(await antiWrinkle.innerText(), /WAS .200/);
      await page().getByTestId("offer-card-free-consultation").getByText("FREE", { exact: true }).waitFor();
      await expectAccessible(page(), "offers");

      await page().getByTestId("offer-card-gift-card-bonus").click();
      // A screen that must not change gives nothing to wait for, so the test leaves half a second
      // for a wrong navigation to show.
      await sleep(500);
      assert.ok(await page().getByTestId("offer-card-gift-card-bonus").isVisible(), "the offers screen stays");
      assert.equal(lines.filter((line) => line.startsWith("Offer route not opened")).length, 1);
      await watch.step("refused route", []);

      await antiWrinkle.click();
      const subCategory = region === "us" ? "Botox" : "Cosmetic Injections";
      await page().getByText(subCategory, { exact: true }).first().waitFor();
      assert.equal(await page().getByTestId("offer-card-anti-wrinkle").isVisible(), false);
    });
  }

  it('in "ie": every card\'s picture covers the card, dimmed', async () => {
    await signInLinked("ie");
    await page().goto(appUrl);
    await page().getByTestId("tab-Offers").click();
    const pictured = new Set(SEED_WEBSITE_OFFERS.filter((offer) => offer.image).map((offer) => offer.slug));
    const slugs = mergedSlugs("ie").filter((slug) => pictured.has(slug));
    assert.ok(slugs.length > 0);
    for (const slug of slugs) {
      const card = page().getByTestId(`offer-card-${slug}`);
      const picture = card.getByTestId("fade-in-image");
      await card.scrollIntoViewIfNeeded();
      // The picture shows at its final opacity once it has loaded.
      const deadline = performance.now() + 10_000;
      // Computed styles come back as strings, so the comparison is with "0.7" and not a number. A
      // value from the middle of a fade, such as "0.35", keeps the loop going until the ten
      // seconds are up.
      while ((await picture.evaluate((node) => getComputedStyle(node).opacity)) !== "0.7") {
        assert.ok(performance.now() < deadline, `${slug}: the picture never showed`);
        await sleep(100);
      }
      const cardBox = await card.boundingBox();
      const pictureBox = await picture.boundingBox();
      assert.ok(cardBox && pictureBox, slug);
      assert.ok(pictureBox.height > 0 && pictureBox.width > 0, `${slug}: ${JSON.stringify(pictureBox)}`);
      // Position and size are both compared, so a picture of the right size but shifted fails too.
      // Less than one pixel of difference passes: 120.4 against 120 is fine, 121 against 120 is
      // not.
      for (const side of ["x", "y", "width", "height"] as const) {
        assert.ok(
          Math.abs(pictureBox[side] - cardBox[side]) < 1,
          `${slug} ${side}: ${pictureBox[side]} of ${cardBox[side]}`,
        );
      }
    }
  });

  it('in "uk": the free consultation offer opens the free-consultation choice', async () => {
    await signInLinked("uk");
    await page().goto(appUrl);
    await page().getByTestId("tab-Offers").click();
    await page().getByTestId("offer-card-free-consultation").click();
    await page().getByText("Book Free Consultation", { exact: true }).first().waitFor();
  });
});

describe("Home", () => {
  for (const region of REGIONS) {
    it(`in "${region}": greets the client, shows the next booking, cancels it and shares the join link`, async () => {
      const client = await signInClient(region, "account");
      const gateway = gatewayOf(region);
      // The browser's own share sheet, which headless Chromium lacks, records what it is given. A script text,
      // as the test runner's compiled functions call helpers that the page does not have.
      await context().addInitScript({
        content: `window.sharedContent = [];
          Object.defineProperty(Navigator.prototype, "share", {
            configurable: true,
            value: async (data) => { window.sharedContent.push(data); },
          });`,
      });
      const dialogs: string[] = [];
      // With a listener attached Playwright no longer dismisses dialogs itself, so the handler
      // must answer each one or the page would hang on it. The message is kept first, for the
      // check after the cancellation.
      page().on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const watch = watchRequestCounts();
      await page().goto(appUrl);
      await page().getByTestId("home-screen").waitFor();

      // The greeting is worked out for the region's own zone, the one given at sign-in, so the
      // expected text does not depend on the zone of the machine running the test.
      const greeting = greetingFor(hourIn(REGION_TIME_ZONES[region]));
      await page().getByText(`${greeting}, ${client.firstName}`, { exact: true }).waitFor();
      const card = page().getByTestId("upcoming-appointment-card");
      await card.getByText("1 of 2", { exact: true }).waitFor();
      await page().getByTestId("home-refer-a-friend").waitFor();
      await page()
        .getByTestId(`promo-card-${routedSlugs(region)[0]}`)
        .waitFor();
      await watch.step("home", [...homeWidgetRequests(region), "website GET /api/mobile/shop"]);
      await page().getByText(SEED_OFFERS_TEXTS[region].specialoffers.subtitle, { exact: true }).waitFor();
      await expectAccessible(page(), "home");

      // One dot per merged offer, one slot per offer with a route; scrolling one slot moves the active dot.
      const dots = page().locator('[data-testid^="promo-dot"]:not([data-testid="promo-dots"])');
      assert.equal(await dots.count(), mergedSlugs(region).length);
      assert.equal(await page().locator('[data-testid^="promo-card-"]').count(), routedSlugs(region).length);
      const activeIndex = () =>
        dots.evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute("data-testid") === "promo-dot-active"));
      assert.equal(await activeIndex(), 0);
      await page()
        .getByTestId("promo-strip")
        .evaluate((strip) => {
          // Ten pixels beyond 0.915 of the window's width: in a window 400 wide, 366 + 10 = 376.
          strip.scrollLeft = window.innerWidth * 0.915 + 10;
        });
      const deadline = performance.now() + 3000;
      while ((await activeIndex()) !== 1 && performance.now() < deadline) {
        await sleep(100);
      }
      assert.equal(await activeIndex(), 1);

      // The share gets the region's join link with the client's code.
      await page().getByTestId("home-refer-a-friend").getByRole("button", { name: "Invite friends" }).click();
      const link = `${WEBSITE}/${region}/join?code=${referralCodeOf(client)}`;
      // An empty array has no element 0, so the wait goes on until the share function has pushed
      // something.
      const shared = await page().waitForFunction(
        () => (window as unknown as { sharedContent: unknown[] }).sharedContent[0],
      );
      const content = (await shared.jsonValue()) as { text: string; title: string };
      assert.equal(content.title, "Refer a friend");
      assert.ok(content.text.endsWith(`.\n\n${link}`), content.text);

      // Cancelling the two-service booking from the card brings up the next one, of one service.
      await watch.skip();
      await card.getByRole("button", { name: "Cancel" }).click();
      await page().getByRole("button", { name: "Confirm cancellation" }).click();
      const deadlineCancel = performance.now() + 10_000;
      while (dialogs.length === 0 && performance.now() < deadlineCancel) {
        await sleep(100);
      }
      assert.match(dialogs[0] ?? "", /^Appointments cancelled/);
      await card.waitFor();
      const deadlineNext = performance.now() + 10_000;
      // The card keeps its test id when the next booking takes its place, so the wait is for the
      // old text to go and not for a new element.
      while ((await card.getByText("1 of 2", { exact: true }).count()) > 0 && performance.now() < deadlineNext) {
        await sleep(100);
      }
      assert.equal(await card.getByText(/^1 of/).count(), 0, "the next booking has one service");
      const cancelled = await watch.step("cancel", [`${gateway} GET /client/service-history`]);
      // `step` lets unlisted requests pass, so the cancel itself is counted here: exactly one,
      // with no repeat.
      assert.equal(cancelled.filter((entry) => entry.method === "POST" && entry.path.endsWith("/cancel")).length, 1);
    });
  }

  it('in "ie": a client without upcoming bookings sees the empty panel; See all opens the Offers tab', async () => {
    await signInClient("ie", "expiring");
    await page().goto(appUrl);
    await page().getByText("You have no upcoming appointments", { exact: true }).waitFor();
    await expectAccessible(page(), "home without bookings");
    await page().getByRole("link", { name: "See all offers" }).click();
    await page()
      .getByTestId(`offer-card-${mergedSlugs("ie")[0]}`)
      .waitFor();
  });

  it('in "uk": the refer-a-friend card opens its screen', async () => {
    const client = await signInClient("uk", "account");
    const watch = watchRequestCounts();
    await page().goto(appUrl);
    await page().getByTestId("home-refer-a-friend").waitFor();
    // Home has shown the card by now; skipping waits for its requests to fall quiet, so the step
    // below holds the new screen's.
    await watch.skip();
    await page().getByTestId("home-refer-a-friend").getByRole("link").click();
    await page().getByTestId("refer-a-friend-screen").getByText("View terms and conditions").waitFor();
    await watch.step("refer a friend", [
      "eu GET /client/referral-details",
      "website GET /locales/uk/referafriend.json",
    ]);
    await expectAccessible(page(), "refer a friend");
    assert.ok(referralCodeOf(client));
  });
});
