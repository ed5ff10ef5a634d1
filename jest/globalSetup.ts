import { startSandbox } from "../sandbox/server";
import { testPorts } from "./ports";

export default async function globalSetup() {
  const sandbox = await startSandbox({ ports: testPorts, quiet: true });
  (globalThis as { __sandbox?: typeof sandbox }).__sandbox = sandbox;
}
