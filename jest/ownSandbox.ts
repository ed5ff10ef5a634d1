import type { HostName } from "../sandbox/context";
import { type Sandbox, startSandbox } from "../sandbox/server";
import { type Answer, type CallOptions, send } from "../sandbox/testClient";

export type SandboxCall = (host: HostName, method: string, path: string, options?: CallOptions) => Promise<Answer>;

/**
 * A sandbox of the test file's own, on free ports, started before its tests and closed after them. `now` stops
 * its clock there; `resetEachTest` gives every test the seed as it started.
 */
export function withOwnSandbox(options: { now?: number; resetEachTest?: boolean } = {}) {
  let sandbox: Sandbox | undefined;
  const running = (): Sandbox => {
    if (!sandbox) {
      throw new Error("The sandbox runs inside the test file's tests only");
    }
    return sandbox;
  };
  const call: SandboxCall = (host, method, path, callOptions) => send(running().ports[host], method, path, callOptions);

  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true, now: options.now });
  });
  afterAll(() => running().close());
  if (options.resetEachTest) {
    beforeEach(async () => {
      await call("auth", "POST", "/__sandbox/reset");
    });
  }

  return {
    call,
    /** The access token of a new session for the body's user (`email`, optional `user_metadata`). */
    async sessionToken(body: { email: string; user_metadata?: object }): Promise<string> {
      return (await call("auth", "POST", "/__sandbox/session", { body })).body.access_token;
    },
  };
}
