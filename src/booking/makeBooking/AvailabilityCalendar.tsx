/*
 * Lets a customer pick a day with room from a month calendar in a sheet. Opening the sheet or
 * moving to another month requests that month's availability; the answer becomes the marks the
 * calendar hands to its day cells, and only marked days can be pressed. A pick goes to the parent
 * through its setters and dismisses the sheet, which in turn empties the loaded days. A running
 * request number ties these steps together, so that an answer arriving after a month change or a
 * dismissal is ignored.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import dayjs from "dayjs";
import { lazy, Suspense, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { CalendarProps, DateData } from "react-native-calendars";

import type { AuthUser } from "@/auth/types";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { Loader } from "@/components/Loader";
import type { SheetHandle } from "@/components/Sheet";
import { SheetHeader } from "@/components/SheetHeader";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import {
  availabilityClientId,
  fetchAvailabilitySingleService,
  formatCalendarDay,
  monthBounds,
  todayDateString,
} from "./availability";
import { BookingSheet } from "./BookingSheet";
import type { AvailabilityDay, AvailabilitySlot, CalendarDay, Provider } from "./types";

// The month grid's library is loaded when a date sheet first opens, not with the app.
const Calendar = lazy(() => import("react-native-calendars").then((module) => ({ default: module.Calendar })));

/**
 * The parent owns the chosen date and slot; this component reports changes through the setters and
 * keeps only the loaded month itself.
 */
export type AvailabilityCalendarProps = {
  selectedProvider: Provider;
  selectedDate: CalendarDay | undefined;
  setSelectedDate: (date: CalendarDay) => void;
  setSelectedSlot: (slot: AvailabilitySlot | undefined) => void;
  services: string[];
  clinic: string;
  user: AuthUser | null;
  placeholder: string;
};

/**
 * One day's entry in the calendar's markedDates map, derived from its props so that the two types
 * stay in step.
 */
type Marking = NonNullable<CalendarProps["markedDates"]>[string];

/**
 * The calendar fills these in for its dayComponent. All are optional, so the cell has to cope with
 * a missing date or marking.
 */
type DayCellProps = {
  date?: DateData;
  state?: CalendarProps["state"];
  marking?: Marking;
  onPress?: (date?: DateData) => void;
};

/** A day of the month grid: only days with room are dark and can be chosen. */
function DayCell({ date, state, marking, onPress }: DayCellProps) {
  // Both conditions count: the mark says the gateway reported room, while the calendar itself
  // disables days before minDate. A day with no entry has no marking at all and so is unavailable.
  const available = marking?.marked === true && state !== "disabled";
  // A chosen date that no longer has room loses its ring and is not announced as selected.
  const chosen = available && marking?.selected === true;
  return (
    <Pressable
      testID={date ? `calendar-day-${date.dateString}` : undefined}
      accessibilityRole="button"
      // The spoken date holds the number the cell shows.
      accessibilityLabel={date ? dayjs(date.dateString).format("dddd D MMMM YYYY") : undefined}
      accessibilityState={{ disabled: !available, selected: chosen }}
      disabled={!available}
      onPress={() => onPress?.(date)}
      style={[styles.day, available && marking?.today && styles.today, chosen && styles.chosenDay]}
    >
      <Text style={[styles.dayText, available ? styles.availableText : styles.unavailableText, chosen && styles.bold]}>
        {date?.day}
      </Text>
    </Pressable>
  );
}

/**
 * The two methods the title needs from the calendar's month object. Its toString takes a format,
 * unlike that of a plain Date.
 */
type MonthLabel = { getFullYear(): number; toString(format: string): string };

/**
 * MonthHeader calls this as a plain function, so the argument is the month itself and not a props
 * object.
 */
function MonthTitle(month?: MonthLabel) {
  if (!month) {
    return null;
  }
  return (
    <Text style={styles.monthTitle}>
      {`${month.toString("MMMM")} `}
      <Text style={styles.bold}>{month.getFullYear()}</Text>
    </Text>
  );
}

