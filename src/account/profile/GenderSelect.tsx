/*
 * Shows the held gender in a field that opens a sheet with two options. The value belongs to the
 * parent: pressing an option passes its stored form up through setValue and closes the sheet.
 * Opening and closing go through the sheet's ref, so no open flag is kept here.
 */
import { useRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PickerField, PickerOption } from "@/components/PickerField";
import { Sheet, type SheetHandle } from "@/components/Sheet";
import { colors, fonts, typeSizes } from "@/theme";

const ICON_COLOUR = "#A5A5A4";

/**
 * The label is what the customer reads and the value is what setValue receives. "FEMALE" is also
 * the value the form's state falls back to, so the two must stay in step.
 */
const GENDER_OPTIONS = [
  { label: "Female", value: "FEMALE" },
  { label: "Male", value: "MALE" },
] as const;

type GenderSelectProps = { value: string; setValue: (value: string) => void; label: string };

/** The gender as the gateway stores it, chosen from a small sheet. */
export function GenderSelect({ value, setValue, label }: GenderSelectProps) {
  const sheet = useRef<SheetHandle>(null);
  // Passed to the sheet as its opener, tying the sheet to the field that opened it.
  const field = useRef<View>(null);
  // An empty string counts as no choice and shows "Select Gender" for the label "Gender". A held
  // value is shown as stored, such as "FEMALE".
  const shown = value || `Select ${label}`;

  return (
    <>
      <PickerField
        ref={field}
        testID="gender-select"
        iconColour={ICON_COLOUR}
        onPress={() => sheet.current?.present()}
        style={styles.field}
      >
        {/* One text of two lines, so what a screen reader hears is what the field shows. */}
        <Text style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {"\n"}
          <Text style={styles.value}>{shown}</Text>
        </Text>
      </PickerField>
      <Sheet name={label} sheetRef={sheet} opener={field} height={180} duration={180} draggable={false}>
        <View style={styles.options}>
          {GENDER_OPTIONS.map((option) => (
            <PickerOption
              key={option.value}
              label={option.label}
              onPress={() => {
                setValue(option.value);
                sheet.current?.dismiss();
              }}
            />
          ))}
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 6 },
  texts: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  value: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  options: { paddingTop: 16 },
});
