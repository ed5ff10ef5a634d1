/*
 * Draws a heading row with a link to the shop route above a grid of products. The hook asks for
 * the list with a limit of 6 and cuts it while fetching, so the grid gets the entries ready to
 * draw and this component holds no state of its own.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { CommonParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

import { ProductGrid } from "./ProductGrid";
import { useFetchProducts } from "./products";

const STRIP_LIMIT = 6;

/** The home screen's strip of the first products of the shop; nothing until, or unless, the list arrives. */
export function Products() {
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const { data } = useFetchProducts(STRIP_LIMIT);
  // Missing data covers both loading and a failed fetch. An empty array is truthy, so it passes
  // and the heading shows over an empty grid.
  if (!data) {
    return null;
  }
  return (
    <View style={styles.strip}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Products
        </Text>
        <Pressable accessibilityRole="link" accessibilityLabel="See all" onPress={() => navigation.navigate("Shop")}>
          <Text style={styles.link}>See all</Text>
        </Pressable>
      </View>
      <ProductGrid products={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  link: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
});
