/*
 * Draws its children in an outlined pill; the caller's `width` style comes after the pill's own,
 * so it can override any of it.
 */
import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

/**
 * Children are drawn inside a Text, so plain strings take the badge's font and colour.
 */
type BadgeProps = { width?: StyleProp<ViewStyle>; children: ReactNode };

export function Badge({ width, children }: BadgeProps) {
  return (
    <View style={[styles.pill, width]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 9999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.tiny, color: colors.badgeText, textAlign: "center" },
});
