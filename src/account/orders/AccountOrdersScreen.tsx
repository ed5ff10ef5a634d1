/*
 * Shows the client's completed orders, or one of three messages in their place: a loader, a
 * failure with a retry, or an invitation to browse when there are none. The fetch hook supplies
 * the state, the orders are filtered and sorted before any branch, and the first branch that
 * applies decides what is shown.
 */
import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import { type CompositeNavigationProp, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Loader } from "@/components/Loader";
import type { AccountStackParamList, TabParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

import { Listing } from "./Listing";
import { completedOrdersNewestFirst, useFetchOrders } from "./orders";

/**
 * Joins the account stack with the tabs around it, so navigate accepts the route names of both.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<AccountStackParamList, "AccountOrders">,
  BottomTabNavigationProp<TabParamList>
>;

export function AccountOrdersScreen() {
  const navigation = useNavigation<Navigation>();
  const { data, isLoading, failed, refetch } = useFetchOrders();
  // Missing data becomes an empty list here, so an empty list alone does not prove that the client
  // has no orders.
  const orders = completedOrdersNewestFirst(data ?? []);

  // Tested before failed, so the loader has precedence if both are set.
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>Your orders could not be loaded.</Text>
        <View style={styles.buttons}>
          <Button label="Try again" variant="outline" onPress={() => void refetch()} />
        </View>
      </View>
    );
  }
  // Requiring data keeps this message from appearing before any answer has arrived. Orders that
  // exist but are not completed also lead here.
  if (data && orders.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.title}>You have made no orders.</Text>
        <Text style={styles.text}>When you purchase treatments or products, your orders will appear here.</Text>
        <View style={styles.buttons}>
          <Button label="Explore treatments" variant="outline" onPress={() => navigation.navigate("Explore")} />
          <Button label="Shop products" variant="outline" onPress={() => navigation.navigate("Shop")} />
        </View>
      </View>
    );
  }
  return <Listing orders={orders} />;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
  buttons: { alignSelf: "stretch", gap: 12, marginTop: 16 },
});
