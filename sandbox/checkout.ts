import { purchasingRegion } from "./cart";
import { linkedClient } from "./clients";
import type { SandboxHandler } from "./context";
import { branchNotFound } from "./http";
import type { AppliedDiscount, CartLine, Region, SandboxState } from "./state";

/** Shop products ship for a fee below an order value that differs by region; nothing else ships. */
const DELIVERY: Record<Region, { fee: number; freeFrom: number }> = {
  ie: { fee: 4.95, freeFrom: 50 },
  uk: { fee: 3.95, freeFrom: 40 },
  us: { fee: 5.95, freeFrom: 60 },
};

/** Sales tax on discounted goods, charged in the US only. */
const US_TAX_RATE = 0.08875;

export interface CheckoutLine {
  id: string;
  type: string;
  name: string;
  quantity: number;
  price: number;
}

export type CheckoutPayment =
  | { type: "PAYMENT_PROMO_CODE"; totalDiscount: number; promoCodeDetails: { code: string } }
  | { type: "PAYMENT_VOUCHER"; serialCode: string; balanceUsed: number }
  | { type: "LOYALTY"; creditUsed: number };

export interface CheckoutView {
  items: CheckoutLine[];
  subtotal: number;
  deliveryFees: number;
  tax: number;
  total: number;
  loyalty: { creditUsed: number };
  payments: CheckoutPayment[];
}

export interface PricingInput {
  region: Region;
  lines: CartLine[];
  /** In the order they were applied to the cart. */
  discounts: AppliedDiscount[];
  /** The client's loyalty credit available, 0 for none. */
  loyaltyCredit: number;
}

// Amounts are worked in whole cents, so sums never drift.
const toCents = (amount: number) => Math.round(amount * 100);
const fromCents = (cents: number) => cents / 100;

/**
 * The gateway's pricing of a cart: promo codes come off the goods, tax is charged on what remains, delivery is
 * added, then loyalty credit and gift vouchers pay what is due, in that order, never below 0.
 */
export function priceCheckout({ region, lines, discounts, loyaltyCredit }: PricingInput): CheckoutView {
  const counted = lines.filter((line) => line.quantity > 0);
  const subtotal = counted.reduce((sum, line) => sum + toCents(line.price * line.quantity), 0);
  const { fee, freeFrom } = DELIVERY[region];
  const ships = counted.some((line) => line.type === "PRODUCT");
  const deliveryFees = ships && subtotal < toCents(freeFrom) ? toCents(fee) : 0;

  const payments: CheckoutPayment[] = [];
  let goods = subtotal;
  for (const discount of discounts) {
    if (discount.type === "PAYMENT_PROMO_CODE") {
      const off = Math.min(goods, Math.round((subtotal * discount.percentOff) / 100));
      goods -= off;
      payments.push({ type: discount.type, totalDiscount: fromCents(off), promoCodeDetails: { code: discount.code } });
    }
  }
  const tax = region === "us" ? Math.round(goods * US_TAX_RATE) : 0;
  let due = goods + deliveryFees + tax;

  const creditUsed = Math.min(toCents(loyaltyCredit), due);
  due -= creditUsed;
  if (creditUsed > 0) {
    payments.push({ type: "LOYALTY", creditUsed: fromCents(creditUsed) });
  }
  for (const discount of discounts) {
    if (discount.type === "PAYMENT_VOUCHER") {
      const used = Math.min(toCents(discount.balance), due);
      due -= used;
      payments.push({ type: discount.type, serialCode: discount.serialCode, balanceUsed: fromCents(used) });
    }
  }

  return {
    items: lines.map(checkoutLine),
    subtotal: fromCents(subtotal),
    deliveryFees: fromCents(deliveryFees),
    tax: fromCents(tax),
    total: fromCents(due),
    loyalty: { creditUsed: fromCents(creditUsed) },
    payments,
  };
}

function checkoutLine({ id, type, name, quantity, price }: CartLine): CheckoutLine {
  return { id, type, name, quantity, price };
}

/** A cart session's lines and their priced view, with its discounts and the client's loyalty credit if any. */
export function priceCart(
  state: SandboxState,
  region: Region,
  cartSession: string,
  clientId?: string,
): { lines: CartLine[]; view: CheckoutView } {
  const lines = [...(state.carts[region].get(cartSession)?.values() ?? [])];
  const view = priceCheckout({
    region,
    lines,
    discounts: state.cartDiscounts[region].get(cartSession) ?? [],
    loyaltyCredit: clientId === undefined ? 0 : (state.loyaltyCredit[region].get(clientId) ?? 0),
  });
  return { lines, view };
}

/** The priced view of the path's cart; loyalty credit is the signed-in client's in the branch's region. */
export const getCheckout: SandboxHandler = (req, ctx) => {
  const region = purchasingRegion(req, ctx);
  if (!region) {
    return branchNotFound;
  }
  const linked = linkedClient(req, ctx);
  const clientId = linked?.region === region ? linked.client.clientId : undefined;
  return { status: 200, body: priceCart(ctx.state, region, req.params.cartSession, clientId).view };
};
