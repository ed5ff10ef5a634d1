import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

type SheetHeaderProps = {
  title: string;
  /** Controls at the right: a close button, a spinner, a location button. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The title row of sheets and page sheets. */
export function SheetHeader({ title, children, style }: SheetHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
});
