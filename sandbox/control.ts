/*
 * Lets tests steer and inspect a running sandbox over HTTP: reset it, fix its clock, read logged
 * requests and mailed codes, plan failures, and obtain tokens or sessions. Input is checked before
 * the shared store, log, faults or clock is touched, so a refused call changes nothing. The clock
 * lives in its own module rather than in `ControlContext`, which is why its routes take no
 * context.
 */
import { fixClock, parseInstant, readClock } from "./clock";
import { HOSTS, type HostName } from "./context";
import type { Faults } from "./faults";
import { isRecord, Router, type Reply } from "./http";
import { isProvider, issueIdToken } from "./idp";
import type { RequestLog } from "./log";
import { issueSession, parseEmail, signInUser } from "./sessions";
import type { SandboxSettings } from "./settings";
import type { Store } from "./state";

/** What the control calls that steer the sandbox from tests reach. */
export interface ControlContext {
  store: Store;
  log: RequestLog;
  faults: Faults;
  settings: SandboxSettings;
}

/**
 * The route paths below spell this prefix out, so changing it means changing them as well.
 */
export const CONTROL_PREFIX = "/__sandbox/";

/**
 * Fixed at 400; the mailbox route builds its 404 by hand for that reason.
 */
function refuse(message: string): Reply {
  return { status: 400, body: { message } };
}

function isStatus(value: unknown): value is number {
  // 0 stands apart from the range as the sign for a dropped connection. 99, 600, 200.5 and the
  // text "500" all fail.
  return value === 0 || (Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599);
}

export const controlRoutes = new Router<ControlContext>()
  .post("/__sandbox/reset", (_req, ctx) => {
    ctx.store.reset();
    ctx.log.clear();
    ctx.faults.clear();
    return { status: 200, body: {} };
  })
  .get("/__sandbox/clock", () => ({ status: 200, body: readClock() }))
  .post("/__sandbox/clock", (req) => {
    const given = isRecord(req.body) ? req.body.now : undefined;
    const instant = typeof given === "string" ? parseInstant(given) : null;
    // Only an explicit null returns to real time. A missing `now` is undefined, not null, so it is
    // refused, as is an impossible day such as February 30.
    if (given !== null && instant === null) {
      return refuse("now must be an ISO 8601 date and time with its zone, or null for the real time");
    }
    fixClock(instant);
    return { status: 200, body: readClock() };
  })
  // `path` keeps only requests whose path starts with it, so a test polling the log is not sent all of it.
  .get("/__sandbox/requests", (req, ctx) => {
    // Without `path` the prefix is empty, which every path starts with, so the whole log is
    // returned.
    const prefix = req.query.path ?? "";
    return { status: 200, body: ctx.log.list().filter((entry) => entry.path.startsWith(prefix)) };
  })
  .get("/__sandbox/mailbox", (req, ctx) => {
    const code = ctx.store.state.mailbox.get((req.query.email ?? "").trim().toLowerCase());
    return code ? { status: 200, body: { code } } : { status: 404, body: { message: "No mail" } };
  })
  .post("/__sandbox/fail", (req, ctx) => {
    const body = isRecord(req.body) ? req.body : {};
    const { method, path, status, times = 1, host, query } = body;
    if (typeof method !== "string" || typeof path !== "string" || !path.startsWith("/")) {
      return refuse("fail needs a method and a path starting with /");
    }
    if (!isStatus(status)) {
      return refuse("status must be 0 (drop the connection) or an HTTP status");
    }
    // A missing `times` has already become 1; 0, 1.5 and "2" are refused.
    if (!Number.isInteger(times) || (times as number) < 1) {
      return refuse("times must be a whole number of at least 1");
    }
    if (host !== undefined && !HOSTS.includes(host as HostName)) {
      return refuse(`host must be one of ${HOSTS.join(", ")}`);
    }
    if (query !== undefined && !(isRecord(query) && Object.values(query).every((value) => typeof value === "string"))) {
      return refuse("query must be an object of strings");
    }
    // The method is put in upper case, so a test may write "post". The casts rely on the checks
    // above.
    ctx.faults.add({
      method: method.toUpperCase(),
      path,
      status,
      times: times as number,
      host: host as HostName,
      query: query as Record<string, string> | undefined,
    });
    return { status: 200, body: {} };
  })
  .get("/__sandbox/id-token", async (req) => {
    const { provider, email, nonce } = req.query;
    if (!isProvider(provider)) {
      return refuse("provider must be google or apple");
    }
    if (!parseEmail(email)) {
      return refuse("email must be an e-mail address");
    }
    return { status: 200, body: { id_token: await issueIdToken(provider, email, nonce) } };
  })
  .post("/__sandbox/session", async (req, ctx) => {
    const body = isRecord(req.body) ? req.body : {};
    const email = parseEmail(body.email);
    if (!email) {
      return refuse("email must be an e-mail address");
    }
    if (body.user_metadata !== undefined && !isRecord(body.user_metadata)) {
      return refuse("user_metadata must be an object");
    }
    const { state } = ctx.store;
    const user = signInUser(state, { email, provider: "email" });
    // Merges at the top level only: a given `profile` replaces the stored one whole, while other
    // keys stay. It runs before `issueSession`, which thus receives the updated user.
    Object.assign(user.user_metadata, body.user_metadata);
    return { status: 200, body: await issueSession(state, ctx.settings, user) };
  });
