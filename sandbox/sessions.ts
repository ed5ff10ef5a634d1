import { randomBytes, randomUUID } from "node:crypto";

import { now } from "./clock";
import { signJwt, verifyJwt } from "./jwt";
import type { SandboxSettings } from "./settings";
import type { SandboxState, User } from "./state";

export interface Session {
  access_token: string;
  token_type: "bearer";
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: User;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The lower-cased address, or null when `value` is not an e-mail address. */
export function parseEmail(value: unknown): string | null {
  return typeof value === "string" && EMAIL.test(value.trim()) ? value.trim().toLowerCase() : null;
}

export function findUserByEmail(state: SandboxState, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return [...state.users.values()].find((user) => user.email === wanted);
}

interface SignIn {
  email: string;
  provider: string;
  /** The identity provider's id for the person; the user's own id for e-mail sign-in. */
  sub?: string;
  metadata?: Record<string, unknown>;
}

/** The user with that e-mail, created on first sign-in and linked to each provider it signs in with. */
export function signInUser(state: SandboxState, { email, provider, sub, metadata = {} }: SignIn): User {
  const at = new Date(now()).toISOString();
  let user = findUserByEmail(state, email);
  if (!user) {
    user = {
      id: randomUUID(),
      aud: "authenticated",
      role: "authenticated",
      email: email.toLowerCase(),
      email_confirmed_at: at,
      confirmed_at: at,
      phone: "",
      last_sign_in_at: at,
      app_metadata: { provider, providers: [] },
      user_metadata: { ...metadata },
      identities: [],
      created_at: at,
      updated_at: at,
      is_anonymous: false,
    };
    state.users.set(user.id, user);
  }
  if (!user.app_metadata.providers.includes(provider)) {
    user.app_metadata.providers.push(provider);
    const id = sub ?? user.id;
    user.identities.push({
      identity_id: randomUUID(),
      id,
      user_id: user.id,
      identity_data: { sub: id, email: user.email, email_verified: true },
      provider,
      email: user.email,
      last_sign_in_at: at,
      created_at: at,
      updated_at: at,
    });
  }
  user.last_sign_in_at = at;
  return user;
}

/** A fresh session, or a new token pair for an existing one when `sessionId` is given. */
export async function issueSession(
  state: SandboxState,
  settings: SandboxSettings,
  user: User,
  sessionId: string = randomUUID(),
): Promise<Session> {
  const iat = Math.floor(now() / 1000);
  const exp = iat + settings.tokenTtl;
  const accessToken = await signJwt(
    { sub: user.id, email: user.email, role: "authenticated", aud: "authenticated", exp, iat, session_id: sessionId },
    settings.jwtSecret,
  );
  const refreshToken = randomBytes(18).toString("base64url");
  state.sessions.set(sessionId, user.id);
  state.refreshTokens.set(refreshToken, { sessionId, userId: user.id });
  return {
    access_token: accessToken,
    token_type: "bearer",
    expires_in: settings.tokenTtl,
    expires_at: exp,
    refresh_token: refreshToken,
    user,
  };
}

/** Spends the refresh token on a new session of the same sign-in; null when it is unknown or spent. */
export async function refreshSession(
  state: SandboxState,
  settings: SandboxSettings,
  token: string,
): Promise<Session | null> {
  const entry = state.refreshTokens.get(token);
  if (!entry) {
    return null;
  }
  state.refreshTokens.delete(token);
  const user = state.users.get(entry.userId);
  return user ? issueSession(state, settings, user, entry.sessionId) : null;
}

export type Bearer =
  { ok: true; user: User; sessionId: string } | { ok: false; reason: "missing" | "invalid" | "no_user" | "no_session" };

/** Who the `Authorization: Bearer` access token belongs to, and whether its session is still live. */
export async function readBearer(
  state: SandboxState,
  settings: SandboxSettings,
  headers: Record<string, string>,
): Promise<Bearer> {
  const match = /^Bearer (\S+)$/i.exec(headers.authorization ?? "");
  if (!match) {
    return { ok: false, reason: "missing" };
  }
  const claims = await verifyJwt(match[1], settings.jwtSecret);
  if (!claims || typeof claims.sub !== "string" || typeof claims.session_id !== "string") {
    return { ok: false, reason: "invalid" };
  }
  const user = state.users.get(claims.sub);
  if (!user) {
    return { ok: false, reason: "no_user" };
  }
  if (!state.sessions.has(claims.session_id)) {
    return { ok: false, reason: "no_session" };
  }
  return { ok: true, user, sessionId: claims.session_id };
}

/** Ends the user's sessions that `which` picks, with their refresh tokens. */
export function endSessions(state: SandboxState, userId: string, which: (sessionId: string) => boolean): void {
  for (const [sessionId, owner] of state.sessions) {
    if (owner === userId && which(sessionId)) {
      state.sessions.delete(sessionId);
    }
  }
  for (const [token, entry] of state.refreshTokens) {
    if (entry.userId === userId && !state.sessions.has(entry.sessionId)) {
      state.refreshTokens.delete(token);
    }
  }
}
