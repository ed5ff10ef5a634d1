type RegionFormat = { currency: string; locale: string; timeZone: string };

const formats: Record<"ie" | "uk" | "us", RegionFormat> = {
  ie: { currency: "EUR", locale: "en-IE", timeZone: "Europe/Dublin" },
  uk: { currency: "GBP", locale: "en-GB", timeZone: "Europe/London" },
  us: { currency: "USD", locale: "en-US", timeZone: "America/New_York" },
};

/** Money and clock style of a region; anything but "ie" and "us", null included, is "uk". */
export function getRegionFormat(region: string | null | undefined): RegionFormat {
  return region === "ie" || region === "us" ? formats[region] : formats.uk;
}

/** The time zones of every region. */
export const regionTimeZones: readonly string[] = Object.values(formats).map((format) => format.timeZone);

export function getCurrency(region: string | null | undefined): string {
  return getRegionFormat(region).currency;
}
