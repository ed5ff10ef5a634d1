import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ChoicePressable } from "@/components/ChoicePressable";
import { Feather } from "@/components/Feather";
import { colors, fonts, typeSizes } from "@/theme";

type CheckBoxRowProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** The ground of a row the form still needs ticked. */
  unmet?: boolean;
  /** Drawn after the label; presses on it do not toggle the box. */
  trailing?: ReactNode;
  testID?: string;
};

/** A tick box and its label; pressing anywhere on the label toggles the box. */
export function CheckBoxRow({ label, checked, onToggle, unmet = false, trailing, testID }: CheckBoxRowProps) {
  return (
    <View testID={testID} style={[styles.row, unmet && styles.unmetRow]}>
      <ChoicePressable
        accessibilityRole="checkbox"
        accessibilityLabel={label.trim()}
        // aria-checked, unlike accessibilityState, also reaches the page on the web.
        aria-checked={checked}
        onPress={onToggle}
        style={styles.toggle}
      >
        <View style={[styles.box, checked && styles.tickedBox]}>
          {checked ? <Feather name="check" size={16} color={colors.white} /> : null}
        </View>
        <Text style={styles.label}>{label}</Text>
      </ChoicePressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", paddingVertical: 6, borderRadius: 8 },
  unmetRow: { backgroundColor: colors.unmetRowGround },
  // A label longer than the row wraps beside its box instead of running past the screen's edge.
  toggle: { flexDirection: "row", alignItems: "center", gap: 12, flexShrink: 1 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.checkboxBorder,
    alignItems: "center",
    justifyContent: "center",
  },
  tickedBox: { borderColor: colors.checkboxTicked, backgroundColor: colors.checkboxTicked },
  label: { flexShrink: 1, fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
