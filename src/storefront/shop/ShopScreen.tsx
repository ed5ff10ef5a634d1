/*
 * Shows the shop's product list in a padded, scrolling page. The listing fetches with the default
 * limit and chooses between nothing, a message and the grid, while the screen adds just the scroll
 * container.
 */
import { ScrollView, StyleSheet, Text } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { ProductGrid } from "./ProductGrid";
import { useFetchProducts } from "./products";

/** Every product of the shop, up to the list's limit; nothing until, or unless, the list arrives. */
export function ProductListing() {
  const { data } = useFetchProducts();
  if (!data) {
    return null;
  }
  // Tested after the null case, so the message means a list that arrived empty, not a failure.
  if (data.length === 0) {
    return <Text style={styles.empty}>There are no products available.</Text>;
  }
  return <ProductGrid products={data} />;
}

export function ShopScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProductListing />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 24 },
  empty: { textAlign: "center", fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
});
