import assert from "node:assert/strict";

import type { LoggedRequest } from "../sandbox/log";
import { sandboxCall } from "./harness";

export type { LoggedRequest };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const route = (request: LoggedRequest) => `${request.host} ${request.method} ${request.path}`;

/** The one request of a step to a method and path. */
export function only(entries: LoggedRequest[], method: string, path: string): LoggedRequest {
  const matches = entries.filter((entry) => entry.method === method && entry.path === path);
  assert.equal(matches.length, 1, `one ${method} ${path}`);
  return matches[0];
}

// A screen's requests of one step go out together; one that follows a quiet spell this long belongs to no step.
const QUIET_MS = 300;

/** The app's requests from a mark on; images, the auth service and the test's own calls are not part of the road. */
function appRequestLog() {
  const fromTheApp = (request: LoggedRequest) =>
    request.host !== "auth" && !/^\/+assets\//.test(request.path) && !request.headers["x-test-caller"];
  let seen = 0;
  const fresh = async () => {
    const log = await sandboxCall<LoggedRequest[]>("GET", "/requests");
    return { log, entries: log.slice(seen).filter(fromTheApp) };
  };
  /** The log once no request has come for `quietMs`: the step's repeats and stragglers have had their chance. */
  const quiet = async (quietMs: number) => {
    let current = await fresh();
    let quietSince = performance.now();
    const deadline = quietSince + 10_000;
    while (performance.now() - quietSince < quietMs && performance.now() < deadline) {
      await sleep(50);
      const next = await fresh();
      if (next.log.length !== current.log.length) {
        quietSince = performance.now();
      }
      current = next;
    }
    return current;
  };
  return {
    async skip() {
      seen = (await quiet(QUIET_MS)).log.length;
    },
    /** Waits until the expected requests have all arrived and the log is quiet again, and moves the mark. */
    async settle(expected: string[], quietMs: number): Promise<LoggedRequest[]> {
      const deadline = performance.now() + 10_000;
      for (;;) {
        const routes = (await fresh()).entries.map(route);
        if (expected.every((entry) => routes.includes(entry)) || performance.now() > deadline) {
          break;
        }
        await sleep(100);
      }
      const { log, entries } = await quiet(quietMs);
      seen = log.length;
      return entries;
    },
  };
}

/** The requests of one step at a time: waits until the step's requests have all arrived, then expects exactly those. */
export function watchRequests() {
  const log = appRequestLog();
  return {
    skip: log.skip,
    /** `optional` requests may come or not, each at most once: those a screen sends only in a passing state. */
    async step(name: string, expected: string[], optional: string[] = []): Promise<LoggedRequest[]> {
      const entries = await log.settle(expected, QUIET_MS);
      const routes = entries.map(route);
      const came = optional.filter((entry) => routes.includes(entry));
      assert.deepEqual(routes.sort(), [...expected, ...came].sort(), `requests of the step "${name}"`);
      return entries;
    },
  };
}

/** The requests of one step at a time, each expected exactly as often as listed; others may come alongside. */
export function watchRequestCounts() {
  const log = appRequestLog();
  return {
    skip: log.skip,
    async step(name: string, expected: string[]): Promise<LoggedRequest[]> {
      const entries = await log.settle(expected, QUIET_MS);
      const routes = entries.map(route);
      for (const entry of new Set(expected)) {
        const times = expected.filter((wanted) => wanted === entry).length;
        assert.equal(
          routes.filter((sent) => sent === entry).length,
          times,
          `the step "${name}" sends ${entry} ${times} time(s); it sent:\n${routes.join("\n")}`,
        );
      }
      return entries;
    },
  };
}
