import { useEffect, useEffectEvent, useRef, useState } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet, Text, type TextInput, View } from "react-native";

import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { DialogModal } from "@/components/DialogFrame";
import { Input } from "@/components/Input";
import { SheetHeader } from "@/components/SheetHeader";
import { logEvent } from "@/platform/analytics";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { useCoupon } from "./useCoupon";

type ApplyCouponProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  refetch: () => unknown;
  /** Told when a code starts and stops being tried. */
  onBusyChange?: (busy: boolean) => void;
};

const TITLE = "Have a coupon code?";

const CLEAR_AFTER_MS = 500;

const KNOWN_REFUSALS = ["ALREADY_USED", "EXPIRED"];

// A voucher's serial code pays like money, so only its end is ever recorded.
const lastFour = (serialCode: string) => serialCode.trim().slice(-4);

const ios = Platform.OS === "ios";

type Refusal = "promo" | "invalid" | "zeroBalance";

/** The coupon sheet: one code, tried as a promo code first and then as a gift voucher's serial code. */
export function ApplyCoupon({ show, setShow, refetch, onBusyChange }: ApplyCouponProps) {
  const { addPromoCode, addVoucherCode } = useCoupon();
  const { formatPrice } = usePrice();
  const field = useRef<TextInput>(null);
  const [entry, setEntry] = useState("");
  const [busy, setBusy] = useState(false);
  // At most one refusal shows: each attempt starts by clearing the last.
  const [refusal, setRefusal] = useState<Refusal | null>(null);

  const reportBusy = useEffectEvent((value: boolean) => onBusyChange?.(value));
  useEffect(() => reportBusy(busy), [busy]);

  // What the customer has done in the sheet, each keystroke and each attempt, and the attempts alone: a
  // clearing leaves alone what came after it was set.
  const actions = useRef(0);
  const attempts = useRef(0);

  // Each opening and closing leaves the sheet blank shortly after; a code typed or tried in between is the
  // customer's own, and so is the answer to an attempt.
  useEffect(() => {
    const actionsBefore = actions.current;
    const attemptsBefore = attempts.current;
    setTimeout(() => {
      if (actions.current === actionsBefore) {
        setEntry("");
      }
      if (attempts.current === attemptsBefore) {
        setRefusal(null);
      }
    }, CLEAR_AFTER_MS);
  }, [show]);

  const typeEntry = (text: string) => {
    actions.current += 1;
    setEntry(text);
  };

  const close = () => setShow(false);

  /** Resolves true when the attempt ends here. */
  const handleSubmitPromoCode = async (code: string): Promise<boolean> => {
    setBusy(true);
    setRefusal(null);
    const outcome = await addPromoCode(code);
    if (outcome.kind === "applied") {
      setBusy(false);
      void refetch();
      close();
      logEvent("COUPON APPLIED", { promoCode: code });
      return true;
    }
    if (outcome.kind === "refused" && KNOWN_REFUSALS.includes(outcome.code)) {
      setBusy(false);
      setRefusal("promo");
      return true;
    }
    return false;
  };

  const handleSubmitVoucher = async (serialCode: string) => {
    setBusy(true);
    const outcome = await addVoucherCode(serialCode);
    setBusy(false);
    if (outcome.kind === "failed") {
      setRefusal("invalid");
      return;
    }
    if (outcome.voucher.price === 0) {
      setRefusal("zeroBalance");
      return;
    }
    void refetch();
    close();
    logEvent("COUPON APPLIED", { promoCode: lastFour(serialCode) });
  };

  const handleApplyCode = async () => {
    actions.current += 1;
    attempts.current += 1;
    // Blanks around the code are the customer's and go as typed.
    const code = entry.toUpperCase();
    if (await handleSubmitPromoCode(code)) {
      return;
    }
    await handleSubmitVoucher(code);
  };

  return (
    <DialogModal
      name={TITLE}
      visible={show}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={close}
      onShow={() => field.current?.focus()}
    >
      <KeyboardAvoidingView
        testID="coupon-sheet"
        style={styles.sheet}
        behavior={ios ? "padding" : "height"}
        keyboardVerticalOffset={ios ? 25 : 0}
      >
        <SheetHeader title={TITLE}>
          <CloseButton onPress={close} />
        </SheetHeader>
        <View style={styles.content}>
          <Text style={styles.lead}>Enter the coupon code to apply the discount.</Text>
          <Input ref={field} label="Enter code" value={entry} setValue={typeEntry} testID="coupon-code" />
          {refusal === "promo" ? (
            <Text style={styles.message}>This promo code has been used or has expired.</Text>
          ) : null}
          {refusal === "invalid" ? <Text style={styles.message}>This code is invalid or has expired.</Text> : null}
          {refusal === "zeroBalance" ? (
            <Text style={styles.message}>
              {`The remaining balance on this voucher is ${formatPrice({ value: 0, minimumFractionDigits: 2 })}.`}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Button
            label="Apply coupon code"
            onPress={() => void handleApplyCode()}
            disabled={entry.trim() === ""}
            isProcessing={busy}
          />
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.sheet },
  content: { flex: 1, paddingHorizontal: 20, gap: 16 },
  lead: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  message: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
});
