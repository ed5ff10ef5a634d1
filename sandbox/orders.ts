import { randomInt } from "node:crypto";

import { purchasingRegion } from "./cart";
import { type CheckoutView, priceCart } from "./checkout";
import { linkedClient, newId } from "./clients";
import { now } from "./clock";
import type { SandboxContext, SandboxHandler } from "./context";
import { branchNotFound, isRecord, refuse, type Reply, type SandboxRequest } from "./http";
import type { CartLine, Client, Region, SandboxState } from "./state";

export type OrderStatus = "PAYMENT_PENDING" | "COMPLETED";

/** What a bought gift voucher carries: the code it is redeemed with and when it runs out. */
export interface VoucherDetails {
  serialNumber: string;
  /** ISO instant. */
  expiryDate: string;
}

export interface OrderItem {
  type: string;
  name: string;
  quantity: number;
  /** Unit price. */
  price: number;
  /** Gift vouchers only. */
  details?: VoucherDetails;
}

/** How an order is paid: by card for what is due, or by gift vouchers by their serial codes. */
export type OrderPayment = { type: "CARD"; amount: number } | { type: "VOUCHER"; id: string; amount: number };

export interface Order {
  id: string;
  /** The order number the customer sees. */
  publicId: string;
  clientId: string;
  /** ISO instant, from the sandbox clock. */
  createdAt: string;
  status: OrderStatus;
  total: number;
  items: OrderItem[];
  payments: OrderPayment[];
  /** The payment intent made for its card payment, once the website has made one. */
  paymentIntentId?: string;
}

const ADDRESS_FIELDS = ["firstName", "lastName", "address1", "address2", "country", "county", "city", "postCode"];

const VOUCHER_LIFETIME_DAYS = 365;

const DAY = 24 * 60 * 60 * 1000;

function isAddress(value: unknown): boolean {
  return (
    isRecord(value) &&
    [...ADDRESS_FIELDS, "phoneNumber"].every((field) => typeof value[field] === "string") &&
    ADDRESS_FIELDS.slice(0, 2).every((field) => (value[field] as string).trim() !== "")
  );
}

interface OrderedItem {
  id: string;
  type: string;
  quantity: number;
  price: number;
}

function parseItems(value: unknown): OrderedItem[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  const items = value.map((item): OrderedItem | null =>
    isRecord(item) &&
    typeof item.id === "string" &&
    typeof item.type === "string" &&
    typeof item.name === "string" &&
    Number.isInteger(item.quantity) &&
    (item.quantity as number) > 0 &&
    typeof item.price === "number"
      ? { id: item.id, type: item.type, quantity: item.quantity as number, price: item.price }
      : null,
  );
  return items.every((item) => item !== null) ? (items as OrderedItem[]) : null;
}

function sameLines(ordered: OrderedItem[], lines: CartLine[]): boolean {
  const counted = lines.filter((line) => line.quantity > 0);
  return (
    counted.length === ordered.length &&
    counted.every((line, index) => {
      const item = ordered[index];
      return (
        item.id === line.id && item.type === line.type && item.quantity === line.quantity && item.price === line.price
      );
    })
  );
}

/**
 * The order request names no cart, so the cart it was built from is the latest one of the region whose counted
 * lines are the order's items, in order.
 */
function cartOf(state: SandboxState, region: Region, items: OrderedItem[]): string | undefined {
  const sessions = [...state.carts[region]].filter(([, lines]) => sameLines(items, [...lines.values()]));
  return sessions.at(-1)?.[0];
}

function voucherDetails(createdAt: number): VoucherDetails {
  const serial = Array.from({ length: 12 }, () => "ABCDEFGHJKLMNPQRSTUVWXYZ23456789"[randomInt(32)]).join("");
  return { serialNumber: serial, expiryDate: new Date(createdAt + VOUCHER_LIFETIME_DAYS * DAY).toISOString() };
}

function publicIdOf(orders: Map<string, Order>): string {
  return String(100001 + orders.size);
}

