import { readFileSync } from "node:fs";
import { resolve } from "node:path";

import { parseInstant } from "./clock";

const SETTINGS_FILE = resolve(__dirname, "../config/dev-settings.json");

const NAMES = [
  "AUTH_ANON_KEY",
  "CATALOG_TOKEN",
  "CLINIC_TOKEN",
  "AVAILABILITY_TOKEN",
  "EU_API_KEY",
  "US_API_KEY",
  "BRANCH_IE",
  "BRANCH_UK",
  "BRANCH_US",
  "TEST_BRANCH_IDS",
  "FREE_CONSULTATION_IDS",
] as const;

type SettingName = (typeof NAMES)[number];

export type SandboxSettings = Record<SettingName, string> & {
  /** Signs the access tokens the auth service hands out, so the gateway can trust them. */
  jwtSecret: string;
  /** Lifetime of an access token, in seconds. */
  tokenTtl: number;
  /** The instant the sandbox's clock is fixed at from the start, or null for the real time. */
  now: number | null;
};

const DEV_JWT_SECRET = "sandbox-jwt-secret-for-local-development-only";

/** The settings the app is built with (each overridable by an env var of the same name) plus the sandbox's own. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const file = JSON.parse(readFileSync(SETTINGS_FILE, "utf8")) as Record<string, string>;
  const values = Object.fromEntries(
    NAMES.map((name) => {
      const value = env[name] ?? file[name];
      if (!value) {
        throw new Error(`Setting ${name} is missing from ${SETTINGS_FILE}`);
      }
      return [name, value];
    }),
  ) as Record<SettingName, string>;
  const tokenTtl = Number(env.SANDBOX_TOKEN_TTL ?? 3600);
  if (!Number.isInteger(tokenTtl) || tokenTtl <= 0) {
    throw new Error(`SANDBOX_TOKEN_TTL must be a positive number of seconds, got "${env.SANDBOX_TOKEN_TTL}"`);
  }
  const now = env.SANDBOX_NOW ? parseInstant(env.SANDBOX_NOW) : null;
  if (env.SANDBOX_NOW && now === null) {
    throw new Error(`SANDBOX_NOW must be an ISO 8601 date and time with its zone, got "${env.SANDBOX_NOW}"`);
  }
  return { ...values, jwtSecret: env.SANDBOX_JWT_SECRET || DEV_JWT_SECRET, tokenTtl, now };
}
