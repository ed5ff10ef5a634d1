import { loadSettings } from "../sandbox/settings";
import type { Region } from "../sandbox/state";

const settings = loadSettings();

/** The gateway that serves a region: the US one for "us", the EU one otherwise. */
export const gatewayOf = (region: Region): "eu" | "us" => (region === "us" ? "us" : "eu");

/** The key the region's gateway expects on purchase and order requests. */
export const apiKeyOf = (region: Region): string => (region === "us" ? settings.US_API_KEY : settings.EU_API_KEY);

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
