import assert from "node:assert/strict";

import { page } from "./harness";
import { sleep } from "./requestLog";

const BADGE_NUMBER = /^\d+$/;

/** The Bag tab's badge; the icon is a glyph of the icon font, so the badge is the one number beside the label. */
export async function badge(): Promise<number> {
  const words = (await page().getByTestId("tab-Bag").innerText()).split(/\s+/);
  const shown = words.find((word) => BADGE_NUMBER.test(word));
  return shown === undefined ? 0 : Number(shown);
}

export async function badgeBecomes(count: number, withinMs = 5000) {
  const deadline = performance.now() + withinMs;
  while ((await badge()) !== count && performance.now() < deadline) {
    await sleep(100);
  }
  assert.equal(await badge(), count, "the Bag badge");
}
