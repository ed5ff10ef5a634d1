import assert from "node:assert/strict";

import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

// A phone app's screens have no page landmarks.
const LANDMARK_RULES = ["region"];

type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * Text colours the brand fixes below the contrast minimum, each let through only on its exact ground, so any
 * other low-contrast text still fails.
 */
const FIXED_COLOURS: { fgColor: string; bgColor: string }[] = [
  // The labels of the tabs that are not focused, on the white tab bar.
  { fgColor: "#8d8d8d", bgColor: "#ffffff" },
  // The bookings screen's segment that is not selected: grey at 70 % opacity on the segment track.
  { fgColor: "#9a9a9a", bgColor: "#ebebeb" },
];

function isFixedColour(ruleId: string, data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return (
    ruleId === "color-contrast" &&
    FIXED_COLOURS.some((fixed) => fixed.fgColor === fgColor?.toLowerCase() && fixed.bgColor === bgColor?.toLowerCase())
  );
}

async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(LANDMARK_RULES).analyze();
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !node.any.some((check) => isFixedColour(violation.id, check.data))),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(" ")}: ${node.failureSummary ?? ""}`).join("\n"),
    );
}

// Screens fade and slide in: text caught half-faded reads as low contrast, so a finding must outlast them.
const SETTLE_TRIES = 4;
const SETTLE_PAUSE_MS = 400;

/** Runs every axe-core rule on what the page shows and fails on any violation that stays. */
export async function expectAccessible(page: Page, screenName: string) {
  let found = await blockingViolations(page);
  for (let tries = 1; found.length > 0 && tries < SETTLE_TRIES; tries += 1) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    found = await blockingViolations(page);
  }
  assert.equal(found.length, 0, `accessibility violations on the ${screenName} screen:\n${found.join("\n")}`);
}
