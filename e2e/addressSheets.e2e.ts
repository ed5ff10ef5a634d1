/*
 * Adds and edits a shipping address through the sheets of the Account tab, then compares it field
 * by field with what the gateway stores. Sign-in comes first and yields the access token with
 * which the test reads the stored addresses past the app. The forms are filled in the page, with
 * states and dial codes chosen from sheets that open over them. Since a save may still be under
 * way when the card already shows the new text, the stored address is polled for and not read
 * once.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { SEED_CLIENTS, SEED_STORED_ADDRESSES } from "../sandbox/seedData";
import type { Region, StoredAddress } from "../sandbox/state";
import { expectAccessible } from "./accessibility";
import { appUrl, gatewayCall, page, setUpHarness, signInSeededClient } from "./harness";
import { gatewayOf, testHeaders } from "./regions";
import { sleep } from "./requestLog";

setUpHarness();

/** The client's addresses of a type as the gateway holds them. */
async function storedAddresses(region: Region, accessToken: string, type: "SHIPPING" | "BILLING") {
  // Asks the gateway directly, with the app user's token, so the result does not depend on
  // anything the page keeps in memory.
  const { status, body } = await gatewayCall<{ content: StoredAddress[] }>(
    gatewayOf(region),
    "GET",
    `/client/stored-addresses?addressType=${type}`,
    { headers: testHeaders(region, accessToken) },
  );
  assert.equal(status, 200);
  return body.content;
}

/** The default address once the gateway holds one that `matches`; the sheet's save may still be on its way. */
async function savedDefault(
  region: Region,
  accessToken: string,
  type: "SHIPPING" | "BILLING",
  matches: (address: StoredAddress) => boolean,
) {
  const deadline = performance.now() + 10_000;
  for (;;) {
    const found = (await storedAddresses(region, accessToken, type)).find((entry) => entry.isDefault);
    // The loop ends on a match or at the deadline. At the deadline a default that does not match
    // is still returned, so the caller's comparison shows which fields differ; with no default at
    // all the assertion below fails.
    if ((found && matches(found)) || performance.now() > deadline) {
      assert.ok(found, `a default ${type} address is stored`);
      return found;
    }
    await sleep(100);
  }
}

async function openAddresses() {
  await page().goto(appUrl);
  await page().getByTestId("tab-Account").click();
  await page().getByRole("button", { name: "Shipping & Billing Address" }).click();
}

/** Chooses an option in the sheet a picker field opens; a sheet opened beneath the form could not be pressed. */
async function pick(field: string, option: string) {
  await page().getByTestId(field).click();
  // The exact name matters because one option's name can be contained in another's. The wait also
  // makes sure the accessibility check sees the open sheet.
  await page().getByRole("button", { name: option, exact: true }).waitFor();
  await expectAccessible(page(), `${field} sheet`);
  await page().getByRole("button", { name: option, exact: true }).click();
}

describe("address sheets from the Account tab", () => {
  it('in "us": adds a shipping address, its state picked from the sheet over the form', async () => {
    const region: Region = "us";
    const client = SEED_CLIENTS[region].noMobile;
    const accessToken = await signInSeededClient(region, client, { cartCount: "0", cartSession: "e2e-address-us" });
    await openAddresses();
    // The buttons are looked up inside the shipping card, so one of the same name elsewhere on the
    // screen is not pressed.
    const card = page().getByTestId("address-card-shipping");
    await card.getByRole("button", { name: "Add" }).click();

    await page().getByTestId("first-name-input").fill("Harper");
    await page().getByTestId("last-name-input").fill("Reed");
    // Typed without a country code; the form adds the one it has chosen, so "2125550199" is stored
    // as "+12125550199".
    await page().getByLabel("Phone number").fill("2125550199");
    await page().getByTestId("street-input").fill("350 Fifth Avenue");
    await page().getByTestId("city-input").fill("New York");
    // The field still shows its placeholder, which proves that the state stored later comes from
    // the pick.
    await page().getByTestId("state-select").getByText("State", { exact: true }).waitFor();
    await expectAccessible(page(), "new address sheet");
    await pick("state-select", "New York");
    // The sheet lists "New York" while the field shows, and the gateway stores, "NEW YORK".
    await page().getByTestId("state-select").getByText("NEW YORK", { exact: true }).waitFor();
    await page().getByTestId("postal-code-input").fill("10118");
    await page().getByRole("button", { name: "Save" }).click();

    await card.getByText("350 Fifth Avenue, New York,").waitFor();
    // Any default will do as a match here, because the comparison that follows judges every field
    // except the id.
    const saved = await savedDefault(region, accessToken, "SHIPPING", () => true);
    // The id cannot be known beforehand, so it is set to undefined on both sides. The key has to
    // be named in the expected object too, since the strict comparison tells an undefined property
    // from a missing one.
    assert.deepEqual(
      { ...saved, id: undefined },
      {
        id: undefined,
        firstName: "Harper",
        lastName: "Reed",
        contactNumber: "+12125550199",
        addressLine1: "350 Fifth Avenue",
        addressLine2: "",
        city: "New York",
        administrativeArea: "NEW YORK",
        postalCode: "10118",
        country: "United States of America",
        addressType: "SHIPPING",
        isDefault: true,
      },
    );
  });

  it('in "uk": edits the shipping address with another dial code and county, each from its sheet', async () => {
    const region: Region = "uk";
    const client = SEED_CLIENTS[region].known;
    const [stored] = SEED_STORED_ADDRESSES[region][client.clientId].filter((entry) => entry.addressType === "SHIPPING");
    const accessToken = await signInSeededClient(region, client, { cartCount: "0", cartSession: "e2e-address-uk" });
    await openAddresses();
    const card = page().getByTestId("address-card-shipping");
    // The postal code shows that the stored address has reached the card before Edit is pressed.
    await card.getByText(stored.postalCode).waitFor();
    await card.getByRole("button", { name: "Edit" }).click();

    // The form must open with the stored county filled in, so the later pick is a change and not a
    // first choice.
    await page().getByTestId("state-select").getByText("GREATER LONDON", { exact: true }).waitFor();
    await expectAccessible(page(), "edit address sheet");
    await page()
      .getByRole("button", { name: /^Dial code / })
      .click();
    await page().getByRole("button", { name: "Ireland (+353)", exact: true }).waitFor();
    await expectAccessible(page(), "dial code sheet");
    await page().getByRole("button", { name: "Ireland (+353)", exact: true }).click();
    // The code is part of the button's accessible name. Waiting for a name ending in +353 makes
    // sure the choice has been taken over before the number is typed.
    await page()
      .getByRole("button", { name: /^Dial code .*\+353$/ })
      .waitFor();
    // `fill` replaces the old number. Together with the chosen code it becomes "+353861234599".
    await page().getByLabel("Phone number").fill("861234599");
    await pick("state-select", "Kent");
    await page().getByTestId("state-select").getByText("KENT", { exact: true }).waitFor();
    await page().getByRole("button", { name: "Save" }).click();

    await card.getByText("Kent, United Kingdom").waitFor();
    // The client has a default address from the start, so the predicate is needed: without it the
    // first poll could return the address as it was before the edit.
    const saved = await savedDefault(region, accessToken, "SHIPPING", (entry) => entry.administrativeArea === "KENT");
    // Spreading the seeded address demands that everything else stays as it was, the id included,
    // so the edit must change the record and not add another.
    assert.deepEqual(saved, {
      ...stored,
      contactNumber: "+353861234599",
      administrativeArea: "KENT",
    });
  });
});
