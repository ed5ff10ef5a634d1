/*
 * Guards the built-in table of treatments: which rows each region gets and in what order, and the
 * form of the slugs and picture paths that other code builds requests from.
 */
import { treatmentsForRegion, treatmentsMap } from "./treatmentsMap";

const names = (region: string | null) => treatmentsForRegion(region).map((entry) => entry.name);

const europe = [
  "Laser Hair Removal for Women",
  "Laser Hair Removal for Men",
  "Cosmetic Injections",
  "Fillers",
  "Advanced Skin Treatments",
  "Sculpting & Toning",
  "Fat Freezing",
  "Women's Health",
];

describe("treatmentsMap", () => {
  // An unknown code such as "fr" gives an empty list just as null does; neither falls back to
  // another region.
  it.each([
    ["ie", europe],
    ["uk", europe],
    [
      "us",
      [
        "Laser Hair Removal for Women",
        "Laser Hair Removal for Men",
        "Botox",
        "Fillers",
        "Advanced Skin Treatments",
        "Fat Freezing",
      ],
    ],
    [null, []],
    ["fr", []],
  ])("offers in %s exactly its rows, in table order", (region, expected) => {
    expect(names(region)).toEqual(expected);
  });

  it("names each row by catalogue slugs and a website picture path without a leading slash", () => {
    for (const entry of treatmentsMap) {
      expect(entry.category).toMatch(/^[a-z-]+$/);
      expect(entry.subCategory).toMatch(/^[a-z-]+$/);
      expect(entry.image).toMatch(/^assets\/app\/treatments\/[a-z-]+\.webp$/);
    }
    // Botox shares its picture with Cosmetic Injections, so a picture does not identify a row.
    expect(treatmentsMap.find((entry) => entry.name === "Botox")).toMatchObject({
      category: "injectables",
      subCategory: "botox",
      image: "assets/app/treatments/cosmetic-injections.webp",
    });
    // A set drops duplicates, so equal sizes mean that no subCategory occurs twice.
    expect(new Set(treatmentsMap.map((entry) => entry.subCategory)).size).toBe(treatmentsMap.length);
  });
});
