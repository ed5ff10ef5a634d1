/*
 * Shows the amounts of a checkout view, lets the shopper take applied discounts off or open the
 * coupon sheet, and tells its parent while such a change is under way. Amounts come straight from
 * `data`; nothing is recalculated here, so after a removal the new figures arrive through
 * `refetch` and a new `data`. Both ways of removing, a press and the automatic one for bags that
 * buy a gift voucher, go through `remove`, which counts itself as busy until the reload has ended.
 * The automatic one takes one discount per view and keeps its memory in refs, which survive
 * redrawing without causing any.
 */
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { CheckoutContents, CheckoutPayment } from "@/checkout/types";
import { Feather } from "@/components/Feather";
import { usePrice } from "@/services/formatPrice";
import { PaymentMethodOption } from "@/storefront/shop/InstalmentHints";
import { colors, fonts, typeSizes } from "@/theme";

import { ApplyCoupon } from "./ApplyCoupon";
import { useCoupon } from "./useCoupon";

type SummaryProps = {
  data: CheckoutContents;
  /**
   * Awaited after a removal, so the summary stays busy as long as the returned promise is pending;
   * any other return value ends the wait at once.
   */
  refetch: () => unknown;
  /** Told when an apply or a removal starts and when the last one ends, so payment can wait for them. */
  onBusyChange?: (busy: boolean) => void;
};

/**
 * Stays a union told apart by `type`, so the checks below give access to `serialCode` or
 * `promoCodeDetails` without casts.
 */
type Discount = Extract<CheckoutPayment, { type: "PAYMENT_VOUCHER" | "PAYMENT_PROMO_CODE" }>;

const isDiscount = (payment: CheckoutPayment): payment is Discount =>
  payment.type === "PAYMENT_VOUCHER" || payment.type === "PAYMENT_PROMO_CODE";

// The view may list codes padded with blanks, which no path may carry.
const codeOf = (discount: Discount) =>
  (discount.type === "PAYMENT_VOUCHER" ? discount.serialCode : discount.promoCodeDetails.code).trimEnd();

/**
 * The type is part of the key, so a voucher and a promo code with the same text stay apart.
 * Trimming makes "glow15 " and "glow15" one key, "PAYMENT_PROMO_CODE:glow15".
 */
const keyOf = (discount: Discount) => `${discount.type}:${codeOf(discount)}`;