/** A handler for the linked client of the path's branch; the branch must be one this host sells for. */
function forBranchClient(
  handle: (req: SandboxRequest, ctx: SandboxContext, region: Region, client: Client) => Reply,
): SandboxHandler {
  return (req, ctx) => {
    const region = purchasingRegion(req, ctx);
    if (!region) {
      return branchNotFound;
    }
    const linked = linkedClient(req, ctx);
    if (!linked || linked.region !== region) {
      return refuse(404, "Client not found");
    }
    return handle(req, ctx, region, linked.client);
  };
}

/**
 * Creates an order from the cart its items come from, priced with that cart's discounts and the client's loyalty
 * credit. Its voucher payments must be those the pricing uses; an order the vouchers cover completes at once.
 */
export const createOrder = forBranchClient((req, ctx, region, client) => {
  const body = isRecord(req.body) ? req.body : {};
  const items = parseItems(body.items);
  if (!items) {
    return refuse(400, "items must list the cart's lines, each with a quantity above 0");
  }
  if (!isAddress(body.billingDetails)) {
    return refuse(400, "billingDetails must be an address");
  }
  if (body.shippingDetails !== undefined && !isAddress(body.shippingDetails)) {
    return refuse(400, "shippingDetails must be an address when given");
  }
  if (items.some((item) => item.type === "PRODUCT") && body.shippingDetails === undefined) {
    return refuse(400, "shippingDetails are required for products");
  }
  if (!Array.isArray(body.payments)) {
    return refuse(400, "payments must be a list");
  }
  const cartSession = cartOf(ctx.state, region, items);
  if (cartSession === undefined) {
    return refuse(409, "The items are not those of a cart of this branch");
  }
  const { lines, view } = priceCart(ctx.state, region, cartSession, client.clientId);
  const vouchers = view.payments.flatMap((payment) =>
    payment.type === "PAYMENT_VOUCHER" ? [{ id: payment.serialCode.trimEnd(), value: payment.balanceUsed }] : [],
  );
  const sent = body.payments;
  const paysAsPriced =
    sent.length === vouchers.length &&
    sent.every(
      (payment, index) =>
        isRecord(payment) &&
        payment.type === "VOUCHER" &&
        payment.id === vouchers[index].id &&
        payment.value === vouchers[index].value,
    );
  if (!paysAsPriced) {
    return refuse(400, "payments must list the cart's gift vouchers with the amounts they pay");
  }

  const orders = ctx.state.orders[region];
  const createdAt = now();
  const payments: OrderPayment[] = vouchers.map(({ id, value }) => ({ type: "VOUCHER", id, amount: value }));
  if (view.total > 0) {
    payments.push({ type: "CARD", amount: view.total });
  }
  const order: Order = {
    id: newId(),
    publicId: publicIdOf(orders),
    clientId: client.clientId,
    createdAt: new Date(createdAt).toISOString(),
    status: view.total > 0 ? "PAYMENT_PENDING" : "COMPLETED",
    total: orderTotal(view),
    items: lines
      .filter((line) => line.quantity > 0)
      .map(({ type, name, quantity, price }) => ({
        type,
        name,
        quantity,
        price,
        ...(type === "VOUCHER" ? { details: voucherDetails(createdAt) } : {}),
      })),
    payments,
  };
  orders.set(order.id, order);
  return { status: 201, body: structuredClone(order) };
});

/** What the order costs: promo codes lower it, while loyalty credit and vouchers only pay part of it. */
function orderTotal(view: CheckoutView): number {
  const paid = view.payments.reduce(
    (sum, payment) =>
      sum +
      (payment.type === "LOYALTY" ? payment.creditUsed : payment.type === "PAYMENT_VOUCHER" ? payment.balanceUsed : 0),
    view.total,
  );
  // Summed in cents, so the total never drifts.
  return Math.round(paid * 100) / 100;
}

/** The linked client's orders at the branch, in the order they were made. */
export const listOrders = forBranchClient((_req, ctx, region, client) => {
  const mine = [...ctx.state.orderHistory[region], ...ctx.state.orders[region].values()].filter(
    (order) => order.clientId === client.clientId,
  );
  return { status: 200, body: structuredClone(mine) };
});

/** Marks the order of a confirmed card payment as paid. */
export function completeOrder(state: SandboxState, region: Region, orderId: string): void {
  const order = state.orders[region].get(orderId);
  if (order) {
    order.status = "COMPLETED";
  }
}
