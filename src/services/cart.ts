import { useCallback } from "react";

import { useUser } from "@/auth/useUser";

import { getApiDetails } from "./apiDetails";
import { getCartSession } from "./cartStorage";
import { path, type RequestSpec, sendRequest } from "./request";
import { parseAnswer } from "./schema";
import { type CartContents, type CartLine, cartContentsSchema, type VoucherLine } from "./types";
import { useResource } from "./useResource";

/**
 * What a cart change told its caller. `sent` is false only when there was no access token, so nothing was tried;
 * otherwise `ok` says whether the gateway answered with success (a failure before sending counts as not ok).
 */
export type CartChangeOutcome = { sent: false } | { sent: true; ok: boolean };

export type CartRequest = Pick<RequestSpec, "method" | "body"> & {
  /** Appended to the cart's base path; built with `path`. */
  suffix?: string;
};

/** One request on this device's cart, on the purchasing branch of the region stored at this instant. */
export async function sendCartRequest<T>(accessToken: string, { suffix = "", method, body }: CartRequest) {
  try {
    const { REGION, BRANCH } = await getApiDetails();
    const cartSession = await getCartSession();
    // The region read for the branch picks the gateway and its key too, so the three always agree.
    return await sendRequest<T>({
      host: "regionGateway",
      path: path`/purchase/branch/${BRANCH}/cart/${cartSession}` + suffix,
      headers: "PurchaseHeaders",
      method,
      body,
      accessToken,
      region: REGION,
    });
  } catch (error) {
    return { ok: false as const, status: null, error: null, cause: error };
  }
}

/** The server cart, or null when it could not be read or the answer is not a cart. */
async function fetchCartContents(accessToken: string): Promise<CartContents | null> {
  const outcome = await sendCartRequest<unknown>(accessToken, {});
  return outcome.ok ? parseAnswer(cartContentsSchema, outcome.data) : null;
}

async function change(accessToken: string, request: CartRequest): Promise<CartChangeOutcome> {
  const outcome = await sendCartRequest(accessToken, request);
  return { sent: true, ok: outcome.ok };
}

const lineSuffix = (line: CartLine) => path`/${line.type.toLowerCase()}`;

export function updateCartProduct(line: CartLine, accessToken: string): Promise<CartChangeOutcome> {
  return change(accessToken, { suffix: lineSuffix(line), method: "PUT", body: line });
}

export function addCartVoucher(voucher: VoucherLine, accessToken: string): Promise<CartChangeOutcome> {
  return change(accessToken, { suffix: "/voucher", method: "PUT", body: voucher });
}

export function removeCartProduct(line: CartLine, accessToken: string): Promise<CartChangeOutcome> {
  return change(accessToken, { suffix: lineSuffix(line) + path`/${line.id}`, method: "DELETE" });
}

/** Deletes the whole server cart; the cart session identifier stays, and the next put starts a new cart. */
export function removeCart(accessToken: string): Promise<CartChangeOutcome> {
  return change(accessToken, { method: "DELETE" });
}

/** How many units the lines hold together, as the badge counts them. */
export function countUnits(lines: readonly { quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** The server cart; a failed read keeps what was read before. */
export function useFetchCartContents(enabled: boolean) {
  const { accessToken } = useUser();
  const { data, isLoading, refetch } = useResource(({ accessToken: token }) => fetchCartContents(token as string), [], {
    keepPreviousOnFailure: true,
    followsRegion: true,
    enabled,
  });
  // With nothing to fetch, nothing is loading either.
  return { data, isLoading: isLoading && enabled && accessToken !== null, refetch };
}

/** One read of the server cart with this caller's access token, for a caller that needs the answer itself. */
export function useReadCart() {
  const { accessToken } = useUser();
  return useCallback(async () => (accessToken ? fetchCartContents(accessToken) : null), [accessToken]);
}

const NOT_SENT: CartChangeOutcome = { sent: false };

/** The four cart changes, bound to this caller's access token; each resolves with its outcome. */
export function useCartActions() {
  const { accessToken } = useUser();

  const updateProduct = useCallback(
    async (line: CartLine) => (accessToken ? updateCartProduct(line, accessToken) : NOT_SENT),
    [accessToken],
  );
  const addVoucher = useCallback(
    async (voucher: VoucherLine) => (accessToken ? addCartVoucher(voucher, accessToken) : NOT_SENT),
    [accessToken],
  );
  const removeProduct = useCallback(
    async (line: CartLine) => (accessToken ? removeCartProduct(line, accessToken) : NOT_SENT),
    [accessToken],
  );
  const clearCart = useCallback(async () => (accessToken ? removeCart(accessToken) : NOT_SENT), [accessToken]);

  return { updateProduct, addVoucher, removeProduct, clearCart };
}
