/*
 * Closes the sandbox that global set-up left on globalThis, if any.
 */
import type { startSandbox } from "../sandbox/server";

export default async function globalTeardown() {
  await (globalThis as { __sandbox?: Awaited<ReturnType<typeof startSandbox>> }).__sandbox?.close();
}
