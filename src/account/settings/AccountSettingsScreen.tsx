/*
 * Draws the settings menu from `SETTINGS_GROUPS`, one block per group, with the app version and
 * company line beneath. A press goes one of two ways: a row with a `signOut` key starts the
 * sign-out confirmation, and any other row opens its `target`.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { COMPANY_LINE, SETTINGS_GROUPS } from "@/account/menu/menuRows";
import { MenuRowButton, useOpenTarget } from "@/account/menu/MenuRowButton";
import { useSignOut } from "@/account/menu/useSignOut";
import { getAppVersion } from "@/platform/appVersion";
import { colors, fonts, typeSizes } from "@/theme";

export function AccountSettingsScreen() {
  const openTarget = useOpenTarget();
  const { confirmSignOut } = useSignOut();

  // The `in` test also narrows the row's type, so `target` is read only where `signOut` is absent.
  // Rows are keyed by label, which must therefore be unique within a group.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {SETTINGS_GROUPS.map((group, index) => (
        <View key={index} style={styles.group}>
          {group.map((row) => (
            <MenuRowButton
              key={row.label}
              label={row.label}
              chevronSize={20}
              onPress={() => ("signOut" in row ? confirmSignOut() : openTarget(row.target))}
            />
          ))}
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`App version: ${getAppVersion()}`}</Text>
        <Text style={styles.footerText}>{COMPANY_LINE}</Text>
        <Text style={styles.footerText}>All rights reserved</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 24, paddingVertical: 20, paddingBottom: 40 },
  group: { paddingHorizontal: 20, backgroundColor: colors.card },
  footer: { alignItems: "center", gap: 4 },
  footerText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, textAlign: "center" },
});
