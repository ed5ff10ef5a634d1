/*
 * Reads the server cart and shows either the list of lines with the balance footer or a panel for
 * an empty bag. The same read feeds everything: the lines, the subtotal and the app-wide badge
 * count. Each line gets the refetch function and calls it after its own changes, which sends new
 * data down through this screen. Coming back to the screen reads the cart again.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { TabParamList } from "@/navigation/types";
import { useRefetchOnReturn } from "@/navigation/useRefetchOnReturn";
import { countUnits, useFetchCartContents } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import { colors } from "@/theme";

import { BagItem } from "./BagItem";
import { Balance } from "./Balance";
import { EmptyPanel } from "./EmptyBag";

// The footer's height, kept free under the last line.
const BALANCE_ROOM = 200;

/** The Bag tab's root: the server cart, line by line, above its balance. */
export function BagScreen() {
  // Typed by the tabs although this screen sits in a stack: React Navigation passes a route name
  // the stack does not know up to the parent tab navigator.
  const navigation = useNavigation<NativeStackNavigationProp<TabParamList>>();
  const { data, refetch } = useFetchCartContents(true);
  const { updateCartCount } = useCartContext();

  useRefetchOnReturn(refetch);

  // The badge is the app's belief; each cart read brings it back to the server's sum.
  useEffect(() => {
    // Without data the badge keeps its last count, so a pending or failed first read does not set
    // it to 0.
    if (data) {
      void updateCartCount(countUnits(data.items));
    }
  }, [data, updateCartCount]);

  // No data covers both a first read still on its way and one that failed. A bag whose lines are
  // all at 0 still has lines, so it shows the list.
  if (!data || data.items.length === 0) {
    return (
      <View style={styles.centred}>
        <EmptyPanel
          message="When you add items to your bag, they will appear here."
          actions={[
            { label: "Explore treatments", onPress: () => navigation.navigate("Explore") },
            { label: "Shop offers", onPress: () => navigation.navigate("Offers") },
          ]}
        />
      </View>
    );
  }

  // Keyed by the line's id, so each BagItem keeps its own local quantity and pending steps when
  // another line is removed.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        {data.items.map((item, index) => (
          <View key={item.id} style={index > 0 && styles.separated}>
            <BagItem item={item} refetch={refetch} />
          </View>
        ))}
      </ScrollView>
      <Balance data={data} />
    </View>
  );
}

/**
 * The balance lies over the scroll view and takes no room in the layout, so a taller footer needs
 * a larger BALANCE_ROOM to keep the last line in reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  list: { paddingHorizontal: 16, paddingBottom: BALANCE_ROOM },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.card },
});
