import { startSandbox } from "../sandbox/server";

// Free ports, so several jest runs on one machine never collide; workers inherit the variable.
export default async function globalSetup() {
  const sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true });
  process.env.JEST_SANDBOX_PORTS = JSON.stringify(sandbox.ports);
  (globalThis as { __sandbox?: typeof sandbox }).__sandbox = sandbox;
}
