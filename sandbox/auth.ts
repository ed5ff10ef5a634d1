/*
 * Answers the auth routes for email codes, ID token sign-in, session refresh, the user record and
 * logout. An email sign-in takes two calls: requestCode stores a code with its expiry and user
 * data under the email in ctx.state.codes, and verifyCode must find it there before it signs the
 * user in and issues a session. The user and logout handlers start from readBearer and turn a
 * failure into a reply through refuseBearer. Refusals share the body shape built by authError.
 */
import { randomInt } from "node:crypto";

import { now } from "./clock";
import type { SandboxContext, SandboxHandler } from "./context";
import { isRecord, Router, type Incoming, type Reply } from "./http";
import { hashNonce, isProvider, verifyIdToken } from "./idp";
import {
  endSessions,
  findUserByEmail,
  issueSession,
  parseEmail,
  readBearer,
  refreshSession,
  signInUser,
  type Bearer,
} from "./sessions";

const CODE_LIFETIME_MS = 10 * 60 * 1000;

function authError(status: number, errorCode: string, msg: string): Reply {
  return { status, body: { code: status, error_code: errorCode, msg } };
}

const invalidEmail = authError(400, "validation_failed", "Unable to validate email address: invalid format");

/**
 * A body that is not an object counts as an empty one, so the handlers can read its fields without
 * throwing on null or undefined.
 */
