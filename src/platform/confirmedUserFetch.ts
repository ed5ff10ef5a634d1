import { Buffer } from "buffer";
import * as v from "valibot";

import { parseAnswer } from "@/services/schema";

/** The signed-in user as the service answers a write to it; the client takes `user` when present, else the body. */
const UserAnswer = v.looseObject({ id: v.string(), user_metadata: v.looseObject({}) });

const WrappedUser = v.looseObject({ user: v.unknown() });

// A refusal in the service's own error shape, so the client reports it like any refused write.
const UNCONFIRMED = { code: "unconfirmed_user_write", msg: "The service did not confirm the change to the user" };

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === "string") {
    return input;
  }
  return input instanceof URL ? input.href : input.url;
}

function isUserWrite(input: RequestInfo | URL, init?: RequestInit): boolean {
  const [address] = addressOf(input).split("?");
  return (init?.method ?? "GET").toUpperCase() === "PUT" && address.endsWith("/auth/v1/user");
}

/** The `sub` of the bearer token the request carries, when it can be read. */
function bearerSubject(init?: RequestInit): string | null {
  const authorization = new Headers(init?.headers).get("Authorization") ?? "";
  const payload = authorization.replace(/^Bearer /, "").split(".")[1];
  if (!payload) {
    return null;
  }
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, "base64").toString("utf8"));
    const sub = (claims as { sub?: unknown } | null)?.sub;
    return typeof sub === "string" ? sub : null;
  } catch {
    return null;
  }
}

async function answeredUser(response: Response): Promise<unknown> {
  try {
    const body: unknown = await response.clone().json();
    return parseAnswer(WrappedUser, body)?.user ?? body;
  } catch {
    return undefined;
  }
}

/**
 * The fetch the auth client uses. The client stores and announces whatever a successful write to the user
 * answers as the signed-in user; an answer that is not that user is turned into a refusal before the client
 * sees it, so the session stays as it was.
 */
export const confirmedUserFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  if (!response.ok || !isUserWrite(input, init)) {
    return response;
  }
  const user = parseAnswer(UserAnswer, await answeredUser(response));
  const subject = bearerSubject(init);
  if (user && (subject === null || user.id === subject)) {
    return response;
  }
  return new Response(JSON.stringify(UNCONFIRMED), {
    status: 500,
    headers: { "Content-Type": "application/json", "x-supabase-api-version": "2024-01-01" },
  });
};
