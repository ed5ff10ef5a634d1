/*
 * Shows a date-only picker in the browser as a dialog around the page's own date input. The start
 * day becomes the input's text, edits are kept as a text draft, and the draft is parsed back into
 * a calendar day on each render. Confirm hands that day to the caller; hiding the dialog
 * afterwards is left to the caller, through `visible`.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { DialogModal } from "@/components/DialogFrame";
import { colors, fonts, typeSizes } from "@/theme";

import type { CalendarDay, DatePickerProps } from "./datePicker";

/**
 * Anchored at both ends, so the empty text of a cleared input does not match. It tests the shape
 * only, not whether the month has that day.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * 12 April 1990 gives "1990-04-12"; without the zeros the browser would reject the value and show
 * an empty field.
 */
function toInputValue({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

// The date input speaks in calendar days already ("YYYY-MM-DD"), so no zone is ever applied.
function fromInputValue(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** The browser's date input in a small dialog, with the same confirm and cancel as the phone's picker. */
export function DatePicker({ visible, start, onConfirm, onCancel, label }: DatePickerProps) {
  // The inner dialog is mounted only while visible, so each opening begins with a fresh draft
  // rather than the one left by a cancelled visit.
  return (
    <DialogModal name={label} transparent visible={visible} onRequestClose={onCancel}>
      {visible ? <PickerDialog start={start} onConfirm={onConfirm} onCancel={onCancel} label={label} /> : null}
    </DialogModal>
  );
}

function PickerDialog({ start, onConfirm, onCancel, label }: Omit<DatePickerProps, "visible">) {
  // The initializer runs on mount only: a new `start` while the dialog is open does not overwrite
  // what was typed.
  const [draft, setDraft] = useState(() => toInputValue(start));
  // Null while the input is cleared or incomplete, which disables Confirm.
  const picked = fromInputValue(draft);

  return (
    <View style={styles.veil}>
      <View style={styles.dialog}>
        <input
          type="date"
          aria-label={label}
          data-testid="date-picker-input"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: picked === null }}
            disabled={picked === null}
            onPress={() => picked && onConfirm(picked)}
            style={styles.action}
          >
            <Text style={[styles.actionText, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontFamily: fonts.regular,
  fontSize: typeSizes.large,
  padding: 12,
  borderRadius: 12,
  border: "none",
  color: colors.white,
  backgroundColor: colors.mutedInk,
  colorScheme: "dark",
} as const;

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.progressShade },
  dialog: { width: 320, gap: 16, padding: 20, borderRadius: 16, backgroundColor: colors.ink },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.white },
  confirm: { fontFamily: fonts.semibold, fontWeight: "600" },
});
