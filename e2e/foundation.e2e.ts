/*
 * Checks what a customer meets first on loading the web build: the splash, then the welcome stack,
 * the tabs or account creation, depending on the session and region found in device storage. Tests
 * that need stored state call seedDevice before goto, because the storage is written by a script
 * that runs as the page loads. Further cases cover a launch link and the loss and return of the
 * network, and the screens reached are also put through the accessibility check.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { expectAccessible } from "./accessibility";
import { appUrl, context, linkedCustomer, page, seedDevice, setUpHarness, watchSplashInRealTime } from "./harness";

setUpHarness();

describe("start-up", () => {
  it("keeps the splash up for two seconds, then shows the welcome stack to a signed-out customer", async () => {
    // Comes before goto because the harness decides at domcontentloaded whether to run the page's
    // clock 2000 ms forward; with that jump the splash would leave early and the time check below
    // would fail.
    watchSplashInRealTime();
    const started = performance.now();
    await page().goto(appUrl);
    await page().getByTestId("splash").waitFor();
    await expectAccessible(page(), "splash");
    await page().getByText("Get started").waitFor();
    await page().getByTestId("splash").waitFor({ state: "detached" });
    // Measured in the test's own process from before the load, so loading time counts too: this is
    // a lower bound, not the splash's exact length.
    assert.ok(performance.now() - started >= 2000, "the splash went before its minimum time");
    await expectAccessible(page(), "welcome");
  });

  it("restores a linked customer's session into the tabs, with the stored cart count on the Bag badge", async () => {
    await seedDevice({ region: "ie", cartCount: "3", signedInAs: linkedCustomer("ie") });
    await page().goto(appUrl);
    await page().getByTestId("tab-Explore").waitFor();
    const bag = await page().getByTestId("tab-Bag").innerText();
    // The icon is a glyph of the icon font, so the badge is the one other word beside the label.
    assert.ok(bag.split(/\s+/).includes("3"), `no badge in ${JSON.stringify(bag)}`);
    await expectAccessible(page(), "home");
  });

  it("shows account creation when the stored region has no client link", async () => {
    // The stored region is "uk" while the profile links a client under "ie" only, so the session
    // is there but the lookup for this region finds nothing.
    await seedDevice({ region: "uk", signedInAs: linkedCustomer("ie") });
    await page().goto(appUrl);
    await page().getByText("You’re almost there!").waitFor();
    assert.equal(await page().getByTestId("tab-Explore").count(), 0);
    await expectAccessible(page(), "account creation");
  });
});

describe("links", () => {
  it("opens the Offers tab from a launch link of a signed-in customer once the tabs exist", async () => {
    await seedDevice({ region: "us", signedInAs: linkedCustomer("us") });
    await page().goto(`${appUrl}/offers/summer`);
    await page().getByTestId("offers-screen").waitFor();
    // The screen being there does not prove its tab is the selected one. A missing tab gives
    // undefined here, which keeps the wait going instead of throwing.
    await page().waitForFunction(
      () => document.querySelector('[data-testid="tab-Offers"]')?.getAttribute("aria-selected") === "true",
    );
    await expectAccessible(page(), "offers");
  });
});

describe("offline banner", () => {
  it("appears while the network is down and goes when it is back", async () => {
    await page().goto(appUrl);
    await page().getByText("Get started").waitFor();
    // Cut only after the welcome screen has shown, since an offline context could not load the
    // page either.
    await context().setOffline(true);
    await page().getByText("You are currently offline.").waitFor();
    await expectAccessible(page(), "welcome, offline");
    await context().setOffline(false);
    await page().getByText("You are currently offline.").waitFor({ state: "detached" });
  });
});
