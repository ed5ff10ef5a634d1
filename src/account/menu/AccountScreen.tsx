/*
 * Stacks the name block over the menu in one scroll view, so both scroll together; each part
 * fetches its own data and nothing is passed down.
 */
import { ScrollView, StyleSheet } from "react-native";

import { colors } from "@/theme";

import { AccountMenu } from "./AccountMenu";
import { AccountName } from "./AccountName";

export function AccountScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <AccountName />
      <AccountMenu />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 24, padding: 20, paddingBottom: 40 },
});
