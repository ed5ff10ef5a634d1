/*
 * Keeps the saved shipping and billing addresses of the signed-in client, as lists in ctx.state
 * keyed by region and then by client id. The four exported handlers start with addressesOf, which
 * hands out the live list, so a push, splice or field change on it is already the stored change.
 * Create and change run the body through readBody before touching the list, and keepOneDefault
 * after. Replies that carry addresses are built with structuredClone, so later edits to the state
 * cannot alter a reply already given.
 */
import { linkedClient, newId } from "./clients";
import type { SandboxHandler } from "./context";
import { isRecord, refuse } from "./http";
import type { StoredAddress } from "./state";

const ADDRESS_TYPES = ["SHIPPING", "BILLING"];

const TEXT_FIELDS = [
  "firstName",
  "lastName",
  "contactNumber",
  "addressLine1",
  "addressLine2",
  "city",
  "administrativeArea",
  "postalCode",
  "country",
] as const;

const clientNotFound = refuse(404, "Client not found");

/** The stored addresses of the signed-in client in the request's region, or undefined when none is linked. */
function addressesOf(...[req, ctx]: Parameters<SandboxHandler>): StoredAddress[] | undefined {
  const linked = linkedClient(req, ctx);
  if (!linked) {
    return undefined;
  }
  const byClient = ctx.state.storedAddresses[linked.region];
  // A client without a list gets an empty one, which the next line puts into the map; otherwise an
  // address that createAddress pushes onto it would be lost.
  const held = byClient.get(linked.client.clientId) ?? [];
  byClient.set(linked.client.clientId, held);
  return held;
}

/** The address fields of a body, or why it is refused. */
function readBody(body: unknown): Omit<StoredAddress, "id"> | string {
  if (!isRecord(body)) {
    return "The body must be an address";
  }
  if ("id" in body) {
    return "id is not part of the body";
  }
  // The search stops at the first bad field in TEXT_FIELDS order, so a refusal names one field. An
  // empty string passes; a missing field or a null does not.
  const wrong = TEXT_FIELDS.find((field) => typeof body[field] !== "string");
  if (wrong) {
    return `${wrong} must be a text`;
  }
  if (!ADDRESS_TYPES.includes(body.addressType as string)) {
    return "addressType must be SHIPPING or BILLING";
  }
  if (typeof body.isDefault !== "boolean") {
    return "isDefault must be true or false";
  }
  // Copies the known keys alone, so extra keys in the body never reach the state.
  const fields = Object.fromEntries([...TEXT_FIELDS, "addressType", "isDefault"].map((field) => [field, body[field]]));
  return fields as Omit<StoredAddress, "id">;
}

/** A client keeps one default address per type: a new default takes the place of the old. */
function keepOneDefault(held: StoredAddress[], address: StoredAddress): void {
  if (!address.isDefault) {
    return;
  }
  for (const other of held) {
    if (other !== address && other.addressType === address.addressType) {
      other.isDefault = false;
    }
  }
}

export const listAddresses: SandboxHandler = (req, ctx) => {
  const held = addressesOf(req, ctx);
  if (!held) {
    return clientNotFound;
  }
  const { addressType } = req.query;
  if (!ADDRESS_TYPES.includes(addressType)) {
    return refuse(400, "addressType must be SHIPPING or BILLING");
  }
  return { status: 200, body: { content: structuredClone(held.filter((a) => a.addressType === addressType)) } };
};

export const createAddress: SandboxHandler = (req, ctx) => {
  const held = addressesOf(req, ctx);
  if (!held) {
    return clientNotFound;
  }
  const fields = readBody(req.body);
  if (typeof fields === "string") {
    return refuse(400, fields);
  }
  const address: StoredAddress = { id: newId(), ...fields };
  held.push(address);
  keepOneDefault(held, address);
  return { status: 201, body: structuredClone(address) };
};

export const changeAddress: SandboxHandler = (req, ctx) => {
  const held = addressesOf(req, ctx);
  // Another client's address is as unknown as one that does not exist.
  const address = held?.find((candidate) => candidate.id === req.params.id);
  if (!held || !address) {
    return refuse(404, "Address not found");
  }
  const fields = readBody(req.body);
  if (typeof fields === "string") {
    return refuse(400, fields);
  }
  // The stored object is changed in place and keeps its id, since readBody refuses a body that has
  // one.
  Object.assign(address, fields);
  keepOneDefault(held, address);
  return { status: 200, body: structuredClone(address) };
};

export const deleteAddress: SandboxHandler = (req, ctx) => {
  const held = addressesOf(req, ctx);
  // Without a list the index falls back to -1, the same value findIndex gives for an unknown id.
  const index = held?.findIndex((candidate) => candidate.id === req.params.id) ?? -1;
  if (!held || index < 0) {
    return refuse(404, "Address not found");
  }
  held.splice(index, 1);
  return { status: 204 };
};
