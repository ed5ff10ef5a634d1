import { createHmac, timingSafeEqual } from "node:crypto";

export type Claims = Record<string, unknown>;

const HEADER = encode({ alg: "HS256", typ: "JWT" });

function encode(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

function decode(part: string): Claims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Claims) : null;
  } catch {
    return null;
  }
}

function mac(data: string, secret: string): Buffer {
  return createHmac("sha256", secret).update(data).digest();
}

export function signJwt(claims: Claims, secret: string): string {
  const unsigned = `${HEADER}.${encode(claims)}`;
  return `${unsigned}.${mac(unsigned, secret).toString("base64url")}`;
}

/** The claims of an HS256 token signed with `secret` whose `exp` is still ahead, or null. */
export function verifyJwt(token: string, secret: string): Claims | null {
  const parts = token.split(".");
  if (parts.length !== 3) {
    return null;
  }
  const [header, payload, signature] = parts;
  const expected = mac(`${header}.${payload}`, secret);
  const given = Buffer.from(signature, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  if (decode(header)?.alg !== "HS256") {
    return null;
  }
  const claims = decode(payload);
  if (!claims || typeof claims.exp !== "number" || claims.exp <= Date.now() / 1000) {
    return null;
  }
  return claims;
}
