import { useCallback } from "react";

import type { StoredAddress } from "@/account/addresses/types";
import { useUser } from "@/auth/useUser";
import { type CheckoutContents, isVoucherPayment } from "@/checkout/types";
import { getPurchasingBranch } from "@/services/regionSettings";
import { path, sendRequest } from "@/services/request";
import { parseAnswer } from "@/services/schema";

import { type OrderAddress, orderAnswerSchema, type OrderOutcome, type OrderRequest } from "./types";

function orderAddress(address: StoredAddress, phoneNumber: string): OrderAddress {
  return {
    firstName: address.firstName,
    lastName: address.lastName,
    address1: address.addressLine1,
    address2: address.addressLine2 ?? "",
    country: address.country,
    county: address.administrativeArea,
    city: address.city,
    postCode: address.postalCode,
    phoneNumber,
  };
}

/** The order body, with its fields in the order the gateway documents them. */
export function buildOrderRequest(
  shipping: StoredAddress | null,
  billing: StoredAddress,
  view: CheckoutContents,
): OrderRequest {
  const items = view.items
    .filter((line) => line.quantity > 0)
    .map(({ id, type, name, quantity, price }) => ({ id, type, name, quantity, price }));
  const payments = (view.payments ?? [])
    .filter(isVoucherPayment)
    .map((payment) => ({ type: "VOUCHER" as const, id: payment.serialCode.trimEnd(), value: payment.balanceUsed }));
  return {
    items,
    billingDetails: orderAddress(billing, ""),
    ...(shipping ? { shippingDetails: orderAddress(shipping, shipping.contactNumber ?? "") } : {}),
    payments,
  };
}

/** Posts the order; the gateway's answer, or null when the request failed. */
export async function createOrder(
  accessToken: string,
  shipping: StoredAddress | null,
  billing: StoredAddress,
  view: CheckoutContents,
): Promise<unknown> {
  const outcome = await sendRequest({
    host: "regionGateway",
    path: (region) => path`/purchase/branch/${getPurchasingBranch(region)}/orders`,
    headers: "PurchaseHeaders",
    method: "POST",
    body: buildOrderRequest(shipping, billing, view),
    accessToken,
  });
  return outcome.ok ? outcome.data : null;
}

const ERROR: OrderOutcome = { status: "ERROR" };

/** What an order answer means for the payment: a "CARD" payment is one the customer still has to make. */
export function orderOutcome(body: unknown): OrderOutcome {
  const answer = parseAnswer(orderAnswerSchema, body);
  if (!answer) {
    return ERROR;
  }
  const needsCard = answer.payments.some((payment) => payment.type === "CARD");
  return { orderId: answer.id, status: needsCard ? "PAYMENT_REQUIRED" : "NO_PAYMENT" };
}

/**
 * `makeOrder` creates an order from the addresses and view as last given; it never rejects. An order cannot be
 * sent without a session or a billing address, so either missing is an error without a request.
 */
export function useCreateOrder(
  shippingDetails: StoredAddress | null,
  billingDetails: StoredAddress | null,
  order: CheckoutContents,
) {
  const { accessToken } = useUser();

  const makeOrder = useCallback(async (): Promise<OrderOutcome> => {
    if (!accessToken || !billingDetails) {
      return ERROR;
    }
    try {
      return orderOutcome(await createOrder(accessToken, shippingDetails, billingDetails, order));
    } catch {
      return ERROR;
    }
  }, [accessToken, shippingDetails, billingDetails, order]);

  return { makeOrder };
}
