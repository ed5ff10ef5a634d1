/*
 * Draws a region as a pressable row and leaves the choice itself to the caller through onPress. It
 * keeps no state and has no selected look of its own; a caller can add one through style.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from "react-native";

import type { RegionEntry } from "@/services/regions";
import { colors, fonts, typeSizes } from "@/theme";

import { CountryFlag } from "./CountryFlag";

type RegionRowProps = {
  /**
   * The code picks the flag, and the label is both the shown and the spoken name.
   */
  entry: RegionEntry;
  testID: string;
  onPress: () => void;
  /**
   * Merged over the row's own style, so a borderColor given here replaces the default one.
   */
  style?: StyleProp<ViewStyle>;
};

/** One region to choose: its flag and its name, in a bordered row. */
export function RegionRow({ entry, testID, onPress, style }: RegionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <CountryFlag code={entry.code} width={32} height={24} rounded />
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
