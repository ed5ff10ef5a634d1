import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";

import { colors, typeSizes } from "@/theme";

/**
 * A price with its cents set smaller on the same baseline: "€1,234" large, ".50" small. The cents nest inside the
 * price's own text, so the price is read as one piece.
 */
export function renderPriceWithCents(
  price: string,
  wholeStyle: TextStyle = styles.whole,
  centsStyle: TextStyle = styles.cents,
  color: string = colors.ink,
  align: ViewStyle["justifyContent"] = "flex-start",
) {
  const point = price.indexOf(".");
  const whole = point === -1 ? price : price.slice(0, point);
  const cents = point === -1 ? null : price.slice(point + 1);
  return (
    <View style={[styles.row, { justifyContent: align }]}>
      <Text style={[styles.face, wholeStyle, { color }]}>
        {whole}
        {cents !== null ? <Text style={[styles.centsWeight, centsStyle]}>.{cents}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "baseline" },
  face: { fontFamily: "Lato" },
  // Nested text takes the price's weight; the cents keep the normal one unless their style says otherwise.
  centsWeight: { fontWeight: "400" },
  whole: { fontSize: typeSizes.extraLarge },
  cents: { fontSize: typeSizes.base },
});
