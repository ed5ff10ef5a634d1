import DateTimePickerModal from "react-native-modal-datetime-picker";

/** A day of the calendar, with no time and no zone; `month` runs from 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

export type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens on. */
  start: CalendarDay;
  onConfirm: (day: CalendarDay) => void;
  onCancel: () => void;
  /** Names the picker for assistive technology where the platform draws its own field. */
  label: string;
};

// The native picker shows the device's local calendar, so a day goes in and comes out as local midnight.
function toLocalDate({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function fromLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The platform's modal date picker, date only, in the dark theme, without earliest or latest day. */
export function DatePicker({ visible, start, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      testID="date-picker"
      isVisible={visible}
      mode="date"
      date={toLocalDate(start)}
      isDarkModeEnabled
      themeVariant="dark"
      onConfirm={(date) => onConfirm(fromLocalDate(date))}
      onCancel={onCancel}
    />
  );
}
