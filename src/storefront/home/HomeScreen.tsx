import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import { Products } from "@/storefront/shop/Products";
import { colors } from "@/theme";

export function HomeScreen() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      testID="home-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}
    >
      <Products />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 8, paddingBottom: 24, gap: 24 },
});
