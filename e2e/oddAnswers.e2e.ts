/*
 * Checks that the app still draws its screens when the website's lists lack something: a picture
 * path that is null or absent, or the navigation options of an offer. Each test lets the sandbox
 * answer, alters the JSON on its way to the browser, then signs in and walks the tabs. The
 * rewrites have to be registered before the sign-in, since that loads the app, which may ask for a
 * list at once. Expected texts come from the sandbox's seeds, so they follow a change of seed
 * data.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Route } from "playwright-core";

import { SEED_BOOKING_TYPES } from "../sandbox/bookingSeed";
import { SEED_TREATMENTS } from "../sandbox/catalogueSeed";
import { SEED_WEBSITE_OFFERS } from "../sandbox/offersSeed";
import { capitaliseWords } from "../src/services/capitaliseWords";
import { expectAccessible } from "./accessibility";
import { appUrl, linkedCustomer, page, seedDevice, setUpHarness } from "./harness";

setUpHarness();

const REGION = "ie";
const FAILED = "Something went wrong.";

type JsonRecord = Record<string, unknown>;

/** Answers the website's list at `pathname` with the sandbox's own answer as `rewrite` changes it. */
async function rewriteList(pathname: string, rewrite: (list: JsonRecord[]) => JsonRecord[]) {
  // The handler fetches the sandbox's answer first and passes it on as `response`, so status and
  // headers stay and just the body is replaced. The match is on the path alone, so a query string
  // does not stop it.
  await page().route(
    (url) => url.pathname === pathname,
    async (route: Route) => {
      const response = await route.fetch();
      const list = (await response.json()) as JsonRecord[];
      await route.fulfill({ response, json: rewrite(list) });
    },
  );
}

async function signIn() {
  await seedDevice({ region: REGION, signedInAs: linkedCustomer(REGION) });
  page().setDefaultTimeout(15_000);
  await page().goto(appUrl);
  await page().getByTestId("home-screen").waitFor();
}

async function drawnWithoutFailure() {
  // `count()` looks once and does not wait, so callers first wait for the content they expect;
  // called too early, this would pass before the failure text had a chance to appear.
  assert.equal(await page().getByText(FAILED).count(), 0, `"${FAILED}" is not shown`);
  await page().getByTestId("tab-Home").waitFor();
}

describe("odd answers of the website", () => {
  it("draws treatment areas, a treatment page and free consultations whose picture path is null or missing", async () => {
    const [first, second] = SEED_TREATMENTS["laser-hair-removal-for-women"];
    await rewriteList("/api/mobile/treatments", (list) =>
      list.map((record) => {
        if (record.slug === first.slug) {
          return { ...record, image: null };
        }
        if (record.slug === second.slug) {
          // Destructuring leaves the key out altogether, which differs from the null above:
          // `record.image` is then undefined.
          const { image: _image, ...rest } = record;
          return rest;
        }
        return record;
      }),
    );
    await rewriteList("/api/mobile/services", (list) => list.map((record) => ({ ...record, image: null })));
    await signIn();

    await page().getByTestId("tab-Explore").click();
    await page().getByTestId("treatments-laser-hair-removal-for-women").click();
    await page().getByTestId(`area-${first.slug}`).getByText(first.name).waitFor();
    await page().getByTestId(`area-${second.slug}`).getByText(second.name).waitFor();
    await page().getByText("We're here to help").waitFor();
    await drawnWithoutFailure();

    await page().getByTestId(`area-${first.slug}`).click();
    await page().getByText(first.description).waitFor();
    await page().getByTestId("from-badge").waitFor();
    await drawnWithoutFailure();

    await page().getByTestId("tab-Offers").click();
    await page().getByTestId("offer-card-free-consultation").click();
    const consultation = SEED_BOOKING_TYPES[REGION].find((entry) => entry.type === "freeconsultation");
    // The assertion also narrows the type, as `find` may return undefined.
    assert.ok(consultation, "the website lists a free consultation");
    const card = page().getByTestId(`consultation-${consultation.slug}`);
    await card.getByText(capitaliseWords(consultation.serviceName)).waitFor();
    await card.getByText("Book now").waitFor();
    await drawnWithoutFailure();
  });

  it("opens the screen of an offer that names no params for it, drawn under an empty title", async () => {
    const offer = SEED_WEBSITE_OFFERS.find(
      (entry) => entry.regions.includes(REGION) && entry.appNavigationScreen === "TreatmentsSubCateogryScreen",
    );
    assert.ok(offer, "an offer opens a sub-category");
    await rewriteList("/api/mobile/offers", (list) =>
      list.map((record) => {
        if (record.slug !== offer.slug) {
          return record;
        }
        const { appNavigationOptions: _options, ...rest } = record;
        return rest;
      }),
    );
    await signIn();

    await page().getByTestId("tab-Offers").click();
    const card = page().getByTestId(`offer-card-${offer.slug}`);
    await card.getByText(offer.name).waitFor();
    await card.getByText(offer.buttonLabel).waitFor();

    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // an answer that came quickly and run into the timeout.
    const areasAsked = page().waitForResponse(
      (response) => new URL(response.url()).pathname === "/api/mobile/treatments",
    );
    await card.click();
    await areasAsked;
    await page().getByRole("button", { name: "Back" }).waitFor();
    // An empty header title leaves the page named after the app.
    await page().waitForFunction(() => document.title === "Kalvoria");
    await drawnWithoutFailure();
    await expectAccessible(page(), "offer without params");
  });
});
