/*
 * Draws one bag line with its stepper, total and remove link, and sends the customer's changes to
 * the server cart. A press updates the local quantity first, then sends the whole line, then reads
 * the bag again, so the server has the last word. Refs hold the newest quantity, badge count and
 * number of pending steps, because handlers that resume after an await would otherwise see values
 * from an old render. Removal goes through a confirmation and shows a loader while it runs.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import { Feather } from "@/components/Feather";
import { Loader } from "@/components/Loader";
import { showAlert } from "@/platform/alert";
import { type CartChangeOutcome, useCartActions } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import { usePrice } from "@/services/formatPrice";
import type { CartLine } from "@/services/types";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

/**
 * Highest quantity the plus button can reach: from 19 a press sends 20, and at 20 a press sends
 * nothing.
 */
const MAX_QUANTITY = 20;
/**
 * Sizes both the picture and the box around it, so a line without an image keeps the same layout.
 */
const PICTURE_SIZE = 112;
// The minus glyph is grey while it cannot step down, dark otherwise.
const STEP_ICON = { disabled: "#ccc", enabled: "#333" };

/**
 * A change that was not sent does not count as refused, so step() keeps the new quantity for it.
 * remove() is stricter and takes its loader away unless the removal was both sent and accepted.
 */
const refused = (outcome: CartChangeOutcome) => outcome.sent && !outcome.ok;

type BagItemProps = { item: CartLine; refetch: () => Promise<void> };

/**
 * One line of the bag. It shows the server's quantity from each read of the bag; a step of the customer's own shows
 * at once, and a read that lands while a step is still on its way is left to the read that follows that step.
 */
export function BagItem({ item, refetch }: BagItemProps) {
  const { updateProduct, removeProduct } = useCartActions();
  const { cartCount, updateCartCount } = useCartContext();
  const { formatPrice } = usePrice();
  const [quantity, setQuantity] = useState(item.quantity);
  const [removing, setRemoving] = useState(false);
  // Presses that come faster than renders step from the newest values, not from those of the last render.
  const shown = useRef(item.quantity);
  // Lets a step that finishes after an await add to the current badge count rather than to the
  // count at the time of the press.
  const count = useRef(cartCount);
  // A counter and not a flag, because steps can overlap: after two quick presses it is 2, and the
  // first answer must not reopen the line to reads while the second step is pending.
  const stepsOnTheirWay = useRef(0);
  useLayoutEffect(() => {
    count.current = cartCount;
  });

  // Each read of the bag hands a new line; the quantity changed elsewhere (a product page) shows here too.
  useLayoutEffect(() => {
    // With a step from 2 to 3 pending, a read that still says 2 is ignored here. Once the counter
    // is back at 0, the next new line object sets both the ref and the state, which must stay
    // equal.
    if (stepsOnTheirWay.current === 0) {
      shown.current = item.quantity;
      setQuantity(item.quantity);
    }
  }, [item]);

  // Two quick presses of plus on a line at 2 run as 2 to 3 and 3 to 4. If the first is refused,
  // shown is already 4 and not 3, so nothing is put back; if only the second is refused, the line
  // returns to 3.
  const step = async (change: 1 | -1) => {
    const previous = shown.current;
    const next = previous + change;
    // Written before the request and outside React state, so a second press within the same render
    // starts from this value.
    shown.current = next;
    setQuantity(next);
    stepsOnTheirWay.current += 1;
    // Sends the absolute quantity with the rest of the line, not the difference.
    const outcome = await updateProduct({ ...item, quantity: next });
    // Lowered before the refetch below. Otherwise the read that follows this step would itself be
    // ignored.
    stepsOnTheirWay.current -= 1;
    if (refused(outcome)) {
      // The server kept the old quantity; a later press has already moved on from this one.
      if (shown.current === next) {
        shown.current = previous;
        setQuantity(previous);
      }
    } else {
      void updateCartCount(count.current + change);
    }
    await refetch();
  };

  const increase = () => {
    // Tests the ref and not the rendered quantity, so two quick presses at 19 stop at 20.
    if (shown.current < MAX_QUANTITY) {
      void step(1);
    }
  };
  const decrease = () => {
    // The stepper never goes below 1; taking the line out is left to the remove link.
    if (shown.current > 1) {
      void step(-1);
    }
  };

  const remove = async () => {
    setRemoving(true);
    const outcome = await removeProduct(item);
    // After a successful removal the loader stays until the refetch drops this line from the bag.
    // Only a failure brings the link back.
    if (!(outcome.sent && outcome.ok)) {
      setRemoving(false);
    }
    await refetch();
  };

  const confirmRemove = () =>
    showAlert("Remove?", "Are you sure you want to remove this item from your bag?", [
      { text: "Remove", style: "destructive", onPress: () => void remove() },
      { text: "Cancel", style: "cancel" },
    ]);

  const minusDisabled = quantity === 1;

  // The line's total uses the local quantity, so at a price of 32 a step from 2 to 3 shows 96 at
  // once, while the footer's subtotal waits for the next read of the bag.
  return (
    <View testID={`bag-item-${item.id}`} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {item.imageUrl ? (
            <FadeInImage
              source={websiteImage(item.imageUrl)}
              style={styles.picture}
              backgroundColor={colors.background}
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Decrease quantity"
              accessibilityState={{ disabled: minusDisabled }}
              disabled={minusDisabled}
              onPress={decrease}
              style={styles.stepButton}
            >
              <Feather name="minus" size={18} color={minusDisabled ? STEP_ICON.disabled : STEP_ICON.enabled} />
            </Pressable>
            <Text testID="bag-item-quantity" style={styles.quantity}>
              {quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Increase quantity"
              onPress={increase}
              style={styles.stepButton}
            >
              <Feather name="plus" size={18} color={STEP_ICON.enabled} />
            </Pressable>
          </View>
          <Text testID="bag-item-total" style={styles.total}>
            {formatPrice({ value: item.price * quantity })}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        {removing ? (
          <Loader size={24} />
        ) : (
          <Pressable accessibilityRole="link" accessibilityLabel="Remove" onPress={confirmRemove}>
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The footer's minHeight equals the loader's size of 24, so the line does not shrink when the
 * loader replaces the link.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 16, gap: 8 },
  row: { flexDirection: "row", gap: 16 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: colors.background,
  },
  details: { flex: 1, justifyContent: "space-between" },
  name: { fontFamily: fonts.semibold, fontSize: typeSizes.base, color: colors.ink },
  stepper: { flexDirection: "row", alignItems: "center", gap: 12 },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: "center",
    justifyContent: "center",
  },
  quantity: { minWidth: 20, textAlign: "center", fontFamily: fonts.semibold, fontSize: typeSizes.base },
  total: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink },
  footer: { flexDirection: "row", justifyContent: "flex-end", minHeight: 24 },
  remove: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.errorText },
});
