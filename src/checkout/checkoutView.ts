import { sendCartRequest } from "@/services/cart";
import { useResource } from "@/services/useResource";

import type { CheckoutContents, CheckoutLine, CheckoutPayment } from "./types";
import { isRecord } from "@/services/isRecord";

const isAmount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function isCheckoutLine(value: unknown): value is CheckoutLine {
  return (
    isRecord(value) &&
    typeof value.id === "string" &&
    typeof value.type === "string" &&
    typeof value.name === "string" &&
    Number.isInteger(value.quantity) &&
    isAmount(value.price)
  );
}

function isCheckoutPayment(value: unknown): value is CheckoutPayment {
  if (!isRecord(value)) {
    return false;
  }
  switch (value.type) {
    case "PAYMENT_VOUCHER":
      return typeof value.serialCode === "string" && isAmount(value.balanceUsed);
    case "PAYMENT_PROMO_CODE":
      return (
        isAmount(value.totalDiscount) &&
        isRecord(value.promoCodeDetails) &&
        typeof value.promoCodeDetails.code === "string"
      );
    case "LOYALTY":
      return true;
    default:
      return false;
  }
}

function isCheckoutContents(value: unknown): value is CheckoutContents {
  return (
    isRecord(value) &&
    Array.isArray(value.items) &&
    value.items.every(isCheckoutLine) &&
    [value.subtotal, value.deliveryFees, value.tax, value.total].every(isAmount) &&
    (value.loyalty === undefined || (isRecord(value.loyalty) && isAmount(value.loyalty.creditUsed))) &&
    (value.payments === undefined || (Array.isArray(value.payments) && value.payments.every(isCheckoutPayment)))
  );
}

/**
 * The gateway's priced view of this device's cart, or null when it could not be read or the answer is not one:
 * an order must never be built from a view that only looks empty.
 */
export async function fetchCheckoutContents(accessToken: string): Promise<CheckoutContents | null> {
  const outcome = await sendCartRequest<unknown>(accessToken, { suffix: "/checkout" });
  return outcome.ok && isCheckoutContents(outcome.data) ? outcome.data : null;
}

/**
 * The checkout view: `data` is undefined until the first fetch ends and null after a failed one. It fetches with
 * each new access token, not on focus or on a change of region.
 */
export function useFetchCheckoutContents() {
  const { data, isLoading, hasLoadedOnce, refetch } = useResource(
    ({ accessToken }) => fetchCheckoutContents(accessToken as string),
    [],
  );
  return { data: hasLoadedOnce ? data : undefined, isLoading, refetch };
}
