import * as v from "valibot";

import { type AnswerSchema, integer } from "@/services/schema";

/** A line of the checkout view, as the gateway prices it. */
export type CheckoutLine = {
  id: string;
  /** "PRODUCT" needs shipping, "VOUCHER" is a gift voucher being bought; other types need neither. */
  type: string;
  name: string;
  quantity: number;
  /** One unit. */
  price: number;
};

const amount = v.pipe(v.number(), v.finite());

const checkoutLineSchema: AnswerSchema<CheckoutLine> = v.looseObject({
  id: v.string(),
  type: v.string(),
  name: v.string(),
  quantity: integer,
  price: amount,
});

export const VOUCHER_PAYMENT = "PAYMENT_VOUCHER";
export const PROMO_CODE_PAYMENT = "PAYMENT_PROMO_CODE";

/** A gift voucher used as payment. */
export type VoucherPayment = {
  type: typeof VOUCHER_PAYMENT;
  /** May carry trailing blanks, which are removed before it is sent anywhere. */
  serialCode: string;
  balanceUsed: number;
};

export type PromoCodePayment = {
  type: typeof PROMO_CODE_PAYMENT;
  totalDiscount: number;
  promoCodeDetails: { code: string };
};

/** Loyalty credit, or a kind of payment the app does not know, which it shows nothing of and sends nothing for. */
export type OtherPayment = { type: string };

/** One payment or discount applied to the cart. */
export type CheckoutPayment = VoucherPayment | PromoCodePayment | OtherPayment;

// A voucher or a promo code is only listed, removed or sent on with its code and amount; any other type passes.
const checkoutPaymentSchema: AnswerSchema<CheckoutPayment> = v.union([
  v.looseObject({ type: v.literal(VOUCHER_PAYMENT), serialCode: v.string(), balanceUsed: amount }),
  v.looseObject({
    type: v.literal(PROMO_CODE_PAYMENT),
    totalDiscount: amount,
    promoCodeDetails: v.looseObject({ code: v.string() }),
  }),
  v.looseObject({
    type: v.pipe(
      v.string(),
      v.check((type) => type !== VOUCHER_PAYMENT && type !== PROMO_CODE_PAYMENT),
    ),
  }),
]);

export function isVoucherPayment(payment: CheckoutPayment): payment is VoucherPayment {
  return payment.type === VOUCHER_PAYMENT;
}

/** The gateway's priced reading of the server cart; amounts in currency units. */
export type CheckoutContents = {
  items: CheckoutLine[];
  subtotal: number;
  deliveryFees: number;
  tax: number;
  /** The amount to pay. */
  total: number;
  /** Absent when the client has no loyalty credit to use. */
  loyalty?: { creditUsed: number } | null;
  /** Absent counts as none applied. */
  payments?: CheckoutPayment[] | null;
};

/** An order is built from this view, so one that cannot be read whole counts as not read at all. */
export const checkoutContentsSchema: AnswerSchema<CheckoutContents> = v.looseObject({
  items: v.array(checkoutLineSchema),
  subtotal: amount,
  deliveryFees: amount,
  tax: amount,
  total: amount,
  loyalty: v.nullish(v.looseObject({ creditUsed: amount })),
  payments: v.nullish(v.array(checkoutPaymentSchema)),
});
