import type { Handler } from "./http";
import type { SandboxSettings } from "./settings";
import type { SandboxState, User } from "./state";

export const HOSTS = ["eu", "us", "website", "auth"] as const;

export type HostName = (typeof HOSTS)[number];

/** What a route handler gets besides the request. */
export interface SandboxContext {
  /** The host the request came to: the EU and US gateways share their routes. */
  host: HostName;
  state: SandboxState;
  settings: SandboxSettings;
  /** Tells whoever runs the sandbox by hand something they need, such as a sign-in code; silent when quiet. */
  print(line: string): void;
  /** The user of a verified bearer token, set by the header checks. */
  user?: User;
}

export type SandboxHandler = Handler<SandboxContext>;
