/*
 * Walks the treatment pages from the Explore tab: buying a package, booking a book-only area and
 * reading the FAQs. Each test signs in, starts watching the requests and then calls openArea,
 * which drops the traffic of the screens before the area's page. The watch steps that follow then
 * compare the page's own requests with a written list, an empty list meaning that a tap must ask
 * for nothing. Expected names, prices and questions come largely from the same seeds, through
 * seededNode or a direct lookup.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { SEED_CATALOG, SEED_TREATMENTS } from "../sandbox/catalogueSeed";
import { SEED_FAQS } from "../sandbox/faqsSeed";
import { ONLINE_BRANCH_IDS } from "../sandbox/seedData";
import type { CatalogCategory, Region } from "../sandbox/state";
import { expectAccessible } from "./accessibility";
import { badgeBecomes } from "./bagBadge";
import { only, watchRequests } from "./requestLog";
import { appUrl, page, setUpHarness, signInWithCartSession } from "./harness";

setUpHarness();

/**
 * The second argument differs by region, "e2e-treatments-ie" against "e2e-treatments-us", so the
 * runs of one test do not share it.
 */
const signIn = (region: Region) => signInWithCartSession(region, `e2e-treatments-${region}`);

/** A node of the region's seeded catalogue by its path of slugs. */
function seededNode(region: Region, ...slugs: string[]): CatalogCategory {
  // Goes down one level per slug from the region's root, and gives the root itself when no slug is
  // passed. A slug missing at its level fails the test with the whole path in the message.
  let node = SEED_CATALOG[region];
  for (const slug of slugs) {
    const child = node.subCategories.find((candidate) => candidate.slug === slug);
    assert.ok(child, `the ${region} catalogue has ${slugs.join("/")}`);
    node = child;
  }
  return node;
}

/**
 * The slugs of three nested catalogue levels. nodePath needs all three, while openArea finds its
 * way with the lower two.
 */
type Area = { category: string; subCategory: string; area: string };

/**
 * From the Explore tab through a sub-category to the page of one of its areas; the requests of the screens on the
 * way are left behind, so the next step holds the page's own.
 */
async function openArea({ subCategory, area }: Area, watch: ReturnType<typeof watchRequests>) {
  await page().goto(appUrl);
  await page().getByTestId("tab-Explore").click();
  await page().getByTestId(`treatments-${subCategory}`).click();
  await page().getByTestId(`area-${area}`).waitFor();
  // Comes after the wait for the area's entry, so the list has loaded by then, and before the tap,
  // so no request of the area's page is dropped.
  await watch.skip();
  await page().getByTestId(`area-${area}`).click();
  const content = SEED_TREATMENTS[subCategory].find((entry) => entry.slug === area);
  assert.ok(content, `the website describes ${area}`);
  // The description shows that the page has its content, so callers can go on to check its
  // requests.
  await page().getByText(content.description).waitFor();
}

/**
 * Holds the path alone, as the log lookups take it; the step lists put "eu GET" in front. For the
 * "us" road below it ends in "injectables/botox/botox-for-women".
 */
const nodePath = (region: Region, { category, subCategory, area }: Area) =>
  `/catalog/branch/${ONLINE_BRANCH_IDS[region]}/public/categories/${category}/${subCategory}/${area}`;

