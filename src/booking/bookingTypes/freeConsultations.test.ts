/*
 * Pins the free consultation table as built from the test settings: which rows each region has and
 * in what order, which rows share a service identifier, and that no identifier crosses regions.
 * The table is built on import, so settings with a missing identifier would stop this suite before
 * its first test.
 */
import { FREECONSULTATION } from "./freeConsultations";

const ids = (region: keyof typeof FREECONSULTATION) => FREECONSULTATION[region].map((entry) => entry.serviceId);
const idOf = (region: keyof typeof FREECONSULTATION, slug: string) =>
  FREECONSULTATION[region].find((entry) => entry.slug === slug)?.serviceId;

describe("FREECONSULTATION", () => {
  const irishRows = ["laser", "laser-for-men", "injectables", "skin", "body", "skin-scanner", "emsella"];

  it.each([
    ["ie", irishRows],
    ["uk", [...irishRows, "tattoo-removal"]],
    [
      "us",
      [
        "laser",
        "laser-for-men",
        "botox",
        "dermal-fillers",
        "lip-fillers",
        "skin",
        "body",
        "coolsculpt",
        "morpheus8",
        "clear-brilliant",
        "skin-scanner",
        "laser-free-underarms",
      ],
    ],
  ] as const)("lists the %s rows in order", (region, slugs) => {
    expect(FREECONSULTATION[region].map((entry) => entry.slug)).toEqual(slugs);
  });

  // The middle number is rows less shared pairs: ie has 7 rows and one pair, giving 6; uk has 8
  // and one, giving 7; us has 12 and two, giving 10. An accidental duplicate would lower the
  // count.
  it.each([
    ["ie", 6, [["laser", "laser-for-men"]]],
    ["uk", 7, [["laser", "laser-for-men"]]],
    [
      "us",
      10,
      [
        ["laser", "laser-for-men"],
        ["body", "coolsculpt"],
      ],
    ],
  ] as const)("shares identifiers in %s only where the rows book one service", (region, distinct, shared) => {
    expect(new Set(ids(region)).size).toBe(distinct);
    for (const [first, second] of shared) {
      expect(idOf(region, first)).toBe(idOf(region, second));
    }
    expect(ids(region).every((id) => /^[A-Za-z0-9_-]{22}$/.test(id))).toBe(true);
  });

  it("gives no identifier to two regions", () => {
    // Each region is reduced to distinct identifiers first, so sharing within a region does not
    // count. 6 + 7 + 10 makes 23, and one identifier used by two regions would bring it to 22.
    const all = [...new Set(ids("ie")), ...new Set(ids("uk")), ...new Set(ids("us"))];
    expect(new Set(all).size).toBe(23);
  });

  // Identifiers of the test build's FREE_CONSULTATION_IDS (config/dev-settings.json).
  it.each([
    ["ie", "Kalvoscan Free Consultation", "SbxFcIE050000000000000"],
    ["uk", "Kalvoscan Free Consultation", "SbxFcUK050000000000000"],
    ["us", "Skin Scanner Free Consultation", "SbxFcUS090000000000000"],
  ] as const)("names the %s skin scanner row %p, booked as %s", (region, serviceName, serviceId) => {
    // Compares the whole row, so it also proves that the identifier was joined to the row for this
    // region and slug.
    expect(FREECONSULTATION[region].find((entry) => entry.slug === "skin-scanner")).toEqual({
      slug: "skin-scanner",
      serviceName,
      serviceId,
      duration: 15,
      image: "/assets/app/consultation/skin/kalvoscan.webp",
    });
  });

  it("gives each region its own injectables picture", () => {
    // Position 2 is the injectables row in both regions, as the order test above fixes.
    expect(FREECONSULTATION.ie[2].image).toBe("/assets/app/consultation/injectables/dermal-filler.webp");
    expect(FREECONSULTATION.uk[2].image).toBe("/assets/app/consultation/injectables/injectables.webp");
  });
});
