import { startSandbox } from "../sandbox/server";
import { testNow } from "./ports";

// Tests that keep the real clock judge the tokens of a sandbox standing at the tests' instant: they stay live
// whichever of the two is later.
const TEN_YEARS = 10 * 365 * 24 * 60 * 60;

// Free ports, so several jest runs on one machine never collide; workers inherit the variable.
export default async function globalSetup() {
  const sandbox = await startSandbox({
    ports: { eu: 0, us: 0, website: 0, auth: 0 },
    quiet: true,
    now: testNow,
    tokenTtl: TEN_YEARS,
  });
  process.env.JEST_SANDBOX_PORTS = JSON.stringify(sandbox.ports);
  (globalThis as { __sandbox?: typeof sandbox }).__sandbox = sandbox;
}
