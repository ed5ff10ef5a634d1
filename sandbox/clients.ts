/*
 * Answers the client routes of the two gateways: searching by e-mail, creating a client, and
 * reading or changing the one linked to the signed-in user. Each handler first settles whether the
 * request's host keeps the region, then works on that region's map in `ctx.state.clients`. Bodies
 * pass through `fieldProblem` with a table of checks before anything is stored, so a refused
 * request leaves the state as it was. Reading and changing both go through `linkedClient`, which
 * needs `ctx.user` to have been set beforehand. Replies carry clones, so nothing done to a reply
 * reaches the stored client.
 */
import { randomInt } from "node:crypto";

import { now } from "./clock";
import type { HostName, SandboxContext, SandboxHandler } from "./context";
import { isRecord, refuse, type SandboxRequest } from "./http";
import { parseEmail } from "./sessions";
import type { Address, Branch, Client, Region } from "./state";

const PAGE_SIZE = 20;

const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/**
 * Anchored at both ends, so "123456" passes while "12345" and "+123456" are refused.
 */
const MOBILE = /^\d{6,}$/;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const ADDRESS_FIELDS = ["streetAddress1", "streetAddress2", "city", "state", "postalCode", "country"];

const CONSENTS = ["smsReminderConsent", "smsMarketingConsent", "emailMarketingConsent", "emailReminderConsent"];

/**
 * One reply object shared by `getClient` and `changeClient`, so neither may alter it.
 */
const clientNotFound = refuse(404, "Client not found");

/** Whether the host keeps the region's clients: the US gateway the "us" ones, the EU gateway the others. */
function keeps(host: HostName, region: string | undefined): region is Region {
  // The "website" and "auth" hosts match neither side and keep no clients. A true result also
  // narrows `region`, which lets callers index the state by it.
  return host === "us" ? region === "us" : host === "eu" && (region === "ie" || region === "uk");
}

function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** A fresh identifier of the salon system's form: 22 letters and digits. */
export function newId(): string {
  return Array.from({ length: 22 }, () => ID_ALPHABET[randomInt(ID_ALPHABET.length)]).join("");
}

/** Why a field's value is refused, or null when it is fine; `branches` are those of the client's region. */
type FieldCheck = (value: unknown, branches: Map<string, Branch>) => string | null;

/**
 * Returns only the end of a sentence, like the other checks; `fieldProblem` puts the field's name
 * in front. Blanks count for nothing in the test, but the name is stored as sent.
 */
const name: FieldCheck = (value) =>
  typeof value === "string" && value.trim() !== "" ? null : "must be a name that is not empty";

const flag: FieldCheck = (value) => (typeof value === "boolean" ? null : "must be true or false");

const mobile: FieldCheck = (value) =>
  typeof value === "string" && MOBILE.test(value) ? null : "must be digits only, at least 6 of them";

const FIELD_CHECKS: Record<string, FieldCheck> = {
  firstName: name,
  lastName: name,
  email: (value) => (parseEmail(value) ? null : "must be an e-mail address"),
  mobile,
  // An empty text passes as "no branch"; anything else must be a key of the region's `branches`
  // map.
  creatingBranchId: (value, branches) =>
    value === "" || (typeof value === "string" && branches.has(value))
      ? null
      : "must be empty or a branch of the region",
  birthDate: (value) =>
    value === null || (typeof value === "string" && DATE.test(value)) ? null : "must be YYYY-MM-DD or null",
  gender: (value) => (value === "FEMALE" || value === "MALE" ? null : "must be FEMALE or MALE"),
  // Parts may be left out, and even an empty object passes, because a change merges the given
  // parts into the stored address.
  address: (value) =>
    isRecord(value) &&
    Object.entries(value).every(([key, part]) => ADDRESS_FIELDS.includes(key) && typeof part === "string")
      ? null
      : `must hold only texts among ${ADDRESS_FIELDS.join(", ")}`,
  archived: flag,
  ...Object.fromEntries(CONSENTS.map((field) => [field, flag])),
};

