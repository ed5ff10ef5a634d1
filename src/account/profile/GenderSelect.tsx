import Feather from "@expo/vector-icons/Feather";
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Sheet } from "@/components/Sheet";
import { colors, fonts, typeSizes } from "@/theme";

const ICON_COLOUR = "#A5A5A4";

const GENDER_OPTIONS = [
  { label: "Female", value: "FEMALE" },
  { label: "Male", value: "MALE" },
] as const;

type GenderSelectProps = { value: string; setValue: (value: string) => void; label: string };

/** The gender as the gateway stores it, chosen from a small sheet. */
export function GenderSelect({ value, setValue, label }: GenderSelectProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const shown = value || `Select ${label}`;

  return (
    <>
      <Pressable
        testID="gender-select"
        accessibilityRole="button"
        onPress={() => sheet.current?.present()}
        style={styles.field}
      >
        {/* One text of two lines, so what a screen reader hears is what the field shows. */}
        <Text style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {"\n"}
          <Text style={styles.value}>{shown}</Text>
        </Text>
        <Feather name="chevron-down" size={20} color={ICON_COLOUR} />
      </Pressable>
      <Sheet sheetRef={sheet} height={180} duration={180} draggable={false}>
        <View style={styles.options}>
          {GENDER_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => {
                setValue(option.value);
                sheet.current?.dismiss();
              }}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.fieldGround,
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  value: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  options: { paddingTop: 16 },
  option: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
