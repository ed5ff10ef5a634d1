/*
 * Wraps its children in a padded, rounded panel as wide as its parent; the caller's style comes
 * last and can override any of this.
 */
import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { colors } from "@/theme";

type CardProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Card({ style, children }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { width: "100%", backgroundColor: colors.card, borderRadius: 16, padding: 16 },
});
