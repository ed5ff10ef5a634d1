import { randomUUID } from "node:crypto";

import { testNow, testPorts } from "./ports";

export { testNow };

// Everything but the date keeps running for real: requests to the sandbox, waits and animations.
const REAL_TIMERS = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/**
 * Sets the date to the tests' instant, the shared sandbox's too, and lets it run on from there, for a test whose
 * outcome depends on the day or the hour.
 */
export function useTestDate(): void {
  jest.useFakeTimers({ now: testNow, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}

const control = `http://127.0.0.1:${testPorts.auth}/__sandbox`;

/** Tests share one sandbox, so each works with addresses of its own, whatever their clocks say. */
export function uniqueEmail(label = "customer"): string {
  return `${label}.${randomUUID()}@example.com`;
}

export type SandboxSession = { access_token: string; refresh_token: string; user: { id: string; email: string } };

export async function createSession(email: string, userMetadata?: object): Promise<SandboxSession> {
  const response = await fetch(`${control}/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, user_metadata: userMetadata }),
  });
  return (await response.json()) as SandboxSession;
}

export type LoggedRequest = {
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

/** The shared sandbox's log, only requests whose path starts with `pathPrefix` when given. */
export async function loggedRequests(pathPrefix?: string): Promise<LoggedRequest[]> {
  const query = pathPrefix === undefined ? "" : `?path=${encodeURIComponent(pathPrefix)}`;
  return (await (await fetch(`${control}/requests${query}`)).json()) as LoggedRequest[];
}
