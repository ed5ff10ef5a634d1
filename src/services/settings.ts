import { readBuildSettings } from "@/platform/appConfig";

const names = [
  "EU_GATEWAY_URL",
  "US_GATEWAY_URL",
  "WEBSITE_URL",
  "AUTH_SERVICE_URL",
  "AUTH_ANON_KEY",
  "ANALYTICS_API_KEY",
  "GOOGLE_WEB_CLIENT_ID",
  "GOOGLE_IOS_CLIENT_ID",
  "CATALOG_TOKEN",
  "CLINIC_TOKEN",
  "AVAILABILITY_TOKEN",
  "EU_API_KEY",
  "US_API_KEY",
  "BRANCH_IE",
  "BRANCH_UK",
  "BRANCH_US",
  "STRIPE_KEY_IE",
  "STRIPE_KEY_UK",
  "STRIPE_KEY_US",
  "APPLE_PAY_MERCHANT_ID",
  "PAYMENT_URL_SCHEME",
  "TEST_BRANCH_IDS",
  "FREE_CONSULTATION_IDS",
  "EXTRA_FREE_CONSULTATION_IDS",
] as const;

export type SettingName = (typeof names)[number];
export type Settings = Record<SettingName, string>;

const hostNames = ["EU_GATEWAY_URL", "US_GATEWAY_URL", "WEBSITE_URL", "AUTH_SERVICE_URL"] as const;

// The local sandbox serves plain http on this machine only; every other host carries tokens and sessions.
const loopbackHosts = ["127.0.0.1", "localhost", "[::1]"];

function isSafeHost(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol === "http:" && loopbackHosts.includes(url.hostname));
}

function loadSettings(): Settings {
  const raw = readBuildSettings();
  const missing = names.filter((name) => !raw[name]);
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(", ")}`);
  }
  const loaded = Object.fromEntries(names.map((name) => [name, raw[name] as string])) as Settings;
  for (const name of hostNames) {
    if (!isSafeHost(loaded[name])) {
      throw new Error(`Build setting ${name} must be an https URL (plain http only on a loopback host)`);
    }
  }
  return loaded;
}

/** Every setting of the app, fixed in the build. */
export const settings: Settings = loadSettings();

/** The URL the payment sheet returns through; only it, with a query or fragment, opens the checkout success screen. */
export function getPaymentReturnUrl(): string {
  return `${settings.PAYMENT_URL_SCHEME}://payment-return`;
}
