/*
 * Draws one product as a pressable tile that opens the product's page. The tile asks for its own
 * price and shows a spinner until that request settles; after that it is drawn whether or not a
 * price came back. The whole product travels as the route parameter, so the page has its name,
 * copy and stock from the start.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { CommonParamList } from "@/navigation/types";
import { FadeInImage } from "@/components/FadeInImage";
import { usePrice } from "@/services/formatPrice";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { pricedId, productPicture, useFetchProductPrice } from "./products";
import type { ShopProduct } from "./types";

const TILE_HEIGHT = 260;
/**
 * The tile's 260 includes its padding of 8 above and below, so 244 is left inside; the picture
 * takes 170 and the remaining 74 holds the gaps, the name and the price and stock lines.
 */
const PICTURE_HEIGHT = 170;

/** A shop tile: picture, name, price once known, and whether it is out of stock. */
export function ProductCard({ product }: { product: ShopProduct }) {
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const { region } = useLocale();
  const { formatPrice } = usePrice();
  // The price is looked up by the id that pricedId picks, not by the slug used for the test ids.
  // This hook has to stay above the early return, since React needs the same hooks on every
  // render.
  const { data, isLoading } = useFetchProductPrice(pricedId(product));

  // The placeholder shares the tile style, so its size matches the finished tile and the grid does
  // not shift when the price arrives.
  if (isLoading) {
    return (
      <View style={[styles.tile, styles.loading]} testID={`product-loading-${product.slug}`}>
        <ActivityIndicator size="small" color={colors.spinner} />
      </View>
    );
  }
  return (
    <Pressable
      // Named by what it shows (name, price, stock), so a customer who speaks to the phone can name it.
      accessibilityRole="button"
      testID={`product-${product.slug}`}
      style={styles.tile}
      onPress={() => navigation.navigate("ShopProductScreen", { product })}
    >
      <FadeInImage source={productPicture(region, product)} resizeMode="contain" style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {data ? <Text style={styles.price}>{formatPrice({ value: data.price })}</Text> : null}
      {product.inStock ? null : <Text style={styles.outOfStock}>Out of stock</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: "48%",
    height: TILE_HEIGHT,
    padding: 8,
    gap: 4,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  loading: { alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: PICTURE_HEIGHT },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  price: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  outOfStock: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.errorText },
});
