import { SEED_BRANCHES, SEED_CLIENTS } from "./seedData";

export const REGIONS = ["ie", "uk", "us"] as const;

export type Region = (typeof REGIONS)[number];

export interface Address {
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

/** A client of the salon system, as the gateway's client endpoints return it. */
export interface Client {
  clientId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only, calling code first; empty or missing when none is registered. */
  mobile?: string;
  /** "YYYY-MM-DD". */
  birthDate: string | null;
  gender?: "FEMALE" | "MALE";
  address: Address;
  clientSince: string;
  /** The preferred clinic; empty or missing when none is set. */
  creatingBranchId?: string;
  version: number;
  emailReminderConsent: boolean;
  emailMarketingConsent: boolean;
  smsReminderConsent: boolean;
  smsMarketingConsent: boolean;
  archived: boolean;
}

/** A clinic of the salon system. */
export interface Branch {
  branchId: string;
  name: string;
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  latitude: number;
  longitude: number;
}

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
  /** Each region's clients by id, in the order a search lists them. */
  clients: Record<Region, Map<string, Client>>;
  /** Each region's clinics by id. */
  branches: Record<Region, Map<string, Branch>>;
}

/** Each region's records by id, from a list or a record of named ones. */
function perRegion<T>(
  records: Record<Region, T[] | Record<string, T>>,
  idOf: (record: T) => string,
): Record<Region, Map<string, T>> {
  // Copies, so what a test changes never reaches the records the next reset starts from.
  const maps = REGIONS.map((region) => [
    region,
    new Map(Object.values(records[region]).map((record) => [idOf(record), structuredClone(record)])),
  ]);
  return Object.fromEntries(maps) as Record<Region, Map<string, T>>;
}

export function seed(): SandboxState {
  return {
    users: new Map(),
    codes: new Map(),
    mailbox: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    clients: perRegion(SEED_CLIENTS, (client) => client.clientId),
    branches: perRegion(SEED_BRANCHES, (branch) => branch.branchId),
  };
}

/** Holds the state of every host; a reset swaps in a fresh seed, so nothing a test did survives it. */
export class Store {
  state = seed();

  reset(): void {
    this.state = seed();
  }
}
