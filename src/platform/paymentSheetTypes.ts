import type { ReactNode } from "react";

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: ReactNode;
};

/** The set-up of the sheet for one payment. */
export type PaymentSheetSetup = {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  merchantCountryCode: string;
  returnURL: string;
  /** The amount as the customer reads it; the native sheet reads it from the intent itself. */
  displayAmount: string;
};

/** "Canceled" when the customer closed the sheet, "Failed" when the set-up or the payment did not go through. */
export type PaymentSheetErrorCode = "Canceled" | "Failed";

export type PaymentSheetResult = { ok: true } | { ok: false; code: PaymentSheetErrorCode; message: string };
