/*
 * Shows the footer fixed to the bottom of the bag and starts the checkout. The subtotal is
 * computed from the cart data passed in, so it changes when the bag is read again and not while a
 * line's step is pending. Pressing Checkout logs the bag's contents and then opens the Checkout
 * route. The note under the subtotal depends on the region.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import type { CommonParamList } from "@/navigation/types";
import { logEvent } from "@/platform/analytics";
import { usePrice } from "@/services/formatPrice";
import { useLocale } from "@/services/locale";
import type { CartContents } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

/** The lines' value at the server's quantities; lines at 0 add nothing. */
function bagSubtotal({ items }: CartContents): number {
  // For lines of 32 × 2, 10 × 3 and 45 × 0 the last is filtered out and the sum is 64 + 30 = 94.
  // An empty bag gives the starting value 0.
  return items.filter((line) => line.quantity > 0).reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/** The bag's footer: subtotal, what checkout adds, and the way there. */
export function Balance({ data }: { data: CartContents }) {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const { formatPrice } = usePrice();
  const { region } = useLocale();

  // The event is logged first and only for a bag with lines, while the navigation happens in
  // either case. It lists lines at 0 too, which the subtotal leaves out, so the two can cover
  // different lines.
  const handleCheckout = () => {
    if (data.items.length > 0) {
      logEvent("CHECKOUT STARTED", {
        products: data.items.map(({ id, type, name, price, quantity }) => ({
          productId: id,
          type,
          name,
          price,
          quantity,
        })),
      });
    }
    navigation.navigate("Checkout");
  };

  // Only the us region has tax added at checkout, so every other region gets the shorter note.
  return (
    <View style={styles.balance}>
      <View style={styles.row}>
        <Text style={styles.label}>Subtotal:</Text>
        <Text testID="bag-subtotal" style={styles.amount}>
          {formatPrice({ value: bagSubtotal(data) })}
        </Text>
      </View>
      <Text style={styles.note}>
        {region === "us"
          ? "Delivery, tax, and discounts are added at checkout."
          : "Delivery and discounts are added at checkout."}
      </Text>
      <Button
        label="Checkout"
        onPress={handleCheckout}
        icon={<Feather name="arrow-right" size={20} color={colors.white} />}
        iconPosition="right"
      />
    </View>
  );
}

/**
 * Absolute positioning pins the footer over the list, and the solid background keeps lines
 * scrolling beneath it from showing through.
 */
const styles = StyleSheet.create({
  balance: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    gap: 8,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "baseline" },
  label: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink },
  amount: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink },
  note: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, marginBottom: 8 },
});
