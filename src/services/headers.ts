/*
 * Builds the headers of a request from the name of a set, so a caller hands over the name, the
 * region and its tokens and gets a plain object back. Small helpers each give one part, and the
 * sets spread these parts together. Two credentials can travel side by side: the user's in
 * Authorization and a fixed token or gateway key in X-Auth-Token. Nothing is kept between calls.
 */
import { getDevicePlatform } from "./regionSettings";
import { settings } from "./settings";

export type HeaderSetName =
  | "UserHeaders"
  | "PurchaseHeaders"
  | "CatalogHeaders"
  | "CatalogBearerHeaders"
  | "ClinicHeaders"
  | "ClinicBearerHeaders"
  | "AvailabilityHeaders"
  | "AvailabilityDetailedHeaders"
  | "WebHeaders";

export type HeaderInputs = {
  region: string | null;
  accessToken?: string | null;
  /** The key of the gateway the request goes to; purchase requests only. */
  gatewayKey?: string;
};

const JSON_TYPE = { "Content-Type": "application/json" };

function bearer(accessToken: string | null | undefined): Record<string, string> {
  // Without a token the header is still sent, as "Bearer " with nothing after it.
  return { Authorization: `Bearer ${accessToken ?? ""}` };
}

function regionHeader(region: string | null): Record<string, string> {
  // Requests made before any region is stored send an empty region rather than the text "null".
  return { "X-Phorest-Region": region ?? "" };
}

function fixedTokenHeaders(token: string, region: string | null): Record<string, string> {
  return { ...JSON_TYPE, ...regionHeader(region), "X-Auth-Token": token, "X-Device-Platform": getDevicePlatform() };
}

/** Each request sends exactly one of these sets. */
export function buildHeaders(
  set: HeaderSetName,
  { region, accessToken, gatewayKey }: HeaderInputs,
): Record<string, string> {
  // There is no default case: under strict null checks, a name added to HeaderSetName without a
  // case here fails to compile.
  switch (set) {
    case "UserHeaders":
      return {
        ...JSON_TYPE,
        ...bearer(accessToken),
        ...regionHeader(region),
        "X-Device-Platform": getDevicePlatform(),
      };
    case "PurchaseHeaders":
      return getHeaders(accessToken ?? "", region, gatewayKey ?? "");
    case "CatalogHeaders":
      return fixedTokenHeaders(settings.CATALOG_TOKEN, region);
    case "CatalogBearerHeaders":
      // The two parts share no header name, so the bearer is added beside X-Auth-Token and
      // replaces nothing.
      return { ...fixedTokenHeaders(settings.CATALOG_TOKEN, region), ...bearer(accessToken) };
    case "ClinicHeaders":
      return fixedTokenHeaders(settings.CLINIC_TOKEN, region);
    case "ClinicBearerHeaders":
      return { ...fixedTokenHeaders(settings.CLINIC_TOKEN, region), ...bearer(accessToken) };
    case "AvailabilityHeaders":
      // This set carries neither a content type nor the device platform.
      return { ...regionHeader(region), "X-Auth-Token": settings.AVAILABILITY_TOKEN };
    case "AvailabilityDetailedHeaders":
      return {
        ...regionHeader(region),
        "X-Auth-Token": settings.AVAILABILITY_TOKEN,
        "X-Device-Platform": getDevicePlatform(),
      };
    case "WebHeaders":
      // A copy, so a caller that adds to its headers leaves the shared JSON_TYPE as it is.
      return { ...JSON_TYPE };
  }
}

/** The purchase header set. */
export function getHeaders(accessToken: string, region: string | null, apiKey: string): Record<string, string> {
  return {
    ...JSON_TYPE,
    ...bearer(accessToken),
    ...regionHeader(region),
    "X-Auth-Token": apiKey,
    "X-Device-Platform": getDevicePlatform(),
  };
}
