/*
 * Checks the hand-over from the launch screen in the page to the splash drawn by the app. A script
 * added before the load watches paints and changes to the document and fills one record on window.
 * The test waits until that record says the launch screen has gone, then reads it back and
 * compares the order of events, the time between them and the place of the two logos.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { appUrl, page, setUpHarness, watchSplashInRealTime } from "./harness";

setUpHarness();

type Box = { x: number; y: number; width: number; height: number };
/**
 * Each field stays missing until its event is seen. Two clocks are mixed: firstPaintAt and
 * splashFrameAt are in real time, splashAt and launchGoneAt in the page's test clock, so only
 * times of the same pair may be compared.
 */
type LaunchRecord = {
  firstPaintAt?: number;
  launchLogo?: Box;
  splashAt?: number;
  splashFrameAt?: number;
  launchGoneAt?: number;
  splashWhenGone?: boolean;
};

/**
 * Allows one pixel of rounding for each value: 100 against 101 passes, 100 against 101.5 does not.
 */
function near(actual: Box, expected: Box) {
  for (const side of ["x", "y", "width", "height"] as const) {
    assert.ok(Math.abs(actual[side] - expected[side]) <= 1, `${side}: ${actual[side]} against ${expected[side]}`);
  }
}

describe("launch", () => {
  it("paints the launch screen before the app runs and keeps it until the splash's logo has come in", async () => {
    // Without this the harness would jump the page's clock by 2000 ms, which could satisfy the 700
    // ms check below with no real wait.
    watchSplashInRealTime();
    // As text, so that nothing the test runner adds to compiled functions reaches the page.
    await page().addInitScript(`
      const record = {};
      window.launchRecord = record;
      // The page's clock is a test clock; paint entries and the document's timeline keep real time.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === "first-contentful-paint") {
            record.firstPaintAt = entry.startTime;
          }
        }
      }).observe({ type: "paint", buffered: true });
      new MutationObserver(() => {
        const launch = document.querySelector("#launch-screen img");
        const splash = document.querySelector('[data-testid="splash"]') !== null;
        if (launch && !record.launchLogo) {
          const { x, y, width, height } = launch.getBoundingClientRect();
          record.launchLogo = { x, y, width, height };
        }
        if (splash && record.splashAt === undefined) {
          record.splashAt = performance.now();
          record.splashFrameAt = document.timeline.currentTime;
        }
        if (!launch && record.launchLogo && record.launchGoneAt === undefined) {
          record.launchGoneAt = performance.now();
          record.splashWhenGone = splash;
        }
      }).observe(document, { subtree: true, childList: true });
    `);
    await page().goto(appUrl);
    await page().getByTestId("splash").waitFor();
    // Asked before the wait for launchGoneAt, which is set only once a launch logo has been
    // recorded; without one that wait would merely time out.
    const launched = await page().evaluate(() => {
      const { launchLogo } = (window as unknown as { launchRecord: LaunchRecord }).launchRecord;
      return launchLogo !== undefined;
    });
    assert.ok(launched, "the page showed no launch screen");
    await page().waitForFunction(() => (window as unknown as { launchRecord: LaunchRecord }).launchRecord.launchGoneAt);
    const splashLogo = await page().locator('[data-testid="splash"] img').boundingBox();
    const record = await page().evaluate(() => (window as unknown as { launchRecord: LaunchRecord }).launchRecord);

    const { launchLogo, splashAt, splashFrameAt, launchGoneAt, firstPaintAt } = record;
    // Times are compared with undefined because 0 is a valid reading.
    assert.ok(launchLogo && splashAt !== undefined && splashFrameAt !== undefined && launchGoneAt !== undefined);
    assert.ok(firstPaintAt !== undefined && firstPaintAt < splashFrameAt, "the page painted nothing before the app");
    assert.equal(record.splashWhenGone, true, "the launch screen went before the splash was there");
    // A splash seen at 300 lets the launch screen go at 1000 but not at 950.
    assert.ok(launchGoneAt - splashAt >= 700, "the launch screen went while the logo was coming in");
    // The splash's logo, at rest, stands exactly where the launch screen drew it.
    assert.ok(splashLogo);
    near(splashLogo, launchLogo);
  });
});
