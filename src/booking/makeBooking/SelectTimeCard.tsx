/*
 * Fetches the chosen day's slots, sorts them into morning, afternoon and evening tabs, and reports
 * the pressed slot to the caller. The slots and the customer's appointment history load
 * separately; clashes are worked out at render, so they appear once the history is there. The open
 * tab is the card's own state, moved to a part of the day that has slots when the day, the
 * provider or the answer changes. The chosen time and slot belong to the caller, so they outlive a
 * change of tab.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useFetchAppointments } from "@/booking/appointments/appointments";
import type { AuthUser } from "@/auth/types";
import { ChoicePressable } from "@/components/ChoicePressable";
import { Loader } from "@/components/Loader";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { useResource } from "@/services/useResource";
import { colors, fonts, typeSizes } from "@/theme";

import {
  availabilityClientId,
  dayBounds,
  fetchAvailableTimes,
  firstFilledTimeOfDay,
  isAppointmentConflict,
  sortTimeSlots,
  TIMES_OF_DAY,
} from "./availability";
import { StepCard } from "./StepCard";
import { TimeSlot } from "./TimeSlot";
import type { AvailabilitySlot, CalendarDay, Provider, TimeOfDay } from "./types";

/**
 * The time is the start instant of the slot, and marks the active button; the slot itself feeds
 * the "Selected" line. The two are set together on a press, so a caller that clears one should
 * clear the other.
 */
type SelectTimeCardProps = {
  selectedDate: CalendarDay;
  selectedProvider: Provider;
  selectedTime: string;
  selectedSlot: AvailabilitySlot | undefined;
  setSelectedTime: (time: string) => void;
  setSelectedSlot: (slot: AvailabilitySlot) => void;
  services: string[];
  clinic: string;
  user: AuthUser | null;
};

/**
 * One shared array, so that "no data" keeps the same identity from render to render. The check
 * below compares slots by reference; a fresh [] each time would look like a new answer and set
 * state on every render without end.
 */
const NO_SLOTS: AvailabilitySlot[] = [];

/** The time step: the chosen day's free start times by part of the day, with clashes greyed out. */
export function SelectTimeCard({
  selectedDate,
  selectedProvider,
  selectedTime,
  selectedSlot,
  setSelectedTime,
  setSelectedSlot,
  services,
  clinic,
  user,
}: SelectTimeCardProps) {
  const { region } = useLocale();
  const { data: history } = useFetchAppointments();
  const clientId = availabilityClientId(user, region);
  // The date string is used as the request's key instead of the day object, so an equal day in a
  // new object does not ask again.
  const { dateString } = selectedDate;
  const staffId = selectedProvider.staffId;

  // The request covers the whole chosen day for one clinic, and is made again when the clinic,
  // date, provider or client changes. Switching tabs is not among the keys, as the fetched day
  // already holds all three parts.
  const { data, isLoading } = useResource(
    () => fetchAvailableTimes({ branchId: clinic, ...dayBounds(dateString), clientId, services, staffId }),
    [clinic, dateString, staffId, clientId],
    { needsToken: false },
  );
  const slots = data ?? NO_SLOTS;

  const [activeTimeOfDay, setActiveTimeOfDay] = useState<TimeOfDay>("MORNING");
  // A new day or provider starts from the part of the day the slots at hand fill; a non-empty answer chooses again.
  const [pickedFor, setPickedFor] = useState({ dateString, staffId, slots });
  // True when the question changed, as opposed to a new answer to the same question.
  const askedAgain = pickedFor.dateString !== dateString || pickedFor.staffId !== staffId;
  // State is set during render, so React runs the component again before drawing the old tab.
  // Recording the new values is what ends the loop. For slots at 13:00 and 18:00 the card starts
  // on the morning with no data; the answer differs from NO_SLOTS and is not empty, so the
  // afternoon opens. An empty answer for the same day and provider leaves the open tab alone.
  if (askedAgain || pickedFor.slots !== slots) {
    setPickedFor({ dateString, staffId, slots });
    if (askedAgain || slots.length > 0) {
      setActiveTimeOfDay(firstFilledTimeOfDay(slots, selectedProvider, region));
    }
  }

  const handleSelectTimeSlot = (slot: AvailabilitySlot) => {
    setSelectedTime(slot.startTime);
    setSelectedSlot(slot);
  };

  // Computed from the full day at each render, so a press on a tab needs no further request.
  const shown = sortTimeSlots(slots, activeTimeOfDay, selectedProvider, region);
  return (
    <StepCard title="Time" testID="step-time">
      <View testID="times-of-day" accessibilityRole="tablist" style={styles.tabs}>
        {TIMES_OF_DAY.map(({ timeOfDay, label }) => (
          <ChoicePressable
            key={timeOfDay}
            accessibilityRole="tab"
            accessibilityLabel={label}
            // aria-selected, unlike accessibilityState, also reaches the page on the web.
            aria-selected={timeOfDay === activeTimeOfDay}
            onPress={() => setActiveTimeOfDay(timeOfDay)}
            style={[styles.tab, timeOfDay === activeTimeOfDay ? styles.activeTab : styles.idleTab]}
          >
            <Text style={styles.tabLabel}>{label}</Text>
          </ChoicePressable>
        ))}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <Loader size={24} type="circle" />
        </View>
      ) : shown.length === 0 ? (
        <Text style={styles.empty}>No times available</Text>
      ) : (
        <View style={styles.grid}>
          {shown.map((slot, index) => (
            <TimeSlot
              key={`${slot.startTime}-${index}`}
              text={slot.startTime}
              active={slot.startTime === selectedTime}
              conflict={isAppointmentConflict(slot.startTime, selectedDate, history)}
              onPress={() => handleSelectTimeSlot(slot)}
            />
          ))}
        </View>
      )}
      {selectedSlot ? (
        <Text style={styles.selected}>
          {"Selected "}
          <Text style={styles.selectedTime}>
            {formatTimeInTimezone(selectedSlot.startTime, "LT, dddd MMM Do", region)}
          </Text>
        </Text>
      ) : null}
    </StepCard>
  );
}

/**
 * The selected tab is told apart by its white fill and full opacity; idle tabs let the track show
 * through.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: "row", padding: 4, borderRadius: 12, backgroundColor: colors.segmentTrack, gap: 4 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 10, alignItems: "center" },
  activeTab: { backgroundColor: colors.white, opacity: 1 },
  idleTab: { backgroundColor: "transparent", opacity: 0.7 },
  tabLabel: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.small, color: colors.ink },
  loading: { alignItems: "center", paddingVertical: 16 },
  empty: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, paddingVertical: 8 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  selected: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  selectedTime: { fontFamily: fonts.semibold, fontWeight: "600", color: colors.ink },
});
