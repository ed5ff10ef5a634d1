import { createHash } from "node:crypto";

import { now } from "./clock";
import { signJwt, verifyJwt } from "./jwt";

// The identity providers sign with a key of their own, which the auth service only uses to check.
const IDP_SECRET = "sandbox-identity-provider-secret";
const ISSUER = "sandbox-idp";
const LIFETIME_SECONDS = 600;

export const PROVIDERS = ["google", "apple"] as const;

export type Provider = (typeof PROVIDERS)[number];

export function isProvider(value: unknown): value is Provider {
  return PROVIDERS.includes(value as Provider);
}

export function hashNonce(raw: string): string {
  return createHash("sha256").update(raw).digest("hex");
}

/** An identity token as Google or Apple would hand the app after the person picks their account. */
export function issueIdToken(provider: Provider, email: string, rawNonce?: string): Promise<string> {
  const iat = Math.floor(now() / 1000);
  return signJwt(
    {
      iss: ISSUER,
      aud: provider,
      // Stable per person, as a real provider's subject is.
      sub: hashNonce(`${provider}:${email.toLowerCase()}`).slice(0, 21),
      email,
      email_verified: true,
      iat,
      exp: iat + LIFETIME_SECONDS,
      ...(rawNonce === undefined ? {} : { nonce: hashNonce(rawNonce) }),
    },
    IDP_SECRET,
  );
}

export interface IdClaims {
  sub: string;
  email: string;
  nonce?: string;
}

/** The claims of a live identity token the sandbox issued for `provider`, or null. */
export async function verifyIdToken(token: string, provider: Provider): Promise<IdClaims | null> {
  const claims = await verifyJwt(token, IDP_SECRET);
  if (
    !claims ||
    claims.iss !== ISSUER ||
    claims.aud !== provider ||
    typeof claims.sub !== "string" ||
    typeof claims.email !== "string"
  ) {
    return null;
  }
  return {
    sub: claims.sub,
    email: claims.email,
    ...(typeof claims.nonce === "string" ? { nonce: claims.nonce } : {}),
  };
}
