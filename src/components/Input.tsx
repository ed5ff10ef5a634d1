import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from "react";
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

type InputProps = {
  label?: string;
  showLabel?: boolean;
  value: string;
  setValue: (text: string) => void;
  error?: boolean;
  /** Shown in place of the label while `error` is set. */
  errorMessage?: string;
  optional?: boolean;
  readonly?: boolean;
  type?: "email" | "password" | "number";
  /** Overrides the keyboard that `type` picks. */
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** Drawn after the text, inside the box. */
  icon?: ReactNode;
  testID?: string;
  /** The native field itself, so callers can focus it. */
  ref?: Ref<TextInput>;
};

function keyboardFor(type: InputProps["type"]): KeyboardTypeOptions {
  if (type === "email") {
    return "email-address";
  }
  return type === "number" ? "numeric" : "default";
}

/** A form field whose label sits where the text goes and floats to the top once there is focus or text. */
export function Input({
  label = "",
  showLabel = true,
  value,
  setValue,
  error = false,
  errorMessage,
  optional = false,
  readonly = false,
  type,
  keyboardType,
  placeholder,
  icon,
  testID,
  ref,
}: InputProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => field.current as TextInput);

  const floated = focused || value !== "";
  const plain = type === "email" || type === "password";
  let labelText = label;
  if (error && errorMessage) {
    labelText = errorMessage;
  } else if (optional && !error) {
    labelText = `${label} (optional)`;
  }

  return (
    <View
      style={[
        styles.box,
        focused && !error && styles.focusedBox,
        error && styles.errorBox,
        focused && error && styles.focusedErrorBox,
        !showLabel && styles.unlabelledBox,
      ]}
    >
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel={label || placeholder}
        value={value}
        onChangeText={setValue}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!readonly}
        placeholder={placeholder}
        keyboardType={keyboardType ?? keyboardFor(type)}
        keyboardAppearance="light"
        returnKeyType="done"
        autoCapitalize={plain ? "none" : "sentences"}
        autoCorrect={!plain}
        secureTextEntry={type === "password"}
        style={[styles.text, readonly && styles.readonlyText]}
      />
      {icon}
      {showLabel ? (
        <Pressable
          testID={`${testID ?? label}-label`}
          // Screen readers already hear the label on the field itself, and Tab goes to the field alone.
          accessible={false}
          tabIndex={-1}
          hitSlop={4}
          onPress={() => field.current?.focus()}
          style={[styles.labelSpot, floated ? styles.floatedSpot : styles.restingSpot]}
        >
          <Text style={[styles.label, floated ? styles.floatedLabel : styles.restingLabel, error && styles.errorLabel]}>
            {labelText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    paddingTop: 22,
    paddingBottom: 6,
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: "transparent",
    backgroundColor: colors.fieldGround,
  },
  unlabelledBox: { paddingTop: 6 },
  focusedBox: { borderColor: colors.action },
  errorBox: { borderColor: colors.dangerBorder, backgroundColor: colors.errorBackground },
  // The faint error border alone would not show where the focus is.
  focusedErrorBox: { borderColor: colors.errorText },
  text: {
    flex: 1,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: typeSizes.large,
    lineHeight: 18,
    letterSpacing: 0.2,
    color: colors.ink,
    // The box's border shows the focus; a transparent outline hides the browser's square ring on the web and
    // still shows one where the system forces its own colours.
    outlineColor: "transparent",
  },
  readonlyText: { color: colors.fieldReadonlyText },
  labelSpot: { position: "absolute" },
  restingSpot: { left: 16, top: 18 },
  floatedSpot: { left: 12, top: 6 },
  label: { fontFamily: fonts.regular, color: colors.mutedText },
  restingLabel: { fontSize: typeSizes.base },
  floatedLabel: { fontSize: typeSizes.small },
  errorLabel: { color: colors.errorText },
});
