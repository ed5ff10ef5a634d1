/*
 * Picks the settings values that depend on the region, and gives the device platform for request
 * headers. Branches and Stripe keys have a value for each of the three regions, while gateways
 * have only two, so "ie", "uk" and unknown regions share the EU one.
 */
import { getOperatingSystem } from "@/platform/device";

import { settings } from "./settings";

/** Per-region values test for "ie", then "us"; everything else, null included, gets the "uk" value. */
function byRegion<T>(region: string | null | undefined, values: { ie: T; uk: T; us: T }): T {
  if (region === "ie") {
    return values.ie;
  }
  return region === "us" ? values.us : values.uk;
}

/**
 * A function and not a constant, so settings is read at each call and not once on import.
 */
const branches = () => ({ ie: settings.BRANCH_IE, uk: settings.BRANCH_UK, us: settings.BRANCH_US });

export function getPurchasingBranch(region: string | null | undefined): string {
  return byRegion(region, branches());
}

export function getOnlineBranch(region: string | null | undefined): string {
  return byRegion(region, branches());
}

export function getStripePublishableKey(region: string | null | undefined): string {
  return byRegion(region, { ie: settings.STRIPE_KEY_IE, uk: settings.STRIPE_KEY_UK, us: settings.STRIPE_KEY_US });
}

/** The gateway choice tests only for "us". */
export function getGatewayUrl(region: string | null | undefined): string {
  return region === "us" ? settings.US_GATEWAY_URL : settings.EU_GATEWAY_URL;
}

export function getGatewayKey(region: string | null | undefined): string {
  // Uses the same test as getGatewayUrl; the two must stay in step, or a request would carry the
  // other gateway's key.
  return region === "us" ? settings.US_API_KEY : settings.EU_API_KEY;
}

/** The X-Device-Platform value. */
export function getDevicePlatform(): string {
  return getOperatingSystem().toLowerCase();
}