function fields(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** Every auth call must carry the project's public key, as the hosted service's front door demands. */
export function checkApiKey(req: Incoming, ctx: SandboxContext): Reply | null {
  // A null result means the request may go on, and paths outside /auth/v1/ get it without a key.
  if (!req.path.startsWith("/auth/v1/") || req.headers.apikey === ctx.settings.AUTH_ANON_KEY) {
    return null;
  }
  return authError(401, "invalid_api_key", "Invalid API key");
}

/**
 * A missing or unreadable token gives 401; a token that reads well but whose user or session is
 * gone gives 403.
 */
function refuseBearer(bearer: Exclude<Bearer, { ok: true }>): Reply {
  switch (bearer.reason) {
    case "missing":
      return authError(401, "no_authorization", "This endpoint requires a Bearer token");
    case "invalid":
      return authError(401, "bad_jwt", "invalid JWT: unable to parse or verify signature, token is expired");
    case "no_user":
      return authError(403, "user_not_found", "User from sub claim in JWT does not exist");
    case "no_session":
      return authError(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  }
}

const requestCode: SandboxHandler = (req, ctx) => {
  const body = fields(req.body);
  const email = parseEmail(body.email);
  if (!email) {
    return invalidEmail;
  }
  // An explicit false turns an unknown email away; when create_user is absent, a code is made for
  // an unknown email too.
  if (body.create_user === false && !findUserByEmail(ctx.state, email)) {
    return authError(422, "otp_disabled", "Signups not allowed for otp");
  }
  // The upper bound is exclusive, so the number runs from 0 to 999999, and the padding keeps six
  // digits: 42 becomes "000042".
  const code = randomInt(0, 1_000_000).toString().padStart(6, "0");
  // A second request for the same email replaces the first entry, so just the newest code works.
  ctx.state.codes.set(email, {
    code,
    expiresAt: now() + CODE_LIFETIME_MS,
    data: isRecord(body.data) ? body.data : {},
  });
  ctx.state.mailbox.set(email, code);
  ctx.print(`sandbox: sign-in code for ${email} is ${code}`);
  return { status: 200, body: {} };
};

const VERIFY_TYPES = ["email", "magiclink", "signup"];

const verifyCode: SandboxHandler = async (req, ctx) => {
  const body = fields(req.body);
  const email = parseEmail(body.email);
  if (!email) {
    return invalidEmail;
  }
  if (!VERIFY_TYPES.includes(body.type as string)) {
    return authError(400, "validation_failed", "Verify requires a verification type of email");
  }
  const pending = ctx.state.codes.get(email);
  // The comparison is strict, so the number 123456 does not match the text "123456". A code has
  // already expired at the exact millisecond of expiresAt.
  if (!pending || pending.code !== body.token || pending.expiresAt <= now()) {
    return authError(403, "otp_expired", "Token has expired or is invalid");
  }
  // Removed before the session is issued, so a code works once.
  ctx.state.codes.delete(email);
  const user = signInUser(ctx.state, { email, provider: "email", metadata: pending.data });
  return { status: 200, body: await issueSession(ctx.state, ctx.settings, user) };
};

const badIdToken = authError(400, "bad_jwt", "Bad ID token");

async function signInWithIdToken(body: Record<string, unknown>, ctx: SandboxContext): Promise<Reply> {
  if (!isProvider(body.provider)) {
    return authError(400, "validation_failed", `Sign-in with an ID token from "${body.provider}" is not supported`);
  }
  const claims = typeof body.id_token === "string" ? await verifyIdToken(body.id_token, body.provider) : null;
  if (!claims) {
    return badIdToken;
  }
  // An empty nonce counts as none.
  const rawNonce = typeof body.nonce === "string" && body.nonce !== "" ? body.nonce : undefined;
  // True when just one side has a nonce; with both or neither the sign-in goes on.
  if ((rawNonce === undefined) !== (claims.nonce === undefined)) {
    return authError(400, "bad_jwt", "Passed nonce and nonce in id_token should either both exist or not.");
  }
  // The claim holds the hash while the caller sends the raw value, so the raw value is hashed
  // before the two are compared.
  if (rawNonce !== undefined && hashNonce(rawNonce) !== claims.nonce) {
    return authError(400, "bad_jwt", "Nonces mismatch");
  }
  const user = signInUser(ctx.state, { email: claims.email, provider: body.provider, sub: claims.sub });
  return { status: 200, body: await issueSession(ctx.state, ctx.settings, user) };
}

const grantToken: SandboxHandler = async (req, ctx) => {
  const body = fields(req.body);
  switch (req.query.grant_type) {
    case "id_token":
      return signInWithIdToken(body, ctx);
    case "refresh_token": {
      const session =
        typeof body.refresh_token === "string"
          ? await refreshSession(ctx.state, ctx.settings, body.refresh_token)
          : null;
      return session
        ? { status: 200, body: session }
        : authError(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
    }
    default:
      return authError(400, "validation_failed", `Unsupported grant type "${req.query.grant_type ?? ""}"`);
  }
};

const getUser: SandboxHandler = async (req, ctx) => {
  const bearer = await readBearer(ctx.state, ctx.settings, req.headers);
  return bearer.ok ? { status: 200, body: bearer.user } : refuseBearer(bearer);
};

const updateUser: SandboxHandler = async (req, ctx) => {
  const bearer = await readBearer(ctx.state, ctx.settings, req.headers);
  if (!bearer.ok) {
    return refuseBearer(bearer);
  }
  // Without data the loop below has no keys to visit, but updated_at still moves.
  const { data } = fields(req.body);
  if (data !== undefined && !isRecord(data)) {
    return authError(400, "validation_failed", "data must be an object");
  }
  const { user } = bearer;
  // Top-level keys replace the old value whole, and a null removes the key, as the hosted service does.
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null) {
      delete user.user_metadata[key];
    } else {
      user.user_metadata[key] = value;
    }
  }
  user.updated_at = new Date(now()).toISOString();
  return { status: 200, body: user };
};

const logout: SandboxHandler = async (req, ctx) => {
  const bearer = await readBearer(ctx.state, ctx.settings, req.headers);
  if (!bearer.ok) {
    return refuseBearer(bearer);
  }
  const { user, sessionId } = bearer;
  const scope = req.query.scope ?? "global";
  // Each scope maps to a test on session ids that picks the ones to end. With sessions A and B and
  // a token from A, local picks A, others picks B and global picks both. A Map gives undefined for
  // an unknown scope, even for a name like "constructor".
  const which = new Map<string, (id: string) => boolean>([
    ["global", () => true],
    ["local", (id) => id === sessionId],
    ["others", (id) => id !== sessionId],
  ]).get(scope);
  if (!which) {
    return authError(400, "validation_failed", `Unsupported logout scope "${scope}"`);
  }
  endSessions(ctx.state, user.id, which);
  return { status: 204 };
};

/** The auth service, speaking the hosted service's REST protocol. */
export const authRoutes = new Router<SandboxContext>()
  .post("/auth/v1/otp", requestCode)
  .post("/auth/v1/verify", verifyCode)
  .post("/auth/v1/token", grantToken)
  .get("/auth/v1/user", getUser)
  .put("/auth/v1/user", updateUser)
  .post("/auth/v1/logout", logout);
