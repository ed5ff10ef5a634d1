/*
 * Draws the pressable bag row of the checkout from the contents its parent passes in. The unit
 * count and the formatted subtotal are derived again on each render, so the row holds no state of
 * its own and follows new contents directly.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import type { BagStackParamList } from "@/navigation/types";
import { countUnits } from "@/services/cart";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import type { CheckoutContents } from "./types";

type BagSummaryProps = { data: CheckoutContents };

/** The bag in one row: its units and subtotal; a press goes back to the bag. */
export function BagSummary({ data }: BagSummaryProps) {
  const navigation = useNavigation<NativeStackNavigationProp<BagStackParamList>>();
  const { formatPrice } = usePrice();
  // Counts units rather than lines, so one line with quantity 3 reads "3 items"; only exactly 1
  // takes the singular, and 0 reads "0 items".
  const units = countUnits(data.items);
  const pill = `${units} ${units === 1 ? "item" : "items"}`;
  // The minimum of two decimals keeps whole amounts in full form: 64 shows as €64.00 in the Irish
  // region.
  const subtotal = formatPrice({ value: data.subtotal, minimumFractionDigits: 2 });

  // `popTo` returns to the bag screen already in the stack and removes the checkout above it,
  // where a push would leave both behind.
  return (
    <Pressable
      testID="bag-summary"
      accessibilityRole="button"
      onPress={() => navigation.popTo("BagScreen")}
      style={styles.row}
    >
      <Text style={styles.title}>Bag</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{pill}</Text>
      </View>
      <Text style={styles.subtotal}>{subtotal}</Text>
      <Feather name="chevron-right" size={20} color={colors.hint} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the subtotal takes up the free width, which puts the amount and the chevron at the
 * right edge whatever the pill's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  pill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 9999, backgroundColor: colors.subtleFill },
  pillText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedInk },
  subtotal: {
    flex: 1,
    textAlign: "right",
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.base,
    color: colors.ink,
  },
});
