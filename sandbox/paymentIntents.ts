import { randomBytes } from "node:crypto";

import { newId } from "./clients";
import type { SandboxHandler } from "./context";
import { isRecord, refuse } from "./http";
import { completeOrder } from "./orders";
import { isRegion, type Region } from "./state";

export type PaymentIntentStatus = "requires_payment_method" | "succeeded";

/** A card payment the website asked the payment provider for, on behalf of one order. */
export interface PaymentIntent {
  id: string;
  clientSecret: string;
  /** In the currency's minor unit. */
  amount: number;
  currency: string;
  region: Region;
  orderId: string;
  status: PaymentIntentStatus;
}

const CURRENCIES: Record<Region, string> = { ie: "eur", uk: "gbp", us: "usd" };

const PLATFORMS = ["android", "ios", "web"];

const TEXT_FIELDS = ["email", "clientId", "preferredClinicId", "preferredClinicName"];

/**
 * Makes the payment intent of an order waiting for its card payment. The amount must be what the card pays, in
 * minor units, so an app that sends the total in whole units is refused rather than charged a hundredth.
 */
export const createPaymentIntent: SandboxHandler = (req, ctx) => {
  const body = isRecord(req.body) ? req.body : {};
  const { amount, region, orderId, platformType } = body;
  if (!isRegion(region)) {
    return refuse(400, "region must be ie, uk or us");
  }
  const missing = TEXT_FIELDS.find((field) => typeof body[field] !== "string" || body[field] === "");
  if (missing) {
    return refuse(400, `${missing} is required`);
  }
  if (typeof platformType !== "string" || !PLATFORMS.includes(platformType)) {
    return refuse(400, "platformType must be android, ios or web");
  }
  const order = typeof orderId === "string" ? ctx.state.orders[region].get(orderId) : undefined;
  if (!order || order.clientId !== body.clientId) {
    return refuse(404, "Order not found");
  }
  const card = order.payments.find((payment) => payment.type === "CARD");
  if (order.status !== "PAYMENT_PENDING" || !card) {
    return refuse(409, "The order waits for no card payment");
  }
  if (amount !== Math.round(card.amount * 100)) {
    return refuse(400, "amount must be the card payment in minor units");
  }
  const id = `pi_${newId()}`;
  const intent: PaymentIntent = {
    id,
    clientSecret: `${id}_secret_${randomBytes(12).toString("hex")}`,
    amount,
    currency: CURRENCIES[region],
    region,
    orderId: order.id,
    status: "requires_payment_method",
  };
  ctx.state.paymentIntents.set(intent.clientSecret, intent);
  order.paymentIntentId = id;
  return { status: 200, body: { clientSecret: intent.clientSecret } };
};

/**
 * Confirms an intent by its client secret, as the payment sheet does once the card is entered, and completes its
 * order. A card the provider declines is played by the faults switch on this path.
 */
export const confirmPaymentIntent: SandboxHandler = (req, ctx) => {
  const clientSecret = isRecord(req.body) ? req.body.clientSecret : undefined;
  const intent = typeof clientSecret === "string" ? ctx.state.paymentIntents.get(clientSecret) : undefined;
  if (!intent) {
    return refuse(404, "Payment intent not found");
  }
  intent.status = "succeeded";
  completeOrder(ctx.state, intent.region, intent.orderId);
  return {
    status: 200,
    body: { id: intent.id, status: intent.status, amount: intent.amount, currency: intent.currency },
  };
};
