import type { Region } from "./state";

/** Each region's clinics keep their hours, and write their days, in this zone. */
export const REGION_TIME_ZONES: Record<Region, string> = {
  ie: "Europe/Dublin",
  uk: "Europe/London",
  us: "America/New_York",
};

const DAY_MS = 24 * 60 * 60 * 1000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-GB", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

const HOUR_MS = 60 * 60 * 1000;

// Offsets by zone and UTC hour: formatting is slow, and these zones change their clocks on the hour only.
const offsets = new Map<string, number>();

function offsetAt(instant: number, timeZone: string): number {
  const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
  const key = `${timeZone} ${hour}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    const parts = Object.fromEntries(
      formatterFor(timeZone)
        .formatToParts(hour)
        .map((part) => [part.type, Number(part.value)]),
    );
    offset = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - hour;
    offsets.set(key, offset);
  }
  return offset;
}

/** The wall-clock time of `instant` in the zone, read as if it were UTC. */
function wallClock(instant: number, timeZone: string): number {
  return instant + offsetAt(instant, timeZone);
}

/** The zone's calendar day of `instant`, "YYYY-MM-DD". */
export function localDate(instant: number, timeZone: string): string {
  return new Date(wallClock(instant, timeZone)).toISOString().slice(0, 10);
}

/** Minutes since the zone's midnight at `instant`. */
export function localMinutes(instant: number, timeZone: string): number {
  return Math.floor((wallClock(instant, timeZone) % DAY_MS) / 60000);
}

/** The instant at which the zone's clocks show `minutes` past midnight of `date`. */
export function zonedInstant(date: string, minutes: number, timeZone: string): number {
  const wall = Date.parse(`${date}T00:00:00.000Z`) + minutes * 60000;
  const first = wall - (wallClock(wall, timeZone) - wall);
  // Near a clock change the offset at the first guess can differ from the one at the answer.
  return wall - (wallClock(first, timeZone) - first);
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(date: string): number {
  return new Date(`${date}T00:00:00.000Z`).getUTCDay();
}
