/*
 * Plays the part of the native payment sheet in the browser. The provider holds the pending set-up
 * in a ref and the sheet being shown in state, and shares both with the hook through a context.
 * Initialising stores a set-up; opening takes it out, shows the sheet and returns a promise that
 * settles when the customer pays or cancels. Paying asks the website to confirm the intent, and
 * the answer decides the result.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";

import { Button } from "@/components/Button";
import { DialogModal } from "@/components/DialogFrame";
import { sendRequest } from "@/services/request";
import { type AnswerSchema, parseAnswer } from "@/services/schema";
import { colors, fonts, typeSizes } from "@/theme";

import type { PaymentProviderProps, PaymentSheetResult, PaymentSheetSetup } from "./paymentSheetTypes";

export type {
  PaymentProviderProps,
  PaymentSheetErrorCode,
  PaymentSheetResult,
  PaymentSheetSetup,
} from "./paymentSheetTypes";

/**
 * `settle` resolves the promise that `openPaymentSheet` gave its caller, so the sheet needs no
 * other way to report back.
 */
type Presentation = { setup: PaymentSheetSetup; settle: (result: PaymentSheetResult) => void };

/**
 * The set-up sits in a ref because storing it should render nothing; `present` sets state because
 * it has to bring up the sheet.
 */
type SheetControl = {
  setupRef: { current: PaymentSheetSetup | null };
  present: (presentation: Presentation) => void;
};

/**
 * The null default lets the hook notice that it is used outside a provider.
 */
const SheetContext = createContext<SheetControl | null>(null);

const NOT_SET_UP: PaymentSheetResult = { ok: false, code: "Failed", message: "The payment sheet is not set up." };

const CANCELED: PaymentSheetResult = { ok: false, code: "Canceled", message: "The payment was canceled." };

const DECLINED: PaymentSheetResult = { ok: false, code: "Failed", message: "The payment was declined." };

/** The confirmed intent as the website answers it; only "succeeded" means the card was charged. */
type ConfirmedIntent = { status: string };

/**
 * Loose, so further fields such as `id` or `amount` are accepted, while an answer without a text
 * `status` does not parse.
 */
const confirmedIntentSchema: AnswerSchema<ConfirmedIntent> = v.looseObject({ status: v.string() });

const SUCCEEDED = "succeeded";

/**
 * The browser has no card sheet of the payment provider, so a page sheet of the app's own stands in for it: it
 * confirms the intent at the website the way the provider's sheet would, and reports as the native one does.
 */
function WebPaymentSheet({ presentation, onClose }: { presentation: Presentation; onClose: () => void }) {
  const [paying, setPaying] = useState(false);
  const { setup, settle } = presentation;

  // Pay, Cancel and the dialog's close request all end here, which takes the sheet down and
  // settles the caller's promise together.
  const finish = (result: PaymentSheetResult) => {
    onClose();
    settle(result);
  };

  const handlePay = async () => {
    // Disables Cancel while the website is confirming. It is not reset, because finishing unmounts
    // the sheet and the next presentation starts with fresh state.
    setPaying(true);
    const outcome = await sendRequest({
      host: "website",
      path: "/api/mobile/stripe/confirm-payment-intent",
      headers: "WebHeaders",
      method: "POST",
      body: { clientSecret: setup.paymentIntentClientSecret },
    });
    // A failed request and an unreadable answer both become null and so end as declined. So does a
    // well-formed answer with another status: "requires_payment_method" arrives with a 200 but is
    // not a charge.
    const intent = outcome.ok ? parseAnswer(confirmedIntentSchema, outcome.data) : null;
    finish(intent?.status === SUCCEEDED ? { ok: true } : DECLINED);
  };

  return (
    <DialogModal name="Payment" transparent animationType="slide" onRequestClose={() => finish(CANCELED)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.merchant}>{setup.merchantDisplayName}</Text>
          <Text testID="payment-sheet-amount" style={styles.amount}>
            {setup.displayAmount}
          </Text>
          <Button label="Pay" onPress={handlePay} isProcessing={paying} />
          <Button label="Cancel" variant="outline" disabled={paying} onPress={() => finish(CANCELED)} />
        </View>
      </View>
    </DialogModal>
  );
}

export function PaymentProvider({ children }: PaymentProviderProps) {
  const setupRef = useRef<PaymentSheetSetup | null>(null);
  const [presentation, setPresentation] = useState<Presentation | null>(null);
  // The ref and the state setter keep their identity, so this value never changes and opening or
  // closing the sheet does not rerender the context's consumers.
  const control = useMemo<SheetControl>(() => ({ setupRef, present: setPresentation }), []);

  return (
    <SheetContext.Provider value={control}>
      {children}
      {presentation ? <WebPaymentSheet presentation={presentation} onClose={() => setPresentation(null)} /> : null}
    </SheetContext.Provider>
  );
}

/** The sheet's set-up and presentation; used inside `PaymentProvider`. */
export function usePaymentSheet() {
  const control = useContext(SheetContext);
  if (!control) {
    throw new Error("usePaymentSheet must be used within a PaymentProvider");
  }
  const { setupRef, present } = control;

  const initializePaymentSheet = useCallback(
    async (setup: PaymentSheetSetup): Promise<PaymentSheetResult> => {
      // An empty client secret also clears any earlier set-up, so a refused one cannot leave the
      // previous payment's intent ready to be presented.
      setupRef.current = setup.paymentIntentClientSecret ? setup : null;
      return setupRef.current ? { ok: true } : NOT_SET_UP;
    },
    [setupRef],
  );

  const openPaymentSheet = useCallback((): Promise<PaymentSheetResult> => {
    const setup = setupRef.current;
    // A sheet is set up for one payment: presenting it again needs a new set-up, as with the provider's own.
    setupRef.current = null;
    // Resolves with a failure instead of rejecting, so callers handle a missing set-up like any
    // other result.
    if (!setup) {
      return Promise.resolve(NOT_SET_UP);
    }
    // The promise's own resolver travels with the set-up into the provider's state; the promise
    // stays pending for as long as the sheet is open.
    return new Promise((settle) => present({ setup, settle }));
  }, [setupRef, present]);

  // Both callbacks depend only on stable values, so callers get the same object on every render
  // and can list it as an effect dependency.
  return useMemo(() => ({ initializePaymentSheet, openPaymentSheet }), [initializePaymentSheet, openPaymentSheet]);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: colors.imageShade },
  sheet: { padding: 24, gap: 12, backgroundColor: colors.card, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  merchant: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink, textAlign: "center" },
  amount: { fontFamily: fonts.bold, fontSize: typeSizes.heading, color: colors.ink, textAlign: "center" },
});
