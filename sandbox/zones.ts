import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import type { Region } from "./state";

dayjs.extend(utc);
dayjs.extend(timezone);

/** Each region's clinics keep their hours, and write their days, in this zone. */
export const REGION_TIME_ZONES: Record<Region, string> = {
  ie: "Europe/Dublin",
  uk: "Europe/London",
  us: "America/New_York",
};

const HOUR_MS = 60 * 60 * 1000;

// Zone conversion formats through Intl, which is slow on the paths that walk every quarter hour of many days;
// the answers never change, and these zones change their clocks on the hour only.
const offsets = new Map<string, number>();
const instants = new Map<string, number>();

/** The zone's offset from UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
  const key = `${timeZone} ${hour}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = dayjs(hour).tz(timeZone).utcOffset() * 60000;
    offsets.set(key, offset);
  }
  return offset;
}

/** The wall clock of `instant` in the zone, as a UTC date-time. */
function wallClock(instant: number, timeZone: string) {
  return dayjs.utc(instant + offsetAt(instant, timeZone));
}

/** The zone's calendar day of `instant`, "YYYY-MM-DD". */
export function localDate(instant: number, timeZone: string): string {
  return wallClock(instant, timeZone).format("YYYY-MM-DD");
}

/** Minutes since the zone's midnight at `instant`. */
export function localMinutes(instant: number, timeZone: string): number {
  const wall = wallClock(instant, timeZone);
  return wall.hour() * 60 + wall.minute();
}

/** The instant at which the zone's clocks show `minutes` past midnight of `date`. */
export function zonedInstant(date: string, minutes: number, timeZone: string): number {
  const key = `${timeZone} ${date} ${minutes}`;
  let instant = instants.get(key);
  if (instant === undefined) {
    const wall = dayjs.utc(date).add(minutes, "minute").format("YYYY-MM-DDTHH:mm:ss");
    instant = dayjs.tz(wall, timeZone).valueOf();
    instants.set(key, instant);
  }
  return instant;
}

export function addDays(date: string, days: number): string {
  return dayjs.utc(date).add(days, "day").format("YYYY-MM-DD");
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(date: string): number {
  return dayjs.utc(date).day();
}