describe("treatments", () => {
  for (const region of ["ie", "us"] as const) {
    it(`in "${region}": buys a six-session package of an area and finds the course in the bag`, async () => {
      const { gateway, cart } = await signIn(region);
      const watch = watchRequests();
      const bikini: Area = {
        category: "laser-hair-removal",
        subCategory: "laser-hair-removal-for-women",
        area: "bikini",
      };
      await openArea(bikini, watch);
      const opened = await watch.step("treatment page", [
        `eu GET ${nodePath(region, bikini)}`,
        "website GET /api/mobile/treatments",
        "website GET /api/mobile/services",
        "website GET /api/mobile/faq",
      ]);
      // The page asks for its own content, though the sub-category's list came just before.
      assert.deepEqual(only(opened, "GET", "/api/mobile/treatments").query, { category: bikini.subCategory });
      assert.deepEqual(only(opened, "GET", "/api/mobile/services").query, { region, type: "" });
      assert.deepEqual(only(opened, "GET", "/api/mobile/faq").query, { slug: "laser" });
      assert.match(only(opened, "GET", nodePath(region, bikini)).headers.authorization ?? "", /^Bearer /);
      await expectAccessible(page(), "treatment page");

      await page().getByTestId("Buy a Package").click();
      await page().getByText("Select service:").waitFor();
      const treatment = seededNode(region, bikini.category, bikini.subCategory, bikini.area, "bikini-line");
      await page().getByTestId("treatment-bikini-line").click();
      await page().getByText("Select your package").waitFor();
      // Opening the sheet and picking a treatment must send nothing, so the packages shown come
      // from what the page already holds.
      await watch.step("package sheet", []);
      await expectAccessible(page(), "package sheet");

      const six = treatment.treatments.find((item) => item.totalSessions === 6);
      assert.ok(six);
      // The anchor keeps a name such as "16 sessions" from matching.
      const sixRow = page().getByRole("radio", { name: /^6 sessions/ });
      await sixRow.getByText("Popular").waitFor();
      await sixRow.getByText("Save 17%").waitFor();
      // No total may show before a package is chosen; the same text is awaited right after the
      // tap.
      assert.equal(await page().getByText("Total").count(), 0);

      await sixRow.click();
      await page().getByText("Total").waitFor();
      // The live button reads the bag before it adds on top of it.
      await watch.step("package chosen", [`${gateway} GET ${cart}`]);
      await page().getByRole("button", { name: "Add to bag" }).click();
      await page().getByText("Added to bag").waitFor();
      // The confirmation is awaited first, so the PUT has gone out when the step is compared.
      const added = await watch.step("add to bag", [`${gateway} PUT ${cart}/course`]);
      // The seed's price goes in as it stands, for the whole package: six sessions are one course
      // with quantity 1, not six items.
      assert.deepEqual(only(added, "PUT", `${cart}/course`).body, {
        id: six.id,
        type: "course",
        name: six.name,
        price: six.price,
        quantity: 1,
        imageUrl: "assets/app/treatments/areas/bikini.webp",
      });
      await badgeBecomes(1, 8000);
      // The dialog, then the sheet, close on their own.
      await page().getByText("Select your package").waitFor({ state: "detached" });

      await page().getByTestId("tab-Bag").click();
      const item = page().getByTestId(`bag-item-${six.id}`);
      await item.getByText(six.name).waitFor();
      // The exact match keeps a quantity such as 10 or 11 from passing as 1.
      await item.getByTestId("bag-item-quantity").getByText("1", { exact: true }).waitFor();
      await badgeBecomes(1, 8000);
    });
  }

  // The same road in two regions whose slugs differ. The currency both finds the price cells of a
  // row and starts each expected price.
  const bookOnlyRoads: { region: Region; area: Area; currency: string; service: string }[] = [
    {
      region: "ie",
      area: { category: "injectables", subCategory: "cosmetic-injections", area: "anti-wrinkle-for-women" },
      currency: "€",
      service: "Anti-Wrinkle Injections for Women",
    },
    {
      region: "us",
      area: { category: "injectables", subCategory: "botox", area: "botox-for-women" },
      currency: "$",
      service: "Botox for Women",
    },
  ];

  for (const { region, area, currency, service } of bookOnlyRoads) {
    it(`in "${region}": shows a book-only area's table with the new-client column and books it from "Book now"`, async () => {
      await signIn(region);
      const watch = watchRequests();
      await openArea(area, watch);
      await page().getByText("New Client Offer *").waitFor();
      const opened = await watch.step("book-only page", [
        `eu GET ${nodePath(region, area)}`,
        "website GET /api/mobile/treatments",
        "website GET /api/mobile/services",
        "website GET /api/mobile/faq",
      ]);
      assert.deepEqual(only(opened, "GET", "/api/mobile/services").query, { region, type: "appointment" });
      // The FAQ slug is the same for both roads, even where the sub-category is "botox", so it
      // cannot be derived from the area's own slugs.
      assert.deepEqual(only(opened, "GET", "/api/mobile/faq").query, { slug: "cosmetic-injections" });

      const rows = seededNode(region, area.category, area.subCategory, area.area).subCategories;
      const discount = SEED_TREATMENTS[area.subCategory].find((entry) => entry.slug === area.area)?.newClientDiscount;
      // Also refuses a discount of 0, with which the two price columns could not be told apart.
      assert.ok(discount);
      for (const [index, row] of rows.entries()) {
        // The first row has no reduction and shows its price twice. With a discount of 50, a later
        // row at 200 expects 150, then 200.
        const newClient: number = index === 0 ? row.lowestPrice : row.lowestPrice - discount;
        // Reads the texts at once without waiting, which works because the column heading was
        // awaited above. They come in page order, the new-client price first.
        const prices = await page().getByTestId(`price-row-${row.slug}`).getByText(currency).allInnerTexts();
        assert.deepEqual(
          prices,
          [`${currency}${newClient}`, `${currency}${row.lowestPrice}`],
          `the prices of ${row.name}`,
        );
      }
      // The footnote starts with the star, where the column heading ends with it, so the anchored
      // pattern finds the footnote alone.
      await page()
        .getByText(/^\* New client offer available/)
        .waitFor();
      await expectAccessible(page(), "book-only page");

      await page().getByRole("button", { name: "Book now" }).click();
      await page().getByText("Choose your preferred clinic").waitFor();
      // Steps from the label up to its parent, so the service name is looked for beside "Service"
      // and not elsewhere on the screen.
      const booked = page().getByText("Service", { exact: true }).locator("..");
      await booked.getByText(service, { exact: true }).waitFor();
      const events = await page().evaluate(() => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents);
      // Other events may be recorded too, but exactly one "BOOK CLICKED" is accepted, so a tap
      // counted twice fails.
      assert.deepEqual(
        events?.filter((event) => (event as { name: string }).name === "BOOK CLICKED"),
        [
          {
            name: "BOOK CLICKED",
            properties: { type: "pre-purchase", category: area.subCategory, productName: area.area },
          },
        ],
      );
    });
  }

  it('in "uk": opens the FAQs one at a time and shows the ninth question on "View more"', async () => {
    await signIn("uk");
    const watch = watchRequests();
    await openArea(
      { category: "laser-hair-removal", subCategory: "laser-hair-removal-for-women", area: "face" },
      watch,
    );
    await page().getByText("FAQs", { exact: true }).waitFor();
    // Drops the requests of the page's loading, so the last step covers just the taps on the FAQs.
    await watch.skip();
    const questions = SEED_FAQS.laser[0].children.find((group) => group.slug === "laser-hair-removal")?.children;
    // The checks below depend on nine questions: eight show at first, and the one at index 8 waits
    // behind "View more".
    assert.ok(questions && questions.length === 9);
    // A function, so that the entries are counted anew after "View more".
    const shown = () => page().locator('[data-testid^="faq-"]').count();
    assert.equal(await shown(), 8);
    assert.equal(await page().getByText(questions[8].question).count(), 0);

    await page().getByText(questions[0].question).click();
    await page().getByText("A cooling tip keeps the skin comfortable.", { exact: false }).waitFor();
    await page().getByText(questions[1].question).click();
    await page().getByText("four to eight weeks apart.", { exact: false }).waitFor();
    // count() does not wait, so the second answer is awaited first; by then the first one must
    // have closed.
    assert.equal(await page().getByText("A cooling tip keeps the skin comfortable.", { exact: false }).count(), 0);
    await expectAccessible(page(), "FAQs");

    await page().getByRole("button", { name: "View more" }).click();
    await page().getByText(questions[8].question).waitFor();
    assert.equal(await shown(), 9);
    // With all nine questions shown, the button has nothing left to reveal and must be gone.
    assert.equal(await page().getByRole("button", { name: "View more" }).count(), 0);
    // The open answer stays open, and nothing more was asked of the website.
    await page().getByText("four to eight weeks apart.", { exact: false }).waitFor();
    await watch.step("FAQs", []);
  });
});
