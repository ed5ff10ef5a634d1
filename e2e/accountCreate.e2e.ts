/*
 * Checks the step between a first sign-in and the app's tabs, where the signed-in e-mail is
 * matched with a client at the regional gateway. One test signs in by mailed code and ends with a
 * new client; the others start from a device seeded as signed in, to reach a known client or to
 * change the region. The form is filled through shared helpers, and the outcome is judged by the
 * requests the sandbox logged.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { SEED_CLIENTS } from "../sandbox/seedData";
import { expectAccessible } from "./accessibility";
import { appUrl, mailedCode, page, sandboxCall, seedDevice, setUpHarness } from "./harness";

setUpHarness();

type LoggedRequest = {
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
};

const requests = () => sandboxCall<LoggedRequest[]>("GET", "/requests");
/**
 * Narrows to the visible match, since a screen lower in the stack can keep a button with the same
 * test ID in the page.
 */
const visible = (testID: string) => page().getByTestId(testID).filter({ visible: true });

/**
 * `national` is the number without its country code: "861234567" typed under Ireland reaches the
 * gateway as "353861234567". The checkbox is pressed, not set, so call this once per form.
 */
async function fillForm(first: string, last: string, national: string) {
  await page().getByTestId("first-name-input").fill(first);
  await page().getByTestId("last-name-input").fill(last);
  await page().getByPlaceholder("Phone number").fill(national);
  await page().getByRole("checkbox", { name: "I agree to Kalvoria’s" }).click();
}

async function continueToTabs() {
  await visible("Continue").click();
  await page().getByTestId("tab-Explore").waitFor();
}

/** The profile record of the last metadata write the app sent. */
async function lastProfileWrite() {
  // Later writes replace earlier ones, so the last one counts. With no write logged the result is
  // undefined, and the callers' comparisons fail on it.
  const writes = (await requests()).filter((request) => request.method === "PUT" && request.path === "/auth/v1/user");
  return (writes.at(-1)?.body as { data: { profile: Record<string, unknown> } } | undefined)?.data.profile;
}

describe("account creation after a first sign-in", () => {
  it("takes a new e-mail from the welcome screen through the form to the tabs, creating one client", async () => {
    const email = "first.visit@example.com";
    await page().goto(appUrl);
    await page().getByText("Get started").click();
    await page().getByTestId("region-ie").click();
    await page().getByTestId("email-input").fill(email);
    await visible("Continue").click();
    await page().getByTestId("otp-box-0").focus();
    await page().keyboard.type(await mailedCode(email));

    await page().getByText("You’re almost there!").waitFor();
    assert.equal(await page().getByTestId("email-input").inputValue(), email);
    await expectAccessible(page(), "account creation");
    await fillForm("Orla", "Walsh", "861234567");
    await expectAccessible(page(), "account creation, filled in");
    await continueToTabs();

    const logged = await requests();
    // One search when the screen opens, one when "Continue" is pressed.
    assert.equal(logged.filter((request) => request.path === "/client/search").length, 2);
    const creations = logged.filter((request) => request.path === "/client/create");
    // Counts the creations before looking at the first, so a form sent twice fails here even if
    // both requests were well formed.
    assert.equal(creations.length, 1);
    assert.deepEqual(
      { host: creations[0].host, method: creations[0].method, status: creations[0].status },
      { host: "eu", method: "POST", status: 201 },
    );
    assert.equal((creations[0].body as { mobile: string }).mobile, "353861234567");
    const profile = await lastProfileWrite();
    assert.equal(profile?.region, "ie");
    assert.equal(profile?.email, email);
  });

  it("welcomes back a customer the gateway knows and links that client without creating one", async () => {
    const client = SEED_CLIENTS.ie.known;
    // The empty metadata leaves the account without a linked client, so the app has to find one
    // through the e-mail address.
    await seedDevice({ region: "ie", signedInAs: { email: client.email, userMetadata: {} } });
    await page().goto(appUrl);

    await page().getByText("Welcome back!").waitFor();
    await page().getByText("Aoife, confirm your details to continue").waitFor();
    await page().getByText("Phone number (ending in********4567)").waitFor();
    await expectAccessible(page(), "account creation, welcome back");
    await fillForm("Aoife", "Murphy", "871234567");
    await continueToTabs();

    assert.equal((await requests()).filter((request) => request.path === "/client/create").length, 0);
    // The link must carry the seeded client's own ID and mobile, filed under the region's key.
    const profile = await lastProfileWrite();
    assert.deepEqual(profile?.phorest, { ie: { clientId: client.clientId, mobile: client.mobile } });
  });

  it("searches the chosen region's gateway again when the customer picks another region from the chip", async () => {
    const email = "chip.change@example.com";
    await seedDevice({ region: "ie", signedInAs: { email, userMetadata: {} } });
    await page().goto(appUrl);
    await page().getByTestId("region-chip").getByText("Ireland").waitFor();

    await page().getByTestId("region-chip").click();
    await page().getByTestId("region-us").waitFor();
    await expectAccessible(page(), "account creation, region sheet");
    await page().getByTestId("region-us").click();
    await page().getByTestId("region-chip").getByText("USA").waitFor();

    // Host and query must both name the new region: a search sent to the US gateway with the old
    // region, or for another e-mail, does not count.
    const searchedUs = async () =>
      (await requests()).some(
        (request) =>
          request.host === "us" &&
          request.path === "/client/search" &&
          request.query.region === "us" &&
          request.query.email === email,
      );
    // Polls up to 50 times with pauses of 100 ms, because the new search starts some time after
    // the chip has changed. `waited` adds up the pauses alone, not the time the log calls take.
    for (let waited = 0; !(await searchedUs()) && waited < 5000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.ok(await searchedUs(), "no client search reached the US gateway");
  });
});
