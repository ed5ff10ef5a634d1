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

function loadSettings(): Settings {
  const raw = readBuildSettings();
  const missing = names.filter((name) => !raw[name]);
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(", ")}`);
  }
  return Object.fromEntries(names.map((name) => [name, raw[name] as string])) as Settings;
}

/** Every setting of the app, fixed in the build. */
export const settings: Settings = loadSettings();

/** The URL the payment sheet returns through; only URLs starting with it open the checkout success screen. */
export function getPaymentReturnUrl(): string {
  return `${settings.PAYMENT_URL_SCHEME}://payment-return`;
}
