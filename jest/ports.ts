import { parseInstant } from "../sandbox/clock";

/** The sandbox that the unit tests share: started on free ports by the global set-up, which passes them on. */
export const testPorts: { eu: number; us: number; website: number; auth: number } = JSON.parse(
  process.env.JEST_SANDBOX_PORTS ?? '{"eu":0,"us":0,"website":0,"auth":0}',
);

// Unit tests run at one instant (JEST_NOW moves it), the shared sandbox's clock standing at it too, so that no
// test passes or fails with the day or the hour it runs on.
const DEFAULT_NOW = "2026-12-30T16:40:00.000Z";

/** The instant of the tests: fake timers start from it, and the shared sandbox's clock stands at it. */
export const testNow: number = readNow(process.env.JEST_NOW || DEFAULT_NOW);

function readNow(text: string): number {
  const instant = parseInstant(text);
  if (instant === null) {
    throw new Error(`JEST_NOW must be an ISO 8601 date and time with its zone, got "${text}"`);
  }
  return instant;
}
