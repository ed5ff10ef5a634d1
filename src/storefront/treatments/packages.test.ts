/*
 * Pins down the numbers and wording of package rows, savings and advertised prices. The functions
 * under test depend on their arguments alone, so tables of inputs and expected results are enough
 * and no setup is needed.
 */
import { fromPrice, newClientPrice, packageTerms, savingPercent, sortedPackages } from "./packages";
import type { CoursePackage } from "./types";

/**
 * The default slug never equals "core-to-floor", so the fixed count of ten sessions applies only
 * where a row passes that slug.
 */
const pack = (totalSessions: number, price: number, slug = `pack-${totalSessions}`): CoursePackage => ({
  id: `Pkg${totalSessions}`,
  name: `${totalSessions} sessions`,
  price,
  totalSessions,
  slug,
});

describe("package rows", () => {
  // The count shown and the badge have different sources: a core-to-floor package of 6 reads "10
  // sessions" yet is "Popular" for its own 6. On a cycles sheet the first row is one cycle and
  // later ones double their sessions, so 1500 for 3 sessions is 1500 / 6 = 250.
  it.each([
    // package, index, cycles sheet, label, badge, price per unit, caption
    [pack(1, 100), 0, false, "1 session", null, 100, "per session"],
    [pack(6, 500), 1, false, "6 sessions", "Popular", 500 / 6, "per session"],
    [pack(10, 700), 2, false, "10 sessions", "Best value", 70, "per session"],
    [pack(8, 600), 2, false, "8 sessions", null, 75, "per session"],
    [pack(3, 900, "core-to-floor"), 0, false, "10 sessions", null, 90, "per session"],
    [pack(6, 1000, "core-to-floor"), 0, false, "10 sessions", "Popular", 100, "per session"],
    [pack(3, 600), 0, true, "1 cycle", null, 600, " per cycle"],
    [pack(3, 1500), 1, true, "6 cycles", null, 250, " per cycle"],
    [pack(10, 4000), 2, true, "20 cycles", "Best value", 200, " per cycle"],
    [pack(10, 4000, "core-to-floor"), 2, true, "20 cycles", "Best value", 200, " per cycle"],
  ])(
    "%o at index %d (cycles %p) reads %p with badge %p at %p %p",
    (item, index, cycles, label, badge, unit, caption) => {
      expect(packageTerms(item, index, cycles)).toEqual({ label, badge, unitPrice: unit, caption });
    },
  );

  // Dividing 300 by 0 would give Infinity, so a count of 0 yields null.
  it("gives no price per session for a package of no sessions, rather than an endless one", () => {
    expect(packageTerms(pack(0, 300), 1, false)).toMatchObject({ label: "0 sessions", unitPrice: null });
    expect(packageTerms(pack(0, 300), 1, true)).toMatchObject({ label: "0 cycles", unitPrice: null });
    // The first package of a cycles sheet is one cycle whatever it counts.
    expect(packageTerms(pack(0, 300), 0, true).unitPrice).toBe(300);
  });

  // The two packages at 500 differ only by id, which makes a swap between them visible.
  it("lists packages cheapest first, keeping the gateway's order between equal prices", () => {
    const first = { ...pack(6, 500), id: "first" };
    const second = { ...pack(6, 500), id: "second" };
    const listed = sortedPackages({ treatments: [pack(10, 700), first, pack(1, 100), second] });
    expect(listed.map((item) => item.id)).toEqual(["Pkg1", "first", "second", "Pkg10"]);
  });
});

describe("savings", () => {
  // For 600 against 500 the saving is 100 / 600, or 16.67%, shown as 17. A full price of 0 is
  // refused before the division.
  it.each([
    // base × sessions, package price, shown percentage
    [600, 500, 17],
    [100, 100, null],
    // 0.4% is taken to 0 and 0.5% up to 1.
    [100, 99.6, null],
    [100, 99.5, 1],
    // 79.4% is taken to 79 and 79.5% up to 80, which is no longer shown.
    [100, 20.6, 79],
    [100, 20.5, null],
    [100, 20, null],
    [100, 0, null],
    [0, 0, null],
    [0, 50, null],
    [100, 120, null],
    [100, 150, null],
  ])("of %p against %p is %p", (full, price, shown) => {
    expect(savingPercent(full, price)).toBe(shown);
  });
});

describe("prices of the treatment screens", () => {
  // Core-to-floor shows four tenths of its price: 500 * 4 / 10 = 200.
  it.each([
    [500, "core-to-floor", 200],
    [500, "emsella", 500],
    [500, undefined, 500],
  ])("advertises %p under %p from %p", (lowest, slug, shown) => {
    expect(fromPrice(lowest, slug)).toBe(shown);
  });

  // The first row ignores the discount, a missing discount counts as 0, and 40 - 50 stops at 0.
  it.each([
    [100, 0, 50, 100],
    [180, 1, 50, 130],
    [180, 2, undefined, 180],
    [180, 1, 0, 180],
    [40, 1, 50, 0],
  ])("a new-client row of %p at index %d with discount %p costs %p", (lowest, index, discount, price) => {
    expect(newClientPrice(lowest, index, discount)).toBe(price);
  });
});
