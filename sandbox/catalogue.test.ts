/** @jest-environment node */
import { SEED_CATALOG } from "./catalogueSeed";
import { type CatalogCategory, REGIONS } from "./state";

/** Every node below the root, with its path of slugs. */
function nodes(node: CatalogCategory, path: string[] = []): { path: string; node: CatalogCategory }[] {
  // Walks depth first, listing a parent before its children, so a path reads like
  // "skin/advanced-skin-treatments/hydrafacial". The root's own slug is left out, as it is in the
  // request path.
  return node.subCategories.flatMap((child) => {
    const below = [...path, child.slug];
    return [{ path: below.join("/"), node: child }, ...nodes(child, below)];
  });
}

describe.each(REGIONS)("the %s catalogue", (region) => {
  const all = nodes(SEED_CATALOG[region]);
  const packages = all.flatMap(({ path, node }) => node.treatments.map((item) => ({ path, node, item })));

  it("prices every node and package as a positive number", () => {
    // The negated comparison also catches NaN, which a check for zero or less would let through.
    const unpriced = [
      ...all.filter(({ node }) => !(node.lowestPrice > 0)).map(({ path }) => path),
      ...packages.filter(({ item }) => !(item.price > 0)).map(({ path, item }) => `${path} ${item.slug}`),
    ];
    expect(unpriced).toEqual([]);
  });

  it("has one course dearer than its single sessions, and every other one cheaper or equal", () => {
    const dearer = packages.filter(({ node, item }) => {
      // Where no single session is sold, the cheapest entry is the course itself, so it cannot
      // count as dearer. For the Deluxe HydraFacial in "ie", 1313 is compared with 6 × 199 = 1194.
      const single = Math.min(...node.treatments.map((entry) => entry.price));
      return item.totalSessions > 1 && item.price > single * item.totalSessions;
    });
    expect(dearer.map(({ item }) => item.slug)).toEqual(["hydrafacial-deluxe-6"]);
  });

  it("holds a coolsculpting node and a core-to-floor package only where Europe sells them", () => {
    expect(all.some(({ node }) => node.slug === "coolsculpting" && node.treatments.length > 1)).toBe(true);
    const coreToFloor = packages.filter(({ item }) => item.slug === "core-to-floor");
    // The area lists "ie" and "uk" only, so the "us" tree must hold no such package.
    expect(coreToFloor.length > 0).toBe(region !== "us");
  });
});
