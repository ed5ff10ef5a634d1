/*
 * Passes a lowest price and its slug through fromPrice, formats the result and draws it with
 * separate styles for the whole part and the cents.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { fromPrice } from "./packages";

type FromPriceProps = { lowestPrice: number; slug: string | undefined; children?: ReactNode };

/** "From" over an area's or treatment's lowest price, right-aligned, with anything that follows it below. */
export function FromPrice({ lowestPrice, slug, children }: FromPriceProps) {
  const { formatPrice } = usePrice();
  // The amount shown is what fromPrice returns, not `lowestPrice` itself, so a change to the
  // pricing rule belongs there. The children share the right-aligned column, below the price.
  return (
    <View style={styles.price}>
      <Text style={styles.from}>From</Text>
      {renderPriceWithCents(
        formatPrice({ value: fromPrice(lowestPrice, slug) }),
        styles.whole,
        styles.cents,
        colors.ink,
        "flex-end",
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { alignItems: "flex-end" },
  from: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  whole: { fontSize: typeSizes.extraLarge, fontWeight: "700" },
  cents: { fontSize: typeSizes.small, fontWeight: "700" },
});
