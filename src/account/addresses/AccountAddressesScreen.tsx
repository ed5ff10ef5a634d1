/*
 * Stacks the shipping and the billing address in one scrolling page. The screen holds no state of
 * its own: each AddressCard gets its type and loads and changes its own address. The other props
 * keep their defaults, so both cards offer Delete.
 */
import { ScrollView, StyleSheet, Text } from "react-native";

import { Card } from "@/components/Card";
import { colors, fonts, typeSizes } from "@/theme";

import { AddressCard } from "./AddressCard";

export function AccountAddressesScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.heading}>Shipping</Text>
        <AddressCard type="SHIPPING" />
      </Card>
      <Card style={styles.card}>
        <Text style={styles.heading}>Billing</Text>
        <AddressCard type="BILLING" />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 16, padding: 20, paddingBottom: 40 },
  card: { gap: 12 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
