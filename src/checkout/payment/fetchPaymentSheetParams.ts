import type { CheckoutContents } from "@/checkout/types";
import { getLocale } from "@/services/locale";
import { getCurrency } from "@/services/regionFormats";
import { getDevicePlatform } from "@/services/regionSettings";
import { sendRequest } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import type { Branch, ClientRecord } from "@/services/types";

import { formatAmountForStripe } from "./formatAmountForStripe";
import { type PaymentIntentRequest, paymentIntentAnswerSchema } from "./types";

export type PaymentSheetParamsInput = {
  orderId: string;
  order: CheckoutContents;
  profile: ClientRecord | null;
  preferredClinic: Branch | null;
};

/**
 * The client secret of a new payment intent for the order, or null when there is none to be had: no client
 * record to build the request from, a failed request, or an answer without one.
 */
export async function fetchPaymentSheetParams({
  orderId,
  order,
  profile,
  preferredClinic,
}: PaymentSheetParamsInput): Promise<string | null> {
  if (!profile) {
    return null;
  }
  const region = await getLocale();
  const body: PaymentIntentRequest = {
    amount: formatAmountForStripe(order.total, getCurrency(region)),
    region,
    email: profile.email,
    orderId,
    clientId: profile.clientId,
    preferredClinicId: preferredClinic?.branchId,
    preferredClinicName: preferredClinic?.name,
    platformType: getDevicePlatform(),
  };
  // Whatever the status, the body's secret is what counts.
  const outcome = await sendRequest({
    host: "website",
    path: "/api/mobile/stripe/create-payment-intent",
    headers: "WebHeaders",
    method: "POST",
    body,
  });
  const data = outcome.ok ? outcome.data : outcome.error;
  return parseAnswer(paymentIntentAnswerSchema, data)?.clientSecret ?? null;
}
