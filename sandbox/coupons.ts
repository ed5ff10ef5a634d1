import { purchasingRegion } from "./cart";
import type { SandboxHandler } from "./context";
import { branchNotFound, isRecord, refuse, type Reply, type SandboxRequest } from "./http";
import { PROMO_PERCENT_OFF, PROMO_REFUSALS } from "./couponsSeed";
import type { AppliedDiscount, Region, SandboxState } from "./state";

// The gateway keeps serial codes in a fixed-width column and lists them padded with blanks.
const SERIAL_WIDTH = 16;

/** A refusal the app can tell apart by its `error` code. */
function refuseWith(status: number, error: string): Reply {
  return { status, body: { error, message: `The code was refused: ${error}` } };
}

const codeNotFound = refuse(404, "Code not found");

type CartHandler = (state: SandboxState, region: Region, applied: AppliedDiscount[], req: SandboxRequest) => Reply;

/** A handler on the discounts of the path's cart, which must exist on a branch this host sells for. */
function onDiscounts(handle: CartHandler): SandboxHandler {
  return (req, ctx) => {
    const region = purchasingRegion(req, ctx);
    if (!region) {
      return branchNotFound;
    }
    const { cartSession } = req.params;
    if (!ctx.state.carts[region].has(cartSession)) {
      return refuse(404, "Cart not found");
    }
    const discounts = ctx.state.cartDiscounts[region];
    let applied = discounts.get(cartSession);
    if (!applied) {
      applied = [];
      discounts.set(cartSession, applied);
    }
    return handle(ctx.state, region, applied, req);
  };
}

/** A body's text field, taken exactly as sent: the gateway neither trims nor changes case. */
function textField(body: unknown, field: string): string | null {
  const value = isRecord(body) ? body[field] : undefined;
  return typeof value === "string" && value !== "" ? value : null;
}

/** Applies a promo code; a cart takes one at a time. */
export const putPromoCode = onDiscounts((_state, _region, applied, req) => {
  const code = textField(req.body, "promoCode");
  if (code === null) {
    return refuse(400, "promoCode must be a text");
  }
  const refusal = PROMO_REFUSALS[code];
  if (refusal) {
    return refuseWith(400, refusal);
  }
  const percentOff = PROMO_PERCENT_OFF[code];
  if (percentOff === undefined) {
    return codeNotFound;
  }
  if (applied.some((discount) => discount.type === "PAYMENT_PROMO_CODE")) {
    return refuseWith(409, "PROMO_CODE_ALREADY_APPLIED");
  }
  applied.push({ type: "PAYMENT_PROMO_CODE", code, percentOff });
  return { status: 200, body: { promoCode: code, percentOff } };
});

export const deletePromoCode = onDiscounts((_state, _region, applied, req) => {
  const index = applied.findIndex(
    (discount) => discount.type === "PAYMENT_PROMO_CODE" && discount.code === req.params.code,
  );
  if (index < 0) {
    return codeNotFound;
  }
  applied.splice(index, 1);
  return { status: 204 };
});

const serialOf = (discount: AppliedDiscount) =>
  discount.type === "PAYMENT_VOUCHER" ? discount.serialCode.trimEnd() : null;

/**
 * Applies a gift voucher and answers it with its remaining balance as `price`. A spent voucher is answered the
 * same way but not applied, as it could pay nothing.
 */
export const putVoucher = onDiscounts((state, region, applied, req) => {
  const serialCode = textField(req.body, "serialCode");
  if (serialCode === null) {
    return refuse(400, "serialCode must be a text");
  }
  const balance = state.giftVouchers[region].get(serialCode);
  if (balance === undefined) {
    return codeNotFound;
  }
  if (applied.some((discount) => serialOf(discount) === serialCode)) {
    return refuseWith(409, "VOUCHER_ALREADY_APPLIED");
  }
  if (balance > 0) {
    applied.push({ type: "PAYMENT_VOUCHER", serialCode: serialCode.padEnd(SERIAL_WIDTH), balance });
  }
  return { status: 200, body: { serialCode, price: balance } };
});

/** Takes a gift voucher off the cart; the path names it without the padding the view lists it with. */
export const deleteVoucher = onDiscounts((_state, _region, applied, req) => {
  const index = applied.findIndex((discount) => serialOf(discount) === req.params.serialCode);
  if (index < 0) {
    return codeNotFound;
  }
  applied.splice(index, 1);
  return { status: 204 };
});
