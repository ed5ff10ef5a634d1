/** @jest-environment node */
import { SEED_CATALOG } from "./catalogueSeed";
import { SEED_FAQS } from "./faqsSeed";
import { startSandbox, type Sandbox } from "./server";
import { REGIONS } from "./state";
import { send } from "./testClient";

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; requests must read
  // the real one from sandbox.ports.
  sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true });
});

afterAll(() => sandbox.close());

/**
 * Catalogue category slugs on the left, FAQ set slugs on the right; a new category needs an entry
 * here or the lookup below fails.
 */
const SETS: Record<string, string> = {
  "laser-hair-removal": "laser",
  injectables: "cosmetic-injections",
  skin: "skin-treatments",
  body: "body-sculpting",
};

// Areas that share a family's group, and the areas the app never lists.
const FAMILIES: Record<string, string> = {
  bikini: "laser-hair-removal",
  face: "laser-hair-removal",
  "anti-wrinkle-for-women": "anti-wrinkle",
  "anti-wrinkle-for-men": "anti-wrinkle",
};
const UNLISTED = ["kalvoscan", "ultimate-laser-facial"];

describe("the FAQ sets", () => {
  it.each([
    ["laser", 1],
    ["body-sculpting", 1],
    ["", 0],
    ["tattoos", 0],
    ["constructor", 0],
  ])("answers the set %p with a list of %d", async (slug, length) => {
    // A known set has length 1 because its groups sit inside a single wrapper element. The
    // "constructor" case guards the own-key test in getFaqs, since a plain lookup would find the
    // inherited Object member.
    const answer = await send(sandbox.ports.website, "GET", `/api/mobile/faq?slug=${slug}`, {
      headers: { "content-type": "application/json" },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(length);
  });

  it("has a group for every listed area of every region's catalogue", () => {
    for (const region of REGIONS) {
      for (const category of SEED_CATALOG[region].subCategories) {
        const groups = SEED_FAQS[SETS[category.slug]][0].children.map((group) => group.slug);
        const areas = category.subCategories.flatMap((sub) => sub.subCategories.map((area) => area.slug));
        for (const area of areas.filter((slug) => !UNLISTED.includes(slug))) {
          // Comparing triples instead of a bare boolean makes a failure name the region and area
          // that lack a group. An area such as "bikini" is looked up as "laser-hair-removal"; one
          // outside FAMILIES must have a group under its own slug.
          expect([region, area, groups.includes(FAMILIES[area] ?? area)]).toEqual([region, area, true]);
        }
      }
    }
  });

  it("holds one group longer than a page first shows, with line breaks and a web link in its answers", () => {
    const laser = SEED_FAQS.laser[0].children.find((group) => group.slug === "laser-hair-removal");
    expect(laser?.children).toHaveLength(9);
    // The pattern accepts both spellings, <br> and <br/>, and the seed uses both.
    expect(laser?.children.filter((entry) => /<br\s*\/?>/.test(entry.answer)).length).toBeGreaterThan(1);
    expect(laser?.children.some((entry) => /<a href="https:\/\//.test(entry.answer))).toBe(true);
  });
});
