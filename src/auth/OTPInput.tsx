import { useRef } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { colors } from "@/theme";

const BOX_COUNT = 6;
const BOXES = Array.from({ length: BOX_COUNT }, (_, index) => index);

type OTPInputProps = { value: string; onChange: (code: string) => void };

/** Six one-digit boxes that edit one code text. */
export function OTPInput({ value, onChange }: OTPInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChange = (index: number, text: string) => {
    const characters = value.split("");
    if (text.length > 1) {
      // A pasted or filled-in code: its digits go into this box and the ones after it, anything else is dropped.
      const digits = text.replace(/[^0-9]/g, "");
      characters.splice(index, digits.length, ...digits);
      const code = characters.join("").slice(0, BOX_COUNT);
      if (code === value) {
        return;
      }
      onChange(code);
      const end = Math.min(index, value.length) + digits.length;
      boxes.current[Math.min(end, BOX_COUNT - 1)]?.focus();
      return;
    }
    if (text && !/^[0-9]$/.test(text)) {
      return;
    }
    characters[index] = text;
    // Joining skips empty and missing positions, so a digit beyond the end lands at the end
    // and a cleared box pulls the later digits one box to the left.
    onChange(characters.join(""));
    if (text && index < BOX_COUNT - 1) {
      boxes.current[index + 1]?.focus();
    }
  };

  const handleBackspace = (index: number, event: { preventDefault: () => void }) => {
    if (index > 0 && !value[index]) {
      // A browser would otherwise apply the key to the box that has just taken the focus and clear its digit.
      event.preventDefault();
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {BOXES.map((index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Digit ${index + 1} of ${BOX_COUNT}`}
          style={styles.box}
          value={value[index] ?? ""}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === "Backspace") {
              handleBackspace(index, event);
            }
          }}
          keyboardType="number-pad"
          // Not limited to one character, which would cut a pasted code to its first one; selecting on focus
          // lets a digit typed into a box replace the one it holds.
          selectTextOnFocus
          autoFocus={index === 0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: 10 },
  box: {
    width: 48,
    height: 64,
    borderWidth: 1,
    borderColor: colors.codeBoxBorder,
    borderRadius: 8,
    textAlign: "center",
    fontSize: 24,
    color: colors.ink,
  },
});
