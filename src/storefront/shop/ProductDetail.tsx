/*
 * Draws a product's page and lets the customer choose how much to buy. The product supplies the
 * name, copy, picture and stock, while the separate record supplies the price. An ordinary product
 * in stock gets a quantity stepper and, once there is a record, an add button pinned to the
 * bottom. The gift voucher, told apart by its slug, gets an amount selector and its own add button
 * within the scrolled page instead. The chosen quantity and amount are local state, passed down to
 * whichever button is shown.
 */
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import { Feather } from "@/components/Feather";
import { useCartActions } from "@/services/cart";
import { usePrice } from "@/services/formatPrice";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { AddToBagButton, AddVoucherToBagButton } from "./AddToBagButton";
import { ProductHtml } from "./ProductHtml";
import { productImagePath, productPicture } from "./products";
import { GIFT_VOUCHER_SLUG, type ProductRecord, type ShopProduct } from "./types";
import { VoucherAmountSelect } from "./VoucherAmountSelect";

/**
 * Both limits are inclusive and apply to the page's quantity, not to what the bag holds in total.
 */
const MIN_QUANTITY = 1;
const MAX_QUANTITY = 20;

/**
 * A null record means there is no price: the price line and the pinned add button are left out,
 * but the rest of the page is still drawn.
 */
type ProductDetailProps = { product: ShopProduct; record: ProductRecord | null };

export function ProductDetail({ product, record }: ProductDetailProps) {
  const { region } = useLocale();
  const { formatPrice } = usePrice();
  const { updateProduct } = useCartActions();
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // Zero stands for no amount chosen yet and keeps the voucher's add button disabled.
  const [amount, setAmount] = useState(0);

  // The slug alone decides which kind of page this is: how the item is bought, and whether the
  // last section shows terms or directions.
  const isVoucher = product.slug === GIFT_VOUCHER_SLUG;
  // This path goes into the bag items; the picture on the page comes from productPicture instead.
  const imageUrl = productImagePath(region, product);
  // This does not depend on the record, so the stepper can show while the price is still missing.
  // The add button needs both.
  const buyable = !isVoucher && product.inStock;

  // Each step sets the product's cart line to the page's quantity; the page neither waits for it nor reports it.
  const step = (change: 1 | -1) => {
    const next = quantity + change;
    // The range is checked before anything changes, so a refused press touches neither the page
    // nor the cart. Minus at 1 gives 0 and stops here, as does plus at 20 with 21.
    if (next < MIN_QUANTITY || next > MAX_QUANTITY) {
      return;
    }
    setQuantity(next);
    // A cart line needs a price, so without a record the step changes only the number on the page.
    // With one, plus at 1 sends a line of 2, which is the new total and not the difference.
    if (record) {
      void updateProduct({
        type: "PRODUCT",
        id: product.phorestId,
        name: product.name,
        quantity: next,
        price: record.price,
      });
    }
  };

  // The extra bottom padding is applied under the same condition as the pinned button, which lies
  // over the scroll view; without it the button would cover the end of the copy. Change both
  // conditions together. A voucher never shows the stepper, so its quantity stays at 1. Missing
  // copy is passed on as an empty string, which leaves its heading in place.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={buyable && record ? styles.roomForButton : undefined}>
        <FadeInImage source={productPicture(region, product)} resizeMode="contain" style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {product.name}
          </Text>
          {record ? <Text style={styles.price}>{formatPrice({ value: record.price })}</Text> : null}
          {product.inStock ? null : <Text style={styles.outOfStock}>Out of stock</Text>}

          {buyable ? (
            <View style={styles.quantityRow}>
              <Text style={styles.label}>Quantity</Text>
              <View style={styles.stepper}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Decrease quantity"
                  onPress={() => step(-1)}
                  style={styles.stepButton}
                >
                  <Feather name="minus" size={18} color={colors.ink} />
                </Pressable>
                <Text style={styles.quantity} testID="quantity">
                  {quantity}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Increase quantity"
                  onPress={() => step(1)}
                  style={styles.stepButton}
                >
                  <Feather name="plus" size={18} color={colors.ink} />
                </Pressable>
              </View>
            </View>
          ) : null}

          {isVoucher ? (
            <View style={styles.section}>
              <Text style={styles.label}>Voucher amount</Text>
              <VoucherAmountSelect amount={amount} setAmount={setAmount} />
              <AddVoucherToBagButton item={{ quantity, value: amount, imageUrl }} disabled={amount === 0} />
            </View>
          ) : null}

          <View style={styles.section}>
            <Text style={styles.heading}>Description</Text>
            <ProductHtml html={product.description1 ?? ""} />
          </View>
          {isVoucher ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Terms & Conditions</Text>
              <ProductHtml html={product.terms ?? ""} keepLineBreaks />
            </View>
          ) : (
            <View style={styles.section}>
              <Text style={styles.heading}>Directions</Text>
              <ProductHtml html={product.description2 ?? ""} />
            </View>
          )}
        </View>
      </ScrollView>

      {buyable && record ? (
        <View style={styles.pinned}>
          <AddToBagButton
            item={{
              id: product.phorestId,
              type: "PRODUCT",
              name: product.name,
              quantity,
              price: record.price,
              imageUrl,
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pinned bar is positioned absolutely and takes no space in the layout, so roomForButton has
 * to be at least as tall as the bar. If the bar's padding or the button's size grows, raise 104
 * with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  scroll: { flex: 1, backgroundColor: colors.card },
  roomForButton: { paddingBottom: 104 },
  picture: { width: "100%", height: 420 },
  body: { padding: 16, gap: 12 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.heading, color: colors.ink },
  price: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.extraLarge, color: colors.ink },
  outOfStock: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.base, color: colors.errorText },
  quantityRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  stepper: { flexDirection: "row", alignItems: "center", gap: 16 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.subtleFill,
  },
  quantity: { minWidth: 24, textAlign: "center", fontFamily: fonts.bold, fontSize: typeSizes.large, color: colors.ink },
  section: { gap: 8 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  pinned: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: colors.card },
});
