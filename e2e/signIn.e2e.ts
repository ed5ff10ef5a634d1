/*
 * Drives the entry screens in a browser page: the welcome screen, the region sheet, sign-in by
 * mailed code and sign-in with Google. Each test loads the app afresh, and the helpers build on
 * each other: reachSignIn opens the screen requestCode needs, and requestCode opens the one
 * typeCode needs. Two tests also read the sandbox's request log, to check what the app sent or
 * held back.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { expectAccessible } from "./accessibility";
import { appUrl, mailedCode, page, sandboxCall, setUpHarness } from "./harness";

setUpHarness();

type LoggedRequest = { method: string; path: string; body: unknown };

/** From a fresh start through the welcome screen and the region sheet to the sign-in screen. */
async function reachSignIn(region: "ie" | "uk" | "us") {
  await page().goto(appUrl);
  await page().getByText("Get started").click();
  await page().getByTestId(`region-${region}`).click();
  // The heading marks the arrival at the sign-in screen, so the accessibility check does not run
  // on the region sheet.
  await page().getByText("Welcome to Kalvoria").waitFor();
  await expectAccessible(page(), "sign-in");
}

async function requestCode(email: string) {
  await page().getByTestId("email-input").fill(email);
  // A Playwright click fails when its locator matches several elements, so the filter leaves out
  // hidden buttons with the same test id.
  await page().getByTestId("Continue").filter({ visible: true }).click();
  await page().getByText("Enter one-time code").waitFor();
  await expectAccessible(page(), "code");
}

/**
 * Needs the code screen. A shorter text works too: "123" fills boxes 0 to 2 and leaves the focus
 * on box 3.
 */
async function typeCode(code: string) {
  await page().getByTestId("otp-box-0").focus();
  // The focus moves on by itself after each digit.
  await page().keyboard.type(code);
}

/**
 * The values come back in box order, since Promise.all keeps the order of its input.
 */
const boxes = () => Promise.all([0, 1, 2, 3, 4, 5].map((index) => page().getByTestId(`otp-box-${index}`).inputValue()));

describe("sign-in by e-mail code", () => {
  it("takes a new customer from the welcome screen to account creation", async () => {
    await reachSignIn("uk");
    await page().getByTestId("region-line").getByText("United Kingdom").waitFor();
    await requestCode("new.customer@example.com");
    await page().getByText("new.customer@example.com").waitFor();

    await typeCode(await mailedCode("new.customer@example.com"));

    await page().getByText("You’re almost there!").waitFor();
    await expectAccessible(page(), "account creation");
  });

  it("shows the service's message on a wrong code and empties the boxes", async () => {
    await reachSignIn("ie");
    await requestCode("wrong.code@example.com");
    const code = await mailedCode("wrong.code@example.com");

    // The guess must differ from the mailed code: a code of "482913" is answered with "000000",
    // and "000000" itself with "999999".
    await typeCode(code === "000000" ? "999999" : "000000");

    await page().getByText("Token has expired or is invalid").waitFor();
    assert.deepEqual(await boxes(), ["", "", "", "", "", ""]);
    assert.ok(await page().getByTestId("Continue").filter({ visible: true }).isDisabled());
    await expectAccessible(page(), "code, refused");
  });

  it("lets the customer tap into a box, and moves back from an empty box without clearing the one before", async () => {
    await reachSignIn("ie");
    await requestCode("code.boxes@example.com");
    await typeCode("123");

    await page().keyboard.press("Backspace");
    assert.deepEqual(await boxes(), ["1", "2", "3", "", "", ""]);
    assert.equal(await page().evaluate(() => document.activeElement?.getAttribute("data-testid")), "otp-box-2");

    // Backspace left the focus on box 2, which still holds "3", so the tap has to move it on
    // before "4" is typed.
    await page().getByTestId("otp-box-3").click();
    await page().keyboard.type("4");
    assert.deepEqual(await boxes(), ["1", "2", "3", "4", "", ""]);
  });

  it("refuses an invalid address without asking for a code", async () => {
    await reachSignIn("us");
    await page().getByTestId("email-input").fill("not-an-address");
    await page().getByTestId("Continue").click();

    await page().getByText("Please enter a valid email address").waitFor();
    await expectAccessible(page(), "sign-in, invalid address");
    const requests = await sandboxCall<LoggedRequest[]>("GET", "/requests");
    // The message is on screen by now, so the tap has been handled. The count covers the whole
    // log, which therefore must hold no code requests of earlier tests.
    assert.equal(requests.filter((request) => request.path === "/auth/v1/otp").length, 0);
  });
});

describe("the region sheet", () => {
  it("closes on a tap beside it, opens again, and changes the region from the sign-in screen", async () => {
    await page().goto(appUrl);
    await page().getByText("Get started").click();
    // A locator looks the text up anew at each use, so the loop below sees when the sheet is gone.
    const sheetTitle = page().getByText("Select your region to continue");
    await sheetTitle.waitFor();
    await expectAccessible(page(), "region sheet");
    // The backdrop takes taps only once the sheet has finished opening.
    for (let tries = 0; tries < 10 && (await sheetTitle.count()) > 0; tries += 1) {
      await page().mouse.click(195, 100);
      await page().waitForTimeout(200);
    }
    // Fails the test if the sheet is still open after ten taps, about two seconds.
    await sheetTitle.waitFor({ state: "detached" });

    await page().getByText("Get started").click();
    await page().getByTestId("region-ie").click();
    await page().getByTestId("region-line").getByText("Ireland").waitFor();
    await page().getByTestId("change-region").click();
    await page().getByTestId("region-us").click();

    await page().getByTestId("region-line").getByText("USA").waitFor();
    assert.equal(await page().evaluate(() => localStorage.getItem("region")), "us");
  });
});

describe("sign-in with Google", () => {
  it("signs in with the identity token of the account given", async () => {
    await reachSignIn("ie");
    // The handler must be in place before the tap, because Playwright dismisses a dialog nobody
    // listens for.
    page().once("dialog", (dialog) => void dialog.accept("google.person@example.com"));
    await page().getByTestId("Continue with Google").click();

    await page().getByText("You’re almost there!").waitFor();
    const requests = await sandboxCall<LoggedRequest[]>("GET", "/requests");
    const signIn = requests.find((request) => request.path === "/auth/v1/token");
    assert.equal((signIn?.body as { provider?: string }).provider, "google");
  });
});
