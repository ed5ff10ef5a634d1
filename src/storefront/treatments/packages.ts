import type { CatalogCategory, CoursePackage } from "./types";

const CORE_TO_FLOOR = "core-to-floor";
// Its packages are counted in sessions that the clinic books as two cycles each.
const CYCLES_SLUG = "coolsculpting";
const CORE_TO_FLOOR_SESSIONS = 10;
const MAX_SHOWN_SAVING = 80;

/** The "From" price of an area or a treatment: the core-to-floor course is advertised per four of its ten sessions. */
export function fromPrice(lowestPrice: number, slug: string | undefined): number {
  return slug === CORE_TO_FLOOR ? (lowestPrice * 4) / 10 : lowestPrice;
}

/** The price of a row of a new-client table: every row after the first takes the discount, never below 0. */
export function newClientPrice(lowestPrice: number, index: number, discount: number | null | undefined): number {
  return index === 0 ? lowestPrice : Math.max(0, lowestPrice - (discount ?? 0));
}

/** A node's packages, cheapest first; packages of equal price keep the gateway's order. */
export function sortedPackages(node: Pick<CatalogCategory, "treatments">): CoursePackage[] {
  return [...(node.treatments ?? [])].sort((first, second) => first.price - second.price);
}

export function isCyclesSheet(node: Pick<CatalogCategory, "slug">): boolean {
  return node.slug === CYCLES_SLUG;
}

export type PackageTerms = {
  label: string;
  badge: "Popular" | "Best value" | null;
  /** Null where the package counts no sessions to divide by. */
  unitPrice: number | null;
  caption: string;
};

function badge(totalSessions: number): PackageTerms["badge"] {
  if (totalSessions === 6) {
    return "Popular";
  }
  return totalSessions === 10 ? "Best value" : null;
}

function units(item: CoursePackage, index: number, cycles: boolean): number {
  if (cycles) {
    return index === 0 ? 1 : item.totalSessions * 2;
  }
  return item.slug === CORE_TO_FLOOR ? CORE_TO_FLOOR_SESSIONS : item.totalSessions;
}

/** What a package row says: its count, badge, and price per session or cycle (unrounded). */
export function packageTerms(item: CoursePackage, index: number, cycles: boolean): PackageTerms {
  const count = units(item, index, cycles);
  return {
    label: `${count} ${cycles ? "cycle" : "session"}${count === 1 ? "" : "s"}`,
    badge: badge(item.totalSessions),
    unitPrice: count > 0 ? item.price / count : null,
    caption: cycles ? " per cycle" : "per session",
  };
}

/**
 * The whole percentage a package saves against `full` (the cheapest package bought once per session), or null
 * when there is nothing worth showing: no saving, a dearer package, or a figure too large to be believed.
 */
export function savingPercent(full: number, price: number): number | null {
  if (!(full > 0) || price >= full) {
    return null;
  }
  const percent = Math.round(((full - price) / full) * 100);
  return percent > 0 && percent < MAX_SHOWN_SAVING ? percent : null;
}
