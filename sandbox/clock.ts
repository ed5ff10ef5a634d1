/*
 * The sandbox's one "now": the real time, or an instant tests fix so that the seed, the slots, the refusals and
 * the tokens are the same whatever day the tests run on. Nothing else in the sandbox reads the system time.
 */

let fixedAt: number | null = null;

export function now(): number {
  return fixedAt ?? Date.now();
}

/** Stops the clock at `instant`, or lets it follow the real time again when null. */
export function fixClock(instant: number | null): void {
  fixedAt = instant;
}

export interface ClockReading {
  now: string;
  fixed: boolean;
}

export function readClock(): ClockReading {
  return { now: new Date(now()).toISOString(), fixed: fixedAt !== null };
}

const ISO_INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))$/;

/**
 * The instant an ISO 8601 date-time with a zone designator names, or null. The date parser rolls days such as
 * February 30 over into the next month, so the written fields are checked against the instant they gave.
 */
export function parseInstant(text: string): number | null {
  const match = ISO_INSTANT.exec(text);
  const instant = match ? Date.parse(text) : NaN;
  if (!match || Number.isNaN(instant)) {
    return null;
  }
  const [, year, month, day, hour, minute, second = "00", zone, offsetHours = "0", offsetMinutes = "0"] = match;
  const sign = zone.startsWith("-") ? -1 : 1;
  const offset = zone === "Z" ? 0 : sign * (Number(offsetHours) * 60 + Number(offsetMinutes));
  const wall = new Date(instant + offset * 60000).toISOString();
  return wall.startsWith(`${year}-${month}-${day}T${hour}:${minute}:${second}`) ? instant : null;
}
