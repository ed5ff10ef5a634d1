/*
 * Shows a labelled date as a pressable field and opens a modal picker over it. The day itself
 * belongs to the parent, and this component holds nothing but whether the picker is open. A
 * confirmed day goes up through setValue and comes back down as value.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { DatePicker } from "@/platform/datePicker";
import { colors, fonts, typeSizes } from "@/theme";

import { type CalendarDay, showCalendarDay, today } from "./calendarDay";

type DateInputProps = {
  /**
   * Null while no day has been chosen. The picker then opens at today, but that day is not held
   * until it is confirmed.
   */
  value: CalendarDay | null;
  setValue: (day: CalendarDay) => void;
  label: string;
};

/** A calendar day picked in the platform's modal picker; cancelling keeps the held day. */
export function DateInput({ value, setValue, label }: DateInputProps) {
  const [open, setOpen] = useState(false);
  // { year: 1990, month: 4, day: 12 } shows as "April 12th, 1990".
  const shown = value ? showCalendarDay(value) : "Choose date";

  return (
    <>
      <Pressable testID="date-input" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field}>
        {/* One text of two lines, so what a screen reader hears is what the field shows. */}
        <Text>
          <Text style={styles.label}>{label}</Text>
          {"\n"}
          <Text style={[styles.value, !value && styles.placeholder]}>{shown}</Text>
        </Text>
      </Pressable>
      <DatePicker
        visible={open}
        start={value ?? today()}
        label={label}
        onConfirm={(day) => {
          // The picker's visibility follows open, so confirming has to close it here as well as
          // pass the day on.
          setOpen(false);
          setValue(day);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 60,
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.fieldGround,
  },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  value: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  placeholder: { color: colors.mutedText },
});
