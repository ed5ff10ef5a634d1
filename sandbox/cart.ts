import { newId } from "./clients";
import type { SandboxContext, SandboxHandler } from "./context";
import { branchNotFound, isRecord, refuse, type Reply, type SandboxRequest } from "./http";
import { branchRegion } from "./seedData";
import type { CartLine, Region } from "./state";

/** The line types put through the line path, as they appear lower-cased in it; vouchers have a path of their own. */
const LINE_TYPES = ["product", "course"];

const VOUCHER_NAME = "Gift Voucher";

const lineNotFound = refuse(404, "Line not found");

type Lines = Map<string, CartLine>;

function lineKey(type: string, id: string): string {
  return `${type.toLowerCase()}/${id}`;
}

/** The region whose purchasing branch the path names, if this host sells for it: the US gateway for "us" only. */
export function purchasingRegion(req: SandboxRequest, ctx: SandboxContext): Region | null {
  const region = branchRegion(req.params.branch);
  if (!region) {
    return null;
  }
  return (ctx.host === "us") === (region === "us") ? region : null;
}

/** A handler on the path's cart, given the carts of its region; the branch must be one this host sells for. */
function onCart(
  handle: (carts: Map<string, Lines>, cartSession: string, req: SandboxRequest) => Reply,
): SandboxHandler {
  return (req, ctx) => {
    const region = purchasingRegion(req, ctx);
    return region ? handle(ctx.state.carts[region], req.params.cartSession, req) : branchNotFound;
  };
}

function cartBody(lines: Lines | undefined): { items: CartLine[] } {
  return { items: structuredClone([...(lines?.values() ?? [])]) };
}

/** The cart's lines, made afresh when the session has none: a put after a deletion starts a new cart. */
function linesOf(carts: Map<string, Lines>, cartSession: string): Lines {
  let lines = carts.get(cartSession);
  if (!lines) {
    lines = new Map();
    carts.set(cartSession, lines);
  }
  return lines;
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** The line of a line request, or why it is refused; its type must be the one its path names. */
function parseLine(body: unknown, segment: string): CartLine | string {
  if (!isRecord(body)) {
    return "The body must be a cart line";
  }
  const { id, type, name, price, quantity, imageUrl } = body;
  if (typeof id !== "string" || id === "" || typeof name !== "string") {
    return "id and name are required";
  }
  if (typeof type !== "string" || type.toLowerCase() !== segment) {
    return `type must be ${segment} in any case`;
  }
  if (typeof price !== "number" || price < 0 || !isCount(quantity)) {
    return "price must be a number and quantity a whole number, neither below 0";
  }
  if (imageUrl !== undefined && typeof imageUrl !== "string") {
    return "imageUrl must be a text";
  }
  return { id, type, name, price, quantity, ...(imageUrl === undefined ? {} : { imageUrl }) };
}

export const getCart = onCart((carts, cartSession) => ({ status: 200, body: cartBody(carts.get(cartSession)) }));

/** Puts a line at its absolute quantity, whatever the cart held. */
export const putCartLine = onCart((carts, cartSession, req) => {
  const segment = req.params.type;
  if (!LINE_TYPES.includes(segment)) {
    return refuse(404, "Not found");
  }
  const line = parseLine(req.body, segment);
  if (typeof line === "string") {
    return refuse(400, line);
  }
  const lines = linesOf(carts, cartSession);
  lines.set(lineKey(line.type, line.id), line);
  return { status: 200, body: cartBody(lines) };
});

/**
 * A gift voucher of the amount chosen adds a line of its own, priced at that amount. The bag's stepper sends a
 * voucher line back whole with a new quantity, which changes only a line the cart already holds.
 */
export const putCartVoucher = onCart((carts, cartSession, req) => {
  const { body } = req;
  if (isRecord(body) && "value" in body) {
    const { quantity, value, imageUrl } = body;
    if (!isCount(quantity) || quantity === 0 || typeof value !== "number" || value <= 0) {
      return refuse(400, "quantity must be a whole number above 0 and value an amount above 0");
    }
    if (typeof imageUrl !== "string") {
      return refuse(400, "imageUrl must be a text");
    }
    const lines = linesOf(carts, cartSession);
    const line: CartLine = { id: newId(), type: "VOUCHER", name: VOUCHER_NAME, price: value, quantity, imageUrl };
    lines.set(lineKey(line.type, line.id), line);
    return { status: 200, body: cartBody(lines) };
  }
  const line = parseLine(body, "voucher");
  if (typeof line === "string") {
    return refuse(400, line);
  }
  const lines = carts.get(cartSession);
  const held = lines?.get(lineKey(line.type, line.id));
  if (!lines || !held) {
    return lineNotFound;
  }
  held.quantity = line.quantity;
  return { status: 200, body: cartBody(lines) };
});

export const deleteCartLine = onCart((carts, cartSession, req) => {
  const lines = carts.get(cartSession);
  if (!lines?.delete(lineKey(req.params.type, req.params.id))) {
    return lineNotFound;
  }
  return { status: 200, body: cartBody(lines) };
});

/** Deletes the whole cart with what was applied to it; the session's next put starts a new one. */
export const deleteCart: SandboxHandler = (req, ctx) => {
  const region = purchasingRegion(req, ctx);
  if (!region) {
    return branchNotFound;
  }
  ctx.state.carts[region].delete(req.params.cartSession);
  ctx.state.cartDiscounts[region].delete(req.params.cartSession);
  return { status: 204 };
};
