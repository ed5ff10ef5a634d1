/*
 * Draws a full-width pill button that is ready, disabled or processing. The variant is first
 * reduced to a known look, which picks one entry from the table of button styles and one from the
 * table of label styles. In the style arrays later entries win: base, look, size, state and, for
 * the button itself, the caller's style last. While processing it is a plain View with a spinner;
 * otherwise it is a Pressable.
 */
import type { ReactNode, Ref } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";
import { Loader } from "./Loader";

/**
 * The Record types make the compiler ask for each name in both style tables, but not in `filled`:
 * a new look with its own fill has to be added there by hand, or it takes the dark panel while
 * processing.
 */
type Variant =
  | "default"
  | "pop"
  | "secondary"
  | "outline"
  | "outlineWhite"
  | "white"
  | "opaque"
  | "ghost"
  | "destructive"
  | "destructiveGhost";

type ButtonProps = {
  /**
   * Also serves as the testID and the screen-reader name, so without it the button is announced
   * with an empty name.
   */
  label?: string;
  /** Needed unless the button is disabled. */
  onPress?: () => void;
  /** Unknown looks fall back to the default one. */
  variant?: Variant | (string & {});
  /** "sm" is the small button; anything else the standard one. */
  size?: "sm" | "lg" | (string & {});
  disabled?: boolean;
  /**
   * Wins over `disabled`: its branch returns first, so the disabled look is not applied.
   */
  isProcessing?: boolean;
  icon?: ReactNode;
  /** Any value other than "left" or "right" hides the icon. */
  iconPosition?: "left" | "right" | (string & {});
  /**
   * Comes last in both branches, so it can override even the disabled fill or the small height.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * `Object.hasOwn` ignores inherited names: "toString" would pass an `in` test, but here it gives
 * "default", just as "neon" does. The table is declared further down, which works because this
 * runs only at render time.
 */
function lookOf(variant: string | undefined): Variant {
  return variant !== undefined && Object.hasOwn(lookButtons, variant) ? (variant as Variant) : "default";
}

export function Button({
  label = "",
  onPress,
  variant,
  size,
  disabled = false,
  isProcessing = false,
  icon,
  iconPosition = "left",
  style,
  ref,
}: ButtonProps) {
  const look = lookOf(variant);
  const small = size === "sm";

  // A View has no press handler, so further taps do nothing until the caller clears the flag. The
  // spinner is drawn at the front and the icon is left out.
  if (isProcessing) {
    const unfilled = !filled.has(look);
    return (
      <View
        ref={ref}
        testID={label}
        accessibilityLabel={label}
        accessibilityRole="button"
        accessibilityState={{ disabled: true, busy: true }}
        style={[
          styles.button,
          lookButtons[look],
          small && styles.smallButton,
          unfilled && styles.processingFill,
          styles.noBorder,
          style,
        ]}
      >
        <Loader size={20} type="circle" />
        <Text
          style={[
            styles.label,
            lookLabels[look],
            small && styles.smallLabel,
            unfilled && styles.processingLabel,
            styles.dimmed,
          ]}
        >
          {label}
        </Text>
      </View>
    );
  }

  // The arrow around `onPress` drops the press event, so a handler with an optional parameter is
  // not handed one by accident. For a small disabled outline button the array gives the height 42
  // from the size, then the disabled fill and border over the look's own outline.
  return (
    <Pressable
      ref={ref}
      testID={label}
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: false }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.button, lookButtons[look], small && styles.smallButton, disabled && styles.disabled, style]}
    >
      {iconPosition === "left" ? icon : null}
      <Text style={[styles.label, lookLabels[look], small && styles.smallLabel, disabled && styles.disabledLabel]}>
        {label}
      </Text>
      {iconPosition === "right" ? icon : null}
    </Pressable>
  );
}

// Looks whose own fill stays behind the spinner; the others take a dark grey panel.
const filled = new Set<Variant>(["default", "pop", "secondary", "white", "opaque", "destructive"]);

/**
 * The transparent border keeps its width in every look, so an outline only changes its colour and
 * the content does not shift.
 */
const styles = StyleSheet.create({
  button: {
    width: "100%",
    height: 56,
    paddingHorizontal: 24,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: "transparent",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  label: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.extraLarge,
    textAlign: "center",
  },
  // A small button often sits at its label's width, so it keeps an inset that holds the label off its outline.
  smallButton: { height: 42, paddingHorizontal: 16 },
  smallLabel: { fontFamily: fonts.regular, fontWeight: "500", fontSize: typeSizes.large },
  disabled: { backgroundColor: colors.disabledFill, borderColor: colors.disabledBorder, opacity: 0.8 },
  disabledLabel: { color: colors.white, fontFamily: fonts.bold, fontWeight: "700" },
  processingFill: { backgroundColor: colors.mutedInk },
  processingLabel: { color: colors.white },
  noBorder: { borderColor: "transparent" },
  dimmed: { opacity: 0.4 },
});

/**
 * The keys decide at run time which variants are known. destructiveGhost unsets the base height of
 * 56 and the side padding, so it shrinks to its content's height; with "sm" the later 42 and 16
 * apply again.
 */
const lookButtons = StyleSheet.create<Record<Variant, ViewStyle>>({
  default: { backgroundColor: colors.action },
  pop: { backgroundColor: colors.brand },
  secondary: { backgroundColor: colors.subtleFill },
  outline: { borderColor: colors.mutedInk },
  outlineWhite: { borderColor: colors.nearWhite },
  white: { backgroundColor: colors.white },
  opaque: { backgroundColor: colors.onDarkFill },
  ghost: {},
  destructive: { backgroundColor: colors.dangerFill },
  destructiveGhost: { height: undefined, paddingHorizontal: 0 },
});

/**
 * These sit between the base label and the size styles, so destructiveGhost's font and size hold
 * at the standard size, while "sm" replaces them and leaves only its colour.
 */
const lookLabels = StyleSheet.create<Record<Variant, TextStyle>>({
  default: { color: colors.white },
  pop: { color: colors.white },
  secondary: { color: colors.mutedInk },
  outline: { color: colors.mutedInk },
  outlineWhite: { color: colors.white },
  white: { color: colors.brand },
  opaque: { color: colors.onDarkText },
  ghost: { color: colors.mutedInk },
  destructive: { color: colors.dangerText },
  destructiveGhost: {
    color: colors.dangerLight,
    fontFamily: fonts.regular,
    fontWeight: "400",
    fontSize: typeSizes.base,
  },
});
