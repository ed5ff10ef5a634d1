/*
 * Lets the user pick a voucher amount from a fixed list in a bottom sheet. The chosen amount
 * belongs to the parent: pressing the field presents the sheet through its ref, and pressing an
 * option reports the value through setAmount and dismisses the sheet. The field's own ref goes to
 * the sheet as its opener.
 */
import { BottomSheetScrollView, useBottomSheetTimingConfigs } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { StyleSheet, Text, type View } from "react-native";

import { PickerField, PickerOption } from "@/components/PickerField";
import { Sheet, type SheetHandle } from "@/components/Sheet";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

/**
 * Both ends are included: 5 to 95 by 5 gives 90 / 5 + 1 = 19 values, and 100 to 500 by 25 gives
 * 17. The span must be a multiple of the step, or the end value is missed.
 */
const step = (from: number, to: number, by: number) =>
  Array.from({ length: (to - from) / by + 1 }, (_, index) => from + index * by);

/** 5 to 95 in fives, then 100 to 500 in twenty-fives. */
export const VOUCHER_AMOUNTS = [...step(5, 95, 5), ...step(100, 500, 25)];

type VoucherAmountSelectProps = { amount: number; setAmount: (amount: number) => void };

/** The voucher amount field; 0 means none chosen yet. */
export function VoucherAmountSelect({ amount, setAmount }: VoucherAmountSelectProps) {
  const { formatPrice } = usePrice();
  const sheet = useRef<SheetHandle>(null);
  const field = useRef<View>(null);
  // The sheet opens a little quicker than it closes.
  const closing = useBottomSheetTimingConfigs({ duration: 200 });

  // Zero is tested before formatting, so it shows as a prompt and not as a price.
  const shown = amount === 0 ? "Select " : formatPrice({ value: amount });
  return (
    <>
      <PickerField
        ref={field}
        testID="voucher-amount"
        accessibilityLabel={`Voucher amount ${shown}`}
        iconColour={colors.mutedInk}
        onPress={() => sheet.current?.present()}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{shown}</Text>
      </PickerField>
      <Sheet name="Voucher amount" sheetRef={sheet} opener={field} height={400} duration={180}>
        <BottomSheetScrollView>
          {VOUCHER_AMOUNTS.map((value) => (
            <PickerOption
              key={value}
              label={formatPrice({ value })}
              testID={`voucher-amount-${value}`}
              onPress={() => {
                setAmount(value);
                sheet.current?.dismiss(closing);
              }}
            />
          ))}
        </BottomSheetScrollView>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  // Lower than the other form fields.
  field: { minHeight: 52, height: 52 },
  fieldText: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
});
