import type { Region } from "./region";

/** One region the app serves: the name shown, the country code of its flag and dial code, and the region code. */
export type RegionEntry = { label: string; code: string; lookup: Region };

export const regions: readonly RegionEntry[] = [
  { label: "Ireland", code: "IE", lookup: "ie" },
  { label: "United Kingdom", code: "GB", lookup: "uk" },
  { label: "USA", code: "US", lookup: "us" },
];