/**
 * Monday comes first to match firstDay={1} on the calendar; changing one alone would put the names
 * over the wrong columns.
 */
const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

type MonthHeaderProps = { month?: MonthLabel; addMonth?: (count: number) => void; testID?: string };

/**
 * The month, its arrows and the weekday names. The calendar's own header makes all of it one nameless slider,
 * which hides the arrows from a screen reader and reads as a broken control in the browser.
 */
function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  // An arrow moves the calendar by -1 or 1 month through addMonth. The calendar then reports the
  // new month to onMonthChange, which is where the fetch starts.
  const arrow = (direction: "left" | "right") => (
    <Pressable
      testID={`${testID}.${direction}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={direction === "left" ? "Previous month" : "Next month"}
      hitSlop={20}
      onPress={() => addMonth?.(direction === "left" ? -1 : 1)}
      style={styles.arrow}
    >
      <Feather name={direction === "left" ? "chevron-left" : "chevron-right"} size={22} color={colors.ink} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        {arrow("left")}
        {MonthTitle(month)}
        {arrow("right")}
      </View>
      {/* Each day says its own weekday. */}
      <View aria-hidden style={styles.weekdays}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The chosen day, and the month sheet that marks the days the gateway reports room on. */
export function AvailabilityCalendar({
  selectedProvider,
  selectedDate,
  setSelectedDate,
  setSelectedSlot,
  services,
  clinic,
  user,
  placeholder,
}: AvailabilityCalendarProps) {
  const { region } = useLocale();
  const sheet = useRef<SheetHandle>(null);
  // Whichever of the date box and the button is showing.
  const opener = useRef<View>(null);
  // Starts true because the first fetch waits until the sheet has finished opening; "Checking"
  // shows during that time too.
  const [isLoading, setIsLoading] = useState(true);
  // True only while the answer to the newest request is held. It tells an empty list that was
  // never filled from a month that came back without room.
  const [hasLoaded, setHasLoaded] = useState(false);
  const [days, setDays] = useState<AvailabilityDay[] | null>([]);
  // Only the newest month may fill the grid; an answer for a month left behind is dropped.
  const latestRequest = useRef(0);

  // Runs when the sheet has opened and on each month change. The old days stay in state until the
  // new answer lands, and resetting hasLoaded keeps the veil away meanwhile.
  const fetchAvailability = async (day: string | Date) => {
    // If May takes number 1 and a swipe to June takes 2, May's late answer finds 1 against 2 and
    // returns before touching any state, so the loading sign stays up for June.
    const request = ++latestRequest.current;
    setIsLoading(true);
    setHasLoaded(false);
    const answer = await fetchAvailabilitySingleService({
      branchId: clinic,
      ...monthBounds(day),
      clientId: availabilityClientId(user, region),
      services,
      staffId: selectedProvider.staffId,
    });
    if (request !== latestRequest.current) {
      return;
    }
    setDays(answer);
    setIsLoading(false);
    setHasLoaded(true);
  };

  const clearAvailability = () => {
    // Raising the number without sending a request makes an answer still on its way stale, so it
    // cannot refill the days after the sheet has closed.
    latestRequest.current += 1;
    setDays([]);
    setHasLoaded(false);
  };

  const handlePickDate = (date: DateData) => {
    setSelectedDate(date);
    // A slot belongs to the day it was picked on, so each pick drops it, even when the same day is
    // chosen again.
    setSelectedSlot(undefined);
    // The dismissal also leads to clearAvailability, through the sheet's onDismiss.
    sheet.current?.dismiss();
  };

  // Worked out on each render as a string, so the memo below compares it by value and rebuilds the
  // marks only when the day has changed.
  const today = todayDateString();
  const markedDates = useMemo(() => {
    const marks: Record<string, Marking> = {};
    for (const day of days ?? []) {
      // The first availability entry serves as the day's date and becomes the map key, so it has
      // to be in the calendar's own dateString form. A day without room, or with an empty or
      // absent list, yields undefined and gets no mark.
      const date = day.hasAvailability ? day.availability?.[0] : undefined;
      if (date) {
        // The today flag is set only on days with room, so a full today gets no fill.
        marks[date] = { marked: true, selected: date === selectedDate?.dateString, today: date === today };
      }
    }
    return marks;
  }, [days, selectedDate?.dateString, today]);
  // The veil needs a finished answer that produced no marks. Testing for empty marks alone would
  // show it before the first fetch and again after a dismissal.
  const noneMarked = !isLoading && hasLoaded && Object.keys(markedDates).length === 0;

  // This only presents the sheet; the request follows from onOpened once the opening has finished.
  const openSheet = () => sheet.current?.present();
  return (
    <>
      {selectedDate ? (
        <Pressable
          ref={opener}
          testID="selected-date"
          accessibilityRole="button"
          accessibilityLabel={formatCalendarDay(selectedDate.dateString)}
          onPress={openSheet}
          style={styles.dateBox}
        >
          <Text style={styles.dateText}>{formatCalendarDay(selectedDate.dateString)}</Text>
          <Feather name="calendar" size={20} color={colors.mutedInk} />
        </Pressable>
      ) : (
        <>
          <Text style={styles.prompt}>Choose your preferred date</Text>
          <Button ref={opener} label="Choose date" onPress={openSheet} />
        </>
      )}
      <BookingSheet
        name={placeholder}
        sheetRef={sheet}
        opener={opener}
        height={520}
        onOpened={() => fetchAvailability(selectedDate?.dateString ?? new Date())}
        onDismiss={clearAvailability}
      >
        <BottomSheetView style={styles.sheet}>
          <SheetHeader title={placeholder} style={styles.sheetHeader}>
            {isLoading ? (
              <View style={styles.checking}>
                <Text style={styles.checkingText}>Checking</Text>
                <Loader size={20} type="circle" />
              </View>
            ) : null}
          </SheetHeader>
          <Suspense fallback={<Loader size={20} type="circle" />}>
            <View>
              <Calendar
                testID="availability-calendar"
                current={selectedDate?.dateString ?? today}
                minDate={today}
                firstDay={1}
                hideExtraDays
                enableSwipeMonths
                markedDates={markedDates}
                dayComponent={DayCell}
                customHeader={MonthHeader}
                onMonthChange={(month) => fetchAvailability(month.dateString)}
                onDayPress={handlePickDate}
                theme={calendarTheme}
              />
              {noneMarked ? (
                <View pointerEvents="none" style={styles.veil}>
                  <Text style={styles.veilText}>No availability this month</Text>
                </View>
              ) : null}
            </View>
          </Suspense>
        </BottomSheetView>
      </BookingSheet>
    </>
  );
}

/**
 * Kept outside the component so that the calendar receives the same theme object on every render.
 */
const calendarTheme = { calendarBackground: colors.sheet };

// The month title and weekday names stand above the day grid, which the veil covers.
const GRID_TOP = 76;

/**
 * The veil's fixed top has to move with the header sizes here: 6 above the month row, at least 42
 * for an arrow (a 22 icon with 10 padding on both sides), 7 above the names and 9 in their margins
 * make 64, before the height of the weekday text itself.
 */
const styles = StyleSheet.create({
  sheetHeader: { paddingHorizontal: 8, paddingBottom: 8 },
  dateBox: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  dateText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  prompt: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  checking: { flexDirection: "row", alignItems: "center", gap: 8 },
  checkingText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  monthRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  weekdays: { flexDirection: "row", justifyContent: "space-around", marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: "center",
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.mutedText,
  },
  monthTitle: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  bold: { fontFamily: fonts.bold, fontWeight: "700" },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  today: { backgroundColor: colors.todayFill },
  chosenDay: { borderWidth: 2, borderColor: colors.ink },
  dayText: { fontFamily: fonts.regular, fontSize: typeSizes.base },
  availableText: { color: colors.ink },
  unavailableText: { color: colors.unavailableDayText },
  veil: {
    position: "absolute",
    top: GRID_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.calendarVeil,
  },
  veilText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
});