function Row({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/** The amounts of the checkout view, its applied discounts with their removal, and the coupon sheet. */
export function Summary({ data, refetch, onBusyChange }: SummaryProps) {
  const { formatPrice } = usePrice();
  const { ready, deletePromoCode, deleteVoucherCode } = useCoupon();
  const [showCoupon, setShowCoupon] = useState(false);
  // Set by the coupon sheet through its own `onBusyChange`, and joined with the removals into one
  // busy state below.
  const [applying, setApplying] = useState(false);
  // A count and not a flag: with two removals running, the first to end leaves 1, and the summary
  // stays busy until the second ends too.
  const [removals, setRemovals] = useState(0);

  const price = (value: number) => formatPrice({ value, minimumFractionDigits: 2 });
  // Takes the positive amount and puts the minus in front, so 15 becomes "- €15.00" in a euro
  // region.
  const deduction = (value: number) => `- ${price(value)}`;

  const buysGiftVoucher = data.items.some((line) => line.type === "VOUCHER");
  // Other payment types, such as LOYALTY, are dropped and the view's order is kept, which decides
  // what the automatic removal takes first.
  const discounts = (data.payments ?? []).filter(isDiscount);
  const creditUsed = data.loyalty?.creditUsed ?? 0;

  const busy = applying || removals > 0;
  // As an effect event it calls the latest `onBusyChange` without being a dependency, so a parent
  // passing a new function on each drawing gets no repeated reports.
  const reportBusy = useEffectEvent((value: boolean) => onBusyChange?.(value));
  useEffect(() => reportBusy(busy), [busy]);

  /** Resolves whether the gateway took the discount off; the view is reloaded either way. */
  const remove = async (discount: Discount) => {
    // Updates from the previous count, since overlapping removals would overwrite each other if
    // they used the value of their own drawing.
    setRemovals((count) => count + 1);
    try {
      const code = codeOf(discount);
      const { ok } = discount.type === "PAYMENT_VOUCHER" ? await deleteVoucherCode(code) : await deletePromoCode(code);
      // Runs after a refusal as well, because the shown view may no longer match the server's
      // cart.
      await refetch();
      return ok;
    } finally {
      // Stands in `finally` so that a rejected request or reload cannot leave the summary busy for
      // good.
      setRemovals((count) => count - 1);
    }
  };

  // A bag that buys a gift voucher takes no discount. Each view given removes at most one, never one whose
  // removal is on its way or has failed before, so a refusing gateway is not asked again and again.
  const handledView = useRef<CheckoutContents | null>(null);
  // Keys of automatic removals that have started and whose reload has not ended yet.
  const running = useRef(new Set<string>());
  // Keys stay here while the component is mounted, so a refused discount is skipped in later views
  // too.
  const failed = useRef(new Set<string>());
  const removeFromGiftVoucherBag = useEffectEvent((view: CheckoutContents) => {
    // Without a token nothing could be sent, and the view waits for it rather than counting as handled.
    if (!ready || handledView.current === view || !buysGiftVoucher) {
      return;
    }
    // Marked before the search, so a view in which nothing is left to remove counts as handled
    // too.
    handledView.current = view;
    // With [voucher, promo code] the first view takes the voucher. If that fails, the next view
    // skips it and takes the promo code; a view after two failures finds nothing.
    const next = discounts.find(
      (discount) => !running.current.has(keyOf(discount)) && !failed.current.has(keyOf(discount)),
    );
    if (!next) {
      return;
    }
    const key = keyOf(next);
    // Noted before the request starts, so a new view arriving meanwhile does not send the same
    // removal again.
    running.current.add(key);
    void remove(next)
      .catch(() => false)
      .then((ok) => {
        // Reached after the reload, as `remove` waits for it. A successful key is forgotten, so
        // the same code applied again later can be removed again; a rejection counts as a failure
        // through the `catch` above.
        running.current.delete(key);
        if (!ok) {
          failed.current.add(key);
        }
      });
  });
  // Runs for a new `data` object and when the token arrives; the second run picks up a view that
  // came before the token.
  useEffect(() => removeFromGiftVoucherBag(data), [data, ready]);

  // Rows of optional amounts appear above 0, while subtotal and total are drawn even at 0. A bag
  // with a gift voucher hides its discounts at once, even while they are still being removed. The
  // coupon link needs a total to pay and no discount applied. The index in the keys keeps two
  // payments with the same type and code from clashing.
  return (
    <View style={styles.summary} testID="checkout-summary">
      <Text style={styles.heading}>Summary</Text>
      <Row label="Subtotal:" amount={price(data.subtotal)} testID="summary-subtotal" />
      {data.deliveryFees > 0 ? (
        <Row label="Delivery fee:" amount={price(data.deliveryFees)} testID="summary-delivery" />
      ) : null}
      {data.tax > 0 ? <Row label="Tax:" amount={price(data.tax)} testID="summary-tax" /> : null}
      {creditUsed > 0 ? (
        <Row label="Loyalty credit used:" amount={deduction(creditUsed)} testID="summary-loyalty" />
      ) : null}
      {buysGiftVoucher
        ? null
        : discounts.map((discount, index) =>
            discount.type === "PAYMENT_VOUCHER" ? (
              <View key={`${keyOf(discount)}-${index}`} style={styles.discount}>
                <Row label="Pay with voucher:" amount={deduction(discount.balanceUsed)} testID="summary-voucher" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove?"
                  onPress={() => void remove(discount)}
                  style={styles.end}
                >
                  <Text style={styles.link}>Remove?</Text>
                </Pressable>
              </View>
            ) : (
              <View key={`${keyOf(discount)}-${index}`} style={styles.discount}>
                <Row label="Discount:" amount={deduction(discount.totalDiscount)} testID="summary-discount" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove promo code ${discount.promoCodeDetails.code}`}
                  onPress={() => void remove(discount)}
                  style={[styles.end, styles.pill]}
                >
                  <Text style={styles.pillText}>{discount.promoCodeDetails.code}</Text>
                  <Feather name="x" size={14} color={colors.white} />
                </Pressable>
              </View>
            ),
          )}
      {!buysGiftVoucher && discounts.length === 0 && data.total > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply coupon code"
          onPress={() => setShowCoupon(true)}
        >
          <Text style={styles.link}>Apply coupon code</Text>
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      <Row label="Total:" amount={price(data.total)} testID="summary-total" />
      <View style={styles.end}>
        <PaymentMethodOption price={data.total} />
      </View>
      <ApplyCoupon show={showCoupon} setShow={setShowCoupon} refetch={refetch} onBusyChange={setApplying} />
    </View>
  );
}

/**
 * Spacing comes from `gap`: 10 between the parts of the summary, but 4 inside a discount, which
 * keeps its removal control close to its row.
 */
const styles = StyleSheet.create({
  summary: { gap: 10 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 12 },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  amount: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  discount: { gap: 4 },
  end: { alignSelf: "flex-end" },
  link: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink, textDecorationLine: "underline" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 9999,
    backgroundColor: colors.action,
  },
  pillText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.small, color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
