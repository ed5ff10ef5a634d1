import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

/** An address as the order request carries it. */
export type OrderAddress = {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  country: string;
  county: string;
  city: string;
  postCode: string;
  phoneNumber: string;
};

export type OrderItem = { id: string; type: string; name: string; quantity: number; price: number };

/** A gift voucher paying part or all of the order, by its serial code. */
export type OrderVoucherPayment = { type: "VOUCHER"; id: string; value: number };

/** The body of the order request. */
export type OrderRequest = {
  items: OrderItem[];
  billingDetails: OrderAddress;
  /** Only when a default shipping address is held. */
  shippingDetails?: OrderAddress;
  payments: OrderVoucherPayment[];
};

/** What the order answer is read for: the new order, and its payments, of which "CARD" waits for the customer. */
export type OrderAnswer = { id: string; payments: { type?: string | null }[] };

export const orderAnswerSchema: AnswerSchema<OrderAnswer> = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  payments: v.array(v.looseObject({ type: v.nullish(v.string()) })),
});

/** What the order request led to. */
export type OrderOutcome =
  { orderId: string; status: "PAYMENT_REQUIRED" } | { orderId: string; status: "NO_PAYMENT" } | { status: "ERROR" };

/** The body of the payment-intent request. */
export type PaymentIntentRequest = {
  /** In the currency's minor unit. */
  amount: number;
  region: string | null;
  email: string;
  orderId: string;
  clientId: string;
  preferredClinicId: string | undefined;
  preferredClinicName: string | undefined;
  platformType: string;
};

/** The payment-intent answer, read for its client secret only. */
export type PaymentIntentAnswer = { clientSecret: string };

export const paymentIntentAnswerSchema: AnswerSchema<PaymentIntentAnswer> = v.looseObject({
  clientSecret: v.pipe(v.string(), v.nonEmpty()),
});
