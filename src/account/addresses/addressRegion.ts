import { ROI_COUNTIES_LIST, UK_COUNTIES_LIST, US_STATES_LIST } from "./areaTables";
import type { AreaRow } from "./types";

/** What an address in a region holds: its fixed country, and the table and label of its county or state. */
export type AddressRegion = { country: string; areas: readonly AreaRow[]; areaLabel: "County" | "State" };

const ADDRESS_REGIONS: Record<string, AddressRegion> = {
  ie: { country: "Ireland", areas: ROI_COUNTIES_LIST, areaLabel: "County" },
  uk: { country: "United Kingdom", areas: UK_COUNTIES_LIST, areaLabel: "County" },
  us: { country: "United States of America", areas: US_STATES_LIST, areaLabel: "State" },
};

const OTHER_REGION: AddressRegion = { country: "United Kingdom", areas: [], areaLabel: "County" };

export function getAddressRegion(region: string | null): AddressRegion {
  return region !== null && Object.hasOwn(ADDRESS_REGIONS, region) ? ADDRESS_REGIONS[region] : OTHER_REGION;
}
