/*
 * Draws the two pressable parts of a picker: the field that shows the current choice and the rows
 * offered in its sheet. Neither part holds state or opens anything itself. The caller shows the
 * sheet from the field's onPress, handles the choice in each option's onPress, and passes the
 * result back as the field's children.
 */
import type { ReactNode, Ref } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type View, type ViewStyle } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";
import { Feather } from "./Feather";

type PickerFieldProps = {
  testID: string;
  /**
   * Left out, the button is named by the text among its children; the chevron adds nothing, since
   * Feather hides it from screen readers.
   */
  accessibilityLabel?: string;
  iconColour: string;
  onPress: () => void;
  /**
   * Applied after the field's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** What the field shows, left of its chevron. */
  children: ReactNode;
};

/** A form field that opens a sheet of choices instead of taking typed text. */
export function PickerField({
  testID,
  accessibilityLabel,
  iconColour,
  onPress,
  style,
  ref,
  children,
}: PickerFieldProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.field, style]}
    >
      {children}
      <Feather name="chevron-down" size={20} color={iconColour} />
    </Pressable>
  );
}

/**
 * The label is both the visible text and the name a screen reader gives the button.
 */
type PickerOptionProps = { label: string; testID?: string; onPress: () => void };

/** One choice in a picker's sheet. */
export function PickerOption({ label, testID, onPress }: PickerOptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
    >
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.fieldGround,
  },
  option: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
