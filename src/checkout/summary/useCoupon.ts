import { useCallback } from "react";
import * as v from "valibot";

import { useUser } from "@/auth/useUser";
import { type CartRequest, sendCartRequest } from "@/services/cart";
import { path } from "@/services/request";
import { jsonRecord, parseAnswer } from "@/services/schema";

/** What applying a promo code came to: the gateway's refusal carries its code, any other failure none. */
export type PromoCodeOutcome =
  { kind: "applied"; body: Record<string, unknown> } | { kind: "refused"; code: string } | { kind: "failed" };

/** A gift voucher as the gateway answers it; `price` is its remaining balance. */
export type VoucherBalance = { price: number };

export type VoucherOutcome = { kind: "applied"; voucher: VoucherBalance } | { kind: "failed" };

/** Whether a removal was answered with success; without an access token nothing is sent and it counts as failed. */
export type RemovalOutcome = { ok: boolean };

const FAILED = { kind: "failed" } as const;

/** The cart as the gateway answers an applied code; the summary reads it again, so only its being a record counts. */
const appliedSchema = jsonRecord({});
/** The gateway's refusal of a code: its reason, which the sheet turns into a text. */
const refusalSchema = v.looseObject({ error: v.pipe(v.string(), v.nonEmpty()) });
const voucherSchema = v.looseObject({ price: v.pipe(v.number(), v.finite()) });

const sendCartPayment = (accessToken: string, suffix: string, request: Omit<CartRequest, "suffix">) =>
  sendCartRequest<unknown>(accessToken, { ...request, suffix: "/payment" + suffix });

async function addPromoCode(code: string, accessToken: string): Promise<PromoCodeOutcome> {
  const outcome = await sendCartPayment(accessToken, "/promocode", {
    method: "PUT",
    body: { promoCode: code.toUpperCase() },
  });
  if (outcome.ok) {
    const body = parseAnswer(appliedSchema, outcome.data);
    return body ? { kind: "applied", body } : FAILED;
  }
  const refusal = parseAnswer(refusalSchema, outcome.error);
  return refusal ? { kind: "refused", code: refusal.error } : FAILED;
}

async function addVoucherCode(serialCode: string, accessToken: string): Promise<VoucherOutcome> {
  const outcome = await sendCartPayment(accessToken, "/voucher", {
    method: "PUT",
    body: { serialCode: serialCode.toUpperCase() },
  });
  const voucher = outcome.ok ? parseAnswer(voucherSchema, outcome.data) : null;
  return voucher ? { kind: "applied", voucher: { price: voucher.price } } : FAILED;
}

async function removal(accessToken: string, suffix: string): Promise<RemovalOutcome> {
  const outcome = await sendCartPayment(accessToken, suffix, { method: "DELETE" });
  return { ok: outcome.ok };
}

function deletePromoCode(code: string, accessToken: string): Promise<RemovalOutcome> {
  return removal(accessToken, path`/promocode/${code.toUpperCase()}`);
}

function deleteVoucherCode(serialCode: string, accessToken: string): Promise<RemovalOutcome> {
  return removal(accessToken, path`/voucher/${serialCode.toUpperCase()}`);
}

const NOT_SENT_REMOVAL: RemovalOutcome = { ok: false };

/**
 * The four discount requests on the server cart, bound to this caller's access token; `ready` tells whether
 * there is one, as the session copy is read only after the first drawing.
 */
export function useCoupon() {
  const { accessToken } = useUser();

  return {
    ready: accessToken !== null,
    addPromoCode: useCallback(
      async (code: string): Promise<PromoCodeOutcome> => (accessToken ? addPromoCode(code, accessToken) : FAILED),
      [accessToken],
    ),
    deletePromoCode: useCallback(
      async (code: string) => (accessToken ? deletePromoCode(code, accessToken) : NOT_SENT_REMOVAL),
      [accessToken],
    ),
    addVoucherCode: useCallback(
      async (serialCode: string): Promise<VoucherOutcome> =>
        accessToken ? addVoucherCode(serialCode, accessToken) : FAILED,
      [accessToken],
    ),
    deleteVoucherCode: useCallback(
      async (serialCode: string) => (accessToken ? deleteVoucherCode(serialCode, accessToken) : NOT_SENT_REMOVAL),
      [accessToken],
    ),
  };
}