/**
 * All of these must be present at creation, though `creatingBranchId` may be empty. A birth date,
 * gender or address sent along is neither checked nor stored.
 */
const CREATION_FIELDS = ["firstName", "lastName", "email", "mobile", "creatingBranchId", ...CONSENTS];

// The preferred-clinic change sends the mobile back as read, and a client without one has it empty.
const CHANGE_CHECKS: Record<string, FieldCheck> = {
  ...FIELD_CHECKS,
  // Has to follow the spread to replace the stricter check. Creation keeps using `FIELD_CHECKS`,
  // so an empty mobile is still refused there.
  mobile: (value, branches) => (value === "" ? null : mobile(value, branches)),
};

/**
 * Serves twice in `changeClient`: as the fields to check and as the only ones copied. An `email`
 * in the body is therefore ignored. A field added here needs an entry in `CHANGE_CHECKS` too, or
 * `fieldProblem` would call undefined.
 */
const CHANGEABLE_FIELDS = [
  "firstName",
  "lastName",
  "mobile",
  "birthDate",
  "gender",
  "address",
  "creatingBranchId",
  ...CONSENTS,
  "archived",
];

/** The first refusal of `fields` in `body`, each checked only when present unless `required`. */
function fieldProblem(
  body: Record<string, unknown>,
  fields: string[],
  checks: Record<string, FieldCheck>,
  branches: Map<string, Branch>,
  required: boolean,
): string | null {
  // The order of `fields`, not that of the body, decides which problem is reported when there are
  // several.
  for (const field of fields) {
    if (!(field in body)) {
      if (required) {
        return `${field} is required`;
      }
      continue;
    }
    const problem = checks[field](body[field], branches);
    if (problem) {
      return `${field} ${problem}`;
    }
  }
  return null;
}

/** Whether another live client of the region, under another e-mail address, has this mobile. */
function mobileTaken(
  clients: Map<string, Client>,
  number: string,
  owner: { email: string; clientId?: string },
): boolean {
  // People sharing an e-mail address may share a mobile. At creation `owner` has no `clientId`, so
  // that comparison excludes nobody and the e-mail address alone tells the owner apart.
  return [...clients.values()].some(
    (client) =>
      !client.archived &&
      client.clientId !== owner.clientId &&
      client.mobile === number &&
      !sameEmail(client.email, owner.email),
  );
}

export const searchClients: SandboxHandler = (req, ctx) => {
  const { region, email } = req.query;
  if (!region || !email) {
    return refuse(400, "region and email are required");
  }
  // A region this host does not keep gives an empty result with status 200, whereas `createClient`
  // refuses it with 400.
  const found = keeps(ctx.host, region)
    ? [...ctx.state.clients[region].values()].filter((client) => !client.archived && sameEmail(client.email, email))
    : [];
  // The reply is the first page whatever the count: 21 matches give `totalElements` 21 and
  // `totalPages` 2, with 20 clients in the body. No match gives 0 pages.
  const page = {
    size: PAGE_SIZE,
    totalElements: found.length,
    totalPages: Math.ceil(found.length / PAGE_SIZE),
    number: 0,
  };
  // Without a match the gateway leaves `_embedded` out altogether, which is how the app tells there is none.
  return {
    status: 200,
    body: found.length === 0 ? { page } : { _embedded: { clients: structuredClone(found.slice(0, PAGE_SIZE)) }, page },
  };
};

