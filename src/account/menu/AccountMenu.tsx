/*
 * Draws the account menu from the MENU_SECTIONS table: one headed card per section, one pressable
 * row per entry, then the sign-out button and a footer with the app version and company line. A
 * row's press hands its target to the opener from useOpenTarget, which picks between a screen and
 * a website page, so this component needs no knowledge of the region. Adding or moving a row is a
 * change to the table alone.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Card } from "@/components/Card";
import { getAppVersion } from "@/platform/appVersion";
import { colors, fonts, typeSizes } from "@/theme";

import { COMPANY_LINE, MENU_SECTIONS } from "./menuRows";
import { MenuRowButton, useOpenTarget } from "./MenuRowButton";
import { useSignOut } from "./useSignOut";

export function AccountMenu() {
  const openTarget = useOpenTarget();
  const { confirmSignOut } = useSignOut();

  // Headings and labels double as React keys, so headings must differ from each other, and so must
  // the labels within one section.
  return (
    <View style={styles.menu}>
      {MENU_SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {section.heading}
          </Text>
          <Card style={styles.panel}>
            {section.rows.map((row) => (
              <MenuRowButton
                key={row.label}
                label={row.label}
                icon={row.icon}
                chevronSize={24}
                onPress={() => openTarget(row.target)}
              />
            ))}
          </Card>
        </View>
      ))}
      <Button label="Sign out" variant="destructive" onPress={confirmSignOut} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`App version ${getAppVersion()}`}</Text>
        <Text style={styles.footerText}>{COMPANY_LINE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 24 },
  section: { gap: 8 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  panel: { paddingVertical: 4 },
  footer: { alignItems: "center", gap: 4 },
  footerText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, textAlign: "center" },
});
