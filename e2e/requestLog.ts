import assert from "node:assert/strict";

import type { LoggedRequest } from "../sandbox/log";
import { sandboxCall } from "./harness";

export type { LoggedRequest };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const route = (request: LoggedRequest) => `${request.host} ${request.method} ${request.path}`;

/**
 * The requests of one step at a time: waits until the step's requests have all arrived, gives a repeat time to
 * show, then expects exactly those. Images and the auth service are not part of the road.
 */
export function watchRequests() {
  const fromTheApp = (request: LoggedRequest) =>
    request.host !== "auth" && !/^\/+assets\//.test(request.path) && !request.headers["x-test-caller"];
  let seen = 0;
  const fresh = async () => {
    const log = await sandboxCall<LoggedRequest[]>("GET", "/requests");
    return { log, entries: log.slice(seen).filter(fromTheApp) };
  };
  return {
    async skip() {
      await sleep(500);
      seen = (await fresh()).log.length;
    },
    /** `optional` requests may come or not, each at most once: those a screen sends only in a passing state. */
    async step(name: string, expected: string[], optional: string[] = []): Promise<LoggedRequest[]> {
      const deadline = performance.now() + 10_000;
      for (;;) {
        const routes = (await fresh()).entries.map(route);
        if (expected.every((entry) => routes.includes(entry)) || performance.now() > deadline) {
          break;
        }
        await sleep(100);
      }
      await sleep(600);
      const { log, entries } = await fresh();
      seen = log.length;
      const routes = entries.map(route);
      const came = optional.filter((entry) => routes.includes(entry));
      assert.deepEqual(routes.sort(), [...expected, ...came].sort(), `requests of the step "${name}"`);
      return entries;
    },
  };
}
