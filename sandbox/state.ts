export interface Identity {
  identity_id: string;
  id: string;
  user_id: string;
  identity_data: { sub: string; email: string; email_verified: boolean };
  provider: string;
  email: string;
  last_sign_in_at: string;
  created_at: string;
  updated_at: string;
}

/** A user as the auth service returns it. */
export interface User {
  id: string;
  aud: "authenticated";
  role: "authenticated";
  email: string;
  email_confirmed_at: string;
  confirmed_at: string;
  phone: string;
  last_sign_in_at: string;
  app_metadata: { provider: string; providers: string[] };
  user_metadata: Record<string, unknown>;
  identities: Identity[];
  created_at: string;
  updated_at: string;
  is_anonymous: boolean;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  /** Metadata the sign-up asked for, given to the user if this code creates it. */
  data: Record<string, unknown>;
}

export interface SandboxState {
  users: Map<string, User>;
  /** The one unused sign-in code of each lower-cased e-mail address. */
  codes: Map<string, PendingCode>;
  /** The last code sent to each lower-cased e-mail address, used or not. */
  mailbox: Map<string, string>;
  /** Live sessions: session id → user id. */
  sessions: Map<string, string>;
  refreshTokens: Map<string, { sessionId: string; userId: string }>;
}

export function seed(): SandboxState {
  return { users: new Map(), codes: new Map(), mailbox: new Map(), sessions: new Map(), refreshTokens: new Map() };
}

/** Holds the state of every host; a reset swaps in a fresh seed, so nothing a test did survives it. */
export class Store {
  state = seed();

  reset(): void {
    this.state = seed();
  }
}
