/*
 * Wraps Stripe's native payment sheet so that callers get one result shape for both of its steps.
 * Inside the provider, the sheet is first initialised with a payment intent and then presented,
 * and each step's error, if there is one, goes through the same mapping.
 */
import { PaymentSheetError, StripeProvider, useStripe } from "@stripe/stripe-react-native";
import { useCallback, useMemo } from "react";

import type { PaymentProviderProps, PaymentSheetResult, PaymentSheetSetup } from "./paymentSheetTypes";

export type {
  PaymentProviderProps,
  PaymentSheetErrorCode,
  PaymentSheetResult,
  PaymentSheetSetup,
} from "./paymentSheetTypes";

export function PaymentProvider({ publishableKey, merchantIdentifier, urlScheme, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier} urlScheme={urlScheme}>
      <>{children}</>
    </StripeProvider>
  );
}

/**
 * Only Stripe's cancel code stays apart, so a closed sheet can be told from a failure; a timeout,
 * for example, becomes "Failed" with Stripe's message kept.
 */
function resultOf(error: { code: string; message: string } | undefined): PaymentSheetResult {
  if (!error) {
    return { ok: true };
  }
  return { ok: false, code: error.code === PaymentSheetError.Canceled ? "Canceled" : "Failed", message: error.message };
}

/** The sheet's set-up and presentation; used inside `PaymentProvider`. */
export function usePaymentSheet() {
  const { initPaymentSheet, presentPaymentSheet } = useStripe();

  const initializePaymentSheet = useCallback(
    async ({ paymentIntentClientSecret, merchantDisplayName, merchantCountryCode, returnURL }: PaymentSheetSetup) => {
      // No amount is passed, since Stripe reads it from the intent behind the client secret.
      const { error } = await initPaymentSheet({
        paymentIntentClientSecret,
        merchantDisplayName,
        applePay: { merchantCountryCode },
        style: "alwaysLight",
        returnURL,
      });
      return resultOf(error);
    },
    [initPaymentSheet],
  );

  const openPaymentSheet = useCallback(
    async () => resultOf((await presentPaymentSheet()).error),
    [presentPaymentSheet],
  );

  // Memoized so the pair can be an effect dependency without rerunning it on every render.
  return useMemo(() => ({ initializePaymentSheet, openPaymentSheet }), [initializePaymentSheet, openPaymentSheet]);
}
