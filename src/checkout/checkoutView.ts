import { sendCartRequest } from "@/services/cart";
import { parseAnswer } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type CheckoutContents, checkoutContentsSchema } from "./types";

/**
 * The gateway's priced view of this device's cart, or null when it could not be read or the answer is not one:
 * an order must never be built from a view that only looks empty.
 */
export async function fetchCheckoutContents(accessToken: string): Promise<CheckoutContents | null> {
  const outcome = await sendCartRequest<unknown>(accessToken, { suffix: "/checkout" });
  return outcome.ok ? parseAnswer(checkoutContentsSchema, outcome.data) : null;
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
