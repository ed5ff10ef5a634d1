import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import localizedFormat from "dayjs/plugin/localizedFormat";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import { getRegionFormat, regionTimeZones } from "./regionFormats";

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/**
 * Writes an instant in the region's time zone. A date-time text without an offset is read in the
 * device's local time first.
 */
export function formatTimeInTimezone(date: Date | string, pattern: string, region: string | null | undefined): string {
  return dayjs(date).tz(getRegionFormat(region).timeZone).format(pattern);
}

/**
 * The runtime loads a zone's rules on the first format in it, a cost the first screen with a time would pay:
 * paid once here instead, while nothing waits on it.
 */
export function warmUpTimeZones(): void {
  const now = new Date();
  for (const timeZone of regionTimeZones) {
    dayjs(now).tz(timeZone).format();
  }
}
