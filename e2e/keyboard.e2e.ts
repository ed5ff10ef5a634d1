/*
 * Walks the app by keyboard and checks that the customer can see where the focus rests.
 * focusedStop reads the focused element inside the page and gives a reason if it is hidden,
 * expectStopShown turns that reason into a failure, and tabTo repeats Tab until a wanted control
 * has the focus, checking the stops on the way. The tests use these for sign-up, the bookings tabs
 * and a treatment page reached from Home. tabTo moves forward from wherever the focus already is,
 * so the order of steps within a test matters.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Locator } from "playwright-core";

import { ACCOUNT_CLIENTS } from "../sandbox/accountSeed";
import { SEED_TREATMENTS } from "../sandbox/catalogueSeed";
import { appUrl, mailedCode, page, setUpHarness, signInInZone, signInWithCartSession } from "./harness";

setUpHarness();

type Stop = { name: string; hidden: string | null };

/** What the keyboard focus rests on, and why a customer could not see it there, if they could not. */
function focusedStop(): Promise<Stop> {
  // The callback runs in the browser, so it can use no value from this module and must return
  // plain data. The checks run in order and the first reason that applies is the one reported.
  return page().evaluate((): Stop => {
    const element = document.activeElement as HTMLElement | null;
    // Focus on no control at all counts as shown, so a press that leaves the last control of the
    // page does not fail a walk.
    if (!element || element === document.body) {
      return { name: "the page", hidden: null };
    }
    // The test id wins over the label, and the label over the text. The last step uses || rather
    // than ??, so that an icon control with empty text falls back to its tag name.
    const name =
      element.getAttribute("data-testid") ??
      element.getAttribute("aria-label") ??
      ((element.textContent ?? "").trim().slice(0, 40) || element.tagName);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      return { name, hidden: "it has no size" };
    }
    // closest() starts at the element itself, so its own attribute counts as well as that of a
    // part around it.
    if (element.closest("[inert], [aria-hidden='true']")) {
      return { name, hidden: "it is inside an inert or aria-hidden part" };
    }
    // An ancestor with zero opacity hides the element too; partial opacity, as in the middle of a
    // fade, passes.
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return { name, hidden: "it is not visible" };
    }
    // Focus has scrolled it into view: some point of it is on top, unless another screen lies over it.
    const points = [0.5, 0.25, 0.75].flatMap((x) =>
      [0.5, 0.25, 0.75].map((y) => [box.left + box.width * x, box.top + box.height * y]),
    );
    // Box and hit test both use viewport coordinates. For a box of 100 by 40 at the origin the
    // first points tried are (50, 20), (50, 10) and (50, 30). One hit on the element or something
    // inside it is enough, so a partly covered control still counts as shown, while a point
    // outside the viewport gives null and is no hit.
    const onTop = points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    });
    return { name, hidden: onTop ? null : "another screen lies over it" };
  });
}

async function expectStopShown(step: string): Promise<Stop> {
  const stop = await focusedStop();
  assert.equal(stop.hidden, null, `${step}: the focus went to "${stop.name}", which is hidden: ${stop.hidden}`);
  return stop;
}

/**
 * Only the very element counts: focus on a child or a wrapper of the target is not enough.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the target has the focus, each stop on the way one the customer can see. */
async function tabTo(target: Locator, most = 40) {
  // Screens fade in: a control still wholly transparent is not there for the customer yet.
  await page().waitForFunction(
    (element) => element?.checkVisibility({ opacityProperty: true }),
    await target.elementHandle(),
  );
  // Tab is pressed before the first look, so a target that already has the focus is left and must
  // be reached again within the limit. With the default, the 40th press is the last one that can
  // succeed.
  for (let presses = 1; presses <= most; presses += 1) {
    await page().keyboard.press("Tab");
    await expectStopShown(`Tab towards ${target}`);
    if (await isFocused(target)) {
      return;
    }
  }
  assert.fail(`${most} Tab presses did not reach ${target}`);
}

