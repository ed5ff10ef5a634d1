/*
 * Lays the products out in a wrapping row of cards. Slugs serve as the keys, so they must be
 * unique within a list; an empty list draws an empty view.
 */
import { StyleSheet, View } from "react-native";

import { ProductCard } from "./ProductCard";
import type { ShopProduct } from "./types";

/** Two columns of tiles, in list order. */
export function ProductGrid({ products }: { products: ShopProduct[] }) {
  return (
    <View style={styles.grid}>
      {products.map((product) => (
        <ProductCard key={product.slug} product={product} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 12 },
});
