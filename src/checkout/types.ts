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

/** One payment or discount applied to the cart. */
export type CheckoutPayment =
  | {
      type: "PAYMENT_VOUCHER";
      /** May carry trailing blanks, which are removed before it is sent anywhere. */
      serialCode: string;
      balanceUsed: number;
    }
  | { type: "PAYMENT_PROMO_CODE"; totalDiscount: number; promoCodeDetails: { code: string } }
  | { type: "LOYALTY" };

/** The gateway's priced reading of the server cart; amounts in currency units. */
export type CheckoutContents = {
  items: CheckoutLine[];
  subtotal: number;
  deliveryFees: number;
  tax: number;
  /** The amount to pay. */
  total: number;
  /** Absent when the client has no loyalty credit to use. */
  loyalty?: { creditUsed: number };
  /** Absent counts as none applied. */
  payments?: CheckoutPayment[];
};