describe("the keyboard", () => {
  it("signs a new customer in and through the account form, ticking the agreement with Space", async () => {
    const email = "keyboard.person@example.com";
    await page().goto(appUrl);
    // The splash lies over the welcome screen until it has faded.
    await page().getByTestId("splash").waitFor({ state: "detached" });
    const getStarted = page().getByRole("button", { name: "Get started" });
    await tabTo(getStarted);
    await page().keyboard.press("Enter");
    const sheetTitle = page().getByText("Select your region to continue");
    await sheetTitle.waitFor();

    await page().keyboard.press("Escape");
    await sheetTitle.waitFor({ state: "detached" });
    assert.ok(await isFocused(getStarted), "the focus is back on the button that opened the sheet");

    // Needs the focus to be back on the button, as just checked: Space then opens the sheet a
    // second time, with the other key that activates a button.
    await page().keyboard.press("Space");
    await tabTo(page().getByTestId("region-ie"));
    await page().keyboard.press("Space");
    // A sheet chosen from while it still slides up finishes opening before it slides away, its backdrop over the
    // next screen until then.
    await sheetTitle.waitFor({ state: "detached" });
    const emailField = page().getByTestId("email-input");
    await tabTo(emailField);
    // One focus look, the field's own border: no browser ring inside it.
    assert.deepEqual(
      await emailField.evaluate((field) => ({
        ring: getComputedStyle(field).outlineColor,
        border: field.parentElement && getComputedStyle(field.parentElement).borderColor,
      })),
      { ring: "rgba(0, 0, 0, 0)", border: "rgb(23, 23, 23)" },
    );
    await page().keyboard.type(email);
    // Both the email step and the account form have a control with this id. The filter drops a
    // hidden one, as the locator has to resolve to a single element in tabTo.
    await tabTo(page().getByTestId("Continue").filter({ visible: true }));
    await page().keyboard.press("Enter");
    await page().getByText("Enter one-time code").waitFor();
    await tabTo(page().getByTestId("otp-box-0"));
    // The focus is put on the first box only, so the app has to spread the code over the others
    // and go on without a further key press.
    await page().keyboard.type(await mailedCode(email));

    await page().getByText("You’re almost there!").waitFor();
    await tabTo(page().getByTestId("first-name-input"));
    await page().keyboard.type("Orla");
    // One stop a field: the next Tab is in the next field, not on the label of this one.
    await page().keyboard.press("Tab");
    assert.ok(await isFocused(page().getByTestId("last-name-input")), "Tab goes from field to field");
    await page().keyboard.type("Walsh");
    await tabTo(page().getByPlaceholder("Phone number"));
    await page().keyboard.type("861234567");
    const agreement = page().getByRole("checkbox", { name: "I agree to Kalvoria’s" });
    await tabTo(agreement);
    // After the page's own handlers: a Space whose default is left to the browser scrolls the form.
    await page().evaluate(() =>
      window.addEventListener("keydown", (event) => {
        // A data attribute holds text, hence the comparison with "false" below. If no Space
        // reached this listener the value would be undefined, and that check would fail as well.
        if (event.key === " ") {
          document.body.dataset.spaceScrolls = String(!event.defaultPrevented);
        }
      }),
    );
    await page().keyboard.press("Space");
    assert.equal(await agreement.getAttribute("aria-checked"), "true");
    assert.equal(await page().evaluate(() => document.body.dataset.spaceScrolls), "false");
    await page().keyboard.press("Space");
    assert.equal(await agreement.getAttribute("aria-checked"), "false");
    // The third press: ticked, unticked, ticked again, so the form is sent with the agreement
    // given.
    await page().keyboard.press("Space");
    await tabTo(page().getByTestId("Continue").filter({ visible: true }));
    await page().keyboard.press("Enter");
    await page().getByTestId("tab-Explore").waitFor();
  });

  it("chooses the previous bookings with Space", async () => {
    const client = ACCOUNT_CLIENTS.ie.account;
    await signInInZone("ie", client, "Europe/Dublin");
    await page().goto(appUrl);
    await page().getByTestId("home-screen").waitFor();
    await page().getByText("My Bookings", { exact: true }).click();
    const upcoming = page().getByRole("tab", { name: "Upcoming" });
    const previous = page().getByRole("tab", { name: "Previous" });
    await upcoming.waitFor();
    assert.deepEqual(
      [await upcoming.getAttribute("aria-selected"), await previous.getAttribute("aria-selected")],
      ["true", "false"],
    );

    await tabTo(previous);
    await page().keyboard.press("Space");

    // Either outcome shows that the list has answered, whether or not the client has past
    // bookings. first() is there because several cards would match the pattern and a wait takes
    // one element.
    await page()
      .getByText("Your past appointments will appear here.")
      .or(
        page()
          .getByTestId(/^booking-/)
          .first(),
      )
      .waitFor();
    assert.deepEqual(
      [await upcoming.getAttribute("aria-selected"), await previous.getAttribute("aria-selected")],
      ["false", "true"],
    );
  });

  it("moves through a treatment page reached from Home without landing on another screen's controls", async () => {
    await signInWithCartSession("ie", "e2e-keyboard-ie");
    await page().goto(appUrl);
    await page().getByTestId("home-screen").waitFor();
    await page().getByTestId("tab-Explore").click();
    const subCategory = "laser-hair-removal-for-women";
    await page().getByTestId(`treatments-${subCategory}`).click();
    await page().getByTestId("area-bikini").click();
    const content = SEED_TREATMENTS[subCategory].find((entry) => entry.slug === "bikini");
    // The text to look for comes from the seed, so a missing entry stops the test here and not in
    // a wait for text that cannot appear.
    assert.ok(content, "the website describes the bikini area");
    await page().getByText(content.description).waitFor();

    const names: string[] = [];
    // A fixed number of presses instead of a target, so that the walk also covers stops that tabTo
    // would never reach. Since a rest on the page itself passes as shown, the names are collected
    // to prove that real controls were visited.
    for (let presses = 1; presses <= 60; presses += 1) {
      await page().keyboard.press("Tab");
      names.push((await expectStopShown(`Tab press ${presses}`)).name);
    }
    assert.ok(names.includes("Buy a Package"), `the page's own controls take the focus: ${names.join(", ")}`);
    // Only Tab was pressed, which must not navigate: the tab bar and the same description have to
    // be there still.
    await page().getByTestId("tab-Explore").waitFor();
    assert.ok(await page().getByText(content.description).isVisible(), "the customer is still on the page");
  });
});