export const createClient: SandboxHandler = (req, ctx) => {
  const region = req.headers["x-phorest-region"];
  if (!keeps(ctx.host, region)) {
    return refuse(400, `This gateway keeps no clients of region "${region}"`);
  }
  const body = isRecord(req.body) ? req.body : {};
  const branches = ctx.state.branches[region];
  const problem = fieldProblem(body, CREATION_FIELDS, FIELD_CHECKS, branches, true);
  if (problem) {
    return refuse(400, problem);
  }
  const clients = ctx.state.clients[region];
  // The casts from here on rest on `fieldProblem` having passed. The address is trimmed before it
  // is compared and stored.
  const email = (body.email as string).trim();
  if (mobileTaken(clients, body.mobile as string, { email })) {
    return refuse(409, "Mobile number already registered");
  }
  const client: Client = {
    clientId: newId(),
    firstName: body.firstName as string,
    lastName: body.lastName as string,
    email,
    mobile: body.mobile as string,
    birthDate: null,
    address: { streetAddress1: "", streetAddress2: "", city: "", state: "", postalCode: "", country: "" },
    clientSince: new Date(now()).toISOString(),
    creatingBranchId: body.creatingBranchId as string,
    version: 1,
    emailReminderConsent: body.emailReminderConsent as boolean,
    emailMarketingConsent: body.emailMarketingConsent as boolean,
    smsReminderConsent: body.smsReminderConsent as boolean,
    smsMarketingConsent: body.smsMarketingConsent as boolean,
    archived: false,
  };
  clients.set(client.clientId, client);
  return { status: 201, body: structuredClone(client) };
};

/** The client that the verified user's profile metadata links them to in the request's region, if this host keeps it. */
export function linkedClient(req: SandboxRequest, ctx: SandboxContext): { client: Client; region: Region } | undefined {
  const region = req.headers["x-phorest-region"];
  if (!ctx.user || !keeps(ctx.host, region)) {
    return undefined;
  }
  // Metadata has no guaranteed shape, so each level down to `profile.phorest[region].clientId` is
  // tested before it is read. An archived client is still found, which lets `changeClient` set
  // `archived` back to false.
  const profile = ctx.user.user_metadata.profile;
  const links = isRecord(profile) ? profile.phorest : undefined;
  const link = isRecord(links) ? links[region] : undefined;
  const client = isRecord(link) && typeof link.clientId === "string" && ctx.state.clients[region].get(link.clientId);
  return client ? { client, region } : undefined;
}

export const getClient: SandboxHandler = (req, ctx) => {
  const linked = linkedClient(req, ctx);
  return linked ? { status: 200, body: structuredClone(linked.client) } : clientNotFound;
};

const IDENTITY_FIELDS = ["clientId", "firstName", "lastName", "version"];

export const changeClient: SandboxHandler = (req, ctx) => {
  const linked = linkedClient(req, ctx);
  if (!linked) {
    return clientNotFound;
  }
  const { client, region } = linked;
  const body = isRecord(req.body) ? req.body : {};
  // Presence is enough for the names at this point; their values are checked below with the other
  // changeable fields.
  const missing = IDENTITY_FIELDS.find((field) => !(field in body));
  if (missing) {
    return refuse(400, `${missing} is required`);
  }
  if (body.clientId !== client.clientId) {
    return refuse(403, "The client is not the one linked to this sign-in");
  }
  // Each accepted change raises the version by one, so of two changes both based on version 3 the
  // first makes it 4 and the second gets 409.
  if (body.version !== client.version) {
    return refuse(409, "Version conflict");
  }
  const problem = fieldProblem(body, CHANGEABLE_FIELDS, CHANGE_CHECKS, ctx.state.branches[region], false);
  if (problem) {
    return refuse(400, problem);
  }
  // An empty mobile skips the comparison, since otherwise any two clients without a number would
  // count as sharing one.
  if (
    typeof body.mobile === "string" &&
    body.mobile !== "" &&
    mobileTaken(ctx.state.clients[region], body.mobile, client)
  ) {
    return refuse(409, "Mobile number already registered");
  }
  const changes = Object.fromEntries(
    CHANGEABLE_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]),
  );
  // An address change may name only some of its parts; the others stay.
  const address = { ...client.address, ...(changes.address as Partial<Address> | undefined) };
  // Later sources win: the merged `address` replaces the partial one in `changes`, so sending only
  // `city` keeps the street. Assigning in place keeps the map's entry the same object.
  Object.assign(client, changes, { address, version: client.version + 1 });
  return { status: 200, body: structuredClone(client) };
};
