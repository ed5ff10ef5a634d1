import { loadSettings } from "../sandbox/settings";
import type { Region } from "../sandbox/state";

const settings = loadSettings();

/** The gateway that serves a region: the US one for "us", the EU one otherwise. */
export const gatewayOf = (region: Region): "eu" | "us" => (region === "us" ? "us" : "eu");

/** The key the region's gateway expects on purchase and order requests. */
export const apiKeyOf = (region: Region): string => (region === "us" ? settings.US_API_KEY : settings.EU_API_KEY);

/**
 * The header set the app sends for a signed-in customer, for the test's own gateway calls. `withKey` adds the
 * gateway key of purchase requests; `caller` marks the calls so the request log can leave them out of a road.
 */
export function testHeaders(
  region: Region,
  accessToken: string,
  { withKey = false, caller = "e2e" }: { withKey?: boolean; caller?: string | null } = {},
): Record<string, string> {
  return {
    Authorization: `Bearer ${accessToken}`,
    "X-Phorest-Region": region,
    "X-Device-Platform": "web",
    ...(withKey ? { "X-Auth-Token": apiKeyOf(region) } : {}),
    ...(caller === null ? {} : { "x-test-caller": caller }),
  };
}

const CURRENCY: Record<Region, { locale: string; currency: string }> = {
  ie: { locale: "en-IE", currency: "EUR" },
  uk: { locale: "en-GB", currency: "GBP" },
  us: { locale: "en-US", currency: "USD" },
};

/** An amount as the region shows it; the checkout always writes the cents, a field may leave them out. */
export const money = (region: Region, value: number, fractionDigits = 2) =>
  new Intl.NumberFormat(CURRENCY[region].locale, {
    style: "currency",
    currency: CURRENCY[region].currency,
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(value);
