import type { Region } from "./state";

/** A seeded identifier: the prefix, padded with zeros to the salon system's 22 characters. */
export function seedId(prefix: string, n: number): string {
  return prefix + String(n).padStart(22 - prefix.length, "0");
}

/** Each region's tag inside seeded identifiers. */
export const TAGS: Record<Region, string> = { ie: "Ie", uk: "Uk", us: "Us" };

export function perRegion<T>(make: (region: Region) => T): Record<Region, T> {
  return { ie: make("ie"), uk: make("uk"), us: make("us") };
}
