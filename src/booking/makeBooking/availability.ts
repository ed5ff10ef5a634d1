import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";

import type { ClientServiceHistory } from "@/booking/appointments/types";
import { type AuthUser, getProfile } from "@/auth/types";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { fetchJson } from "@/services/request";
import { parseAnswer, parseListItems } from "@/services/schema";

import {
  type AvailabilityDay,
  availabilityDaySchema,
  availabilityDetailSchema,
  type AvailabilityRequest,
  type AvailabilitySlot,
  availabilitySlotSchema,
  type CalendarDay,
  type Provider,
  type TimeOfDay,
} from "./types";

export type { AvailabilityDay, AvailabilityRequest, AvailabilitySlot } from "./types";

dayjs.extend(advancedFormat);

type AvailabilityQuery = {
  branchId: string;
  startDate: string;
  endDate: string;
  clientId: string;
  services: string[];
  staffId: string | null;
};

function availabilityRequest(query: AvailabilityQuery, staffId: string | null): AvailabilityRequest {
  const { branchId, startDate, endDate, clientId, services } = query;
  return {
    branchId,
    startTime: startDate,
    endTime: endDate,
    clientServiceSelections: [
      { clientId, serviceSelections: services.map((serviceId) => ({ serviceId, clientId, staffId })) },
    ],
  };
}

/** Which days of the bounds have room; "Any available" asks with an empty `staffId`. */
export async function fetchAvailabilitySingleService(query: AvailabilityQuery): Promise<AvailabilityDay[] | null> {
  const days = await fetchJson<unknown>({
    host: "euGateway",
    path: "/availability/stream",
    method: "POST",
    headers: "AvailabilityHeaders",
    body: availabilityRequest(query, query.staffId ?? ""),
  });
  return parseListItems(availabilityDaySchema, days, "the availability days");
}

/** The bookable slots of the bounds; "Any available" asks with a null `staffId`. */
export async function fetchAvailableTimes(query: AvailabilityQuery): Promise<AvailabilitySlot[] | null> {
  const answer = await fetchJson<unknown>({
    host: "euGateway",
    path: "/availability/detailed",
    method: "POST",
    headers: "AvailabilityDetailedHeaders",
    body: availabilityRequest(query, query.staffId),
  });
  const detail = Array.isArray(answer) ? parseAnswer(availabilityDetailSchema, answer[0]) : null;
  return detail && parseListItems(availabilitySlotSchema, detail.data, "the availability slots");
}

// The gateway reads the device's wall-clock bounds as they stand, so the Z is a literal, not a conversion.
const BOUND_PATTERN = "YYYY-MM-DDTHH:mm:ss.SSS[Z]";

/** The first and last instant of the month holding `day` ("YYYY-MM-DD" or a date), in device-local time. */
export function monthBounds(day: string | Date): { startDate: string; endDate: string } {
  const month = dayjs(day);
  return {
    startDate: month.startOf("month").format(BOUND_PATTERN),
    endDate: month.endOf("month").format(BOUND_PATTERN),
  };
}

/** The first and last instant of a "YYYY-MM-DD" day, in device-local time. */
export function dayBounds(dateString: string): { startDate: string; endDate: string } {
  const day = dayjs(dateString);
  return { startDate: day.startOf("day").format(BOUND_PATTERN), endDate: day.endOf("day").format(BOUND_PATTERN) };
}

/** Today's device-local date as "YYYY-MM-DD". */
export function todayDateString(): string {
  return dayjs().format("YYYY-MM-DD");
}

/** A calendar day as shown in the date panel, read in device-local time. */
export function formatCalendarDay(dateString: string): string {
  return dayjs(dateString).format("ddd, MMMM Do, YYYY");
}

/**
 * The client the gateway should look up: the link of the region being booked in, since the top-level
 * identifier may belong to another region; that one only when the region has no link.
 */
export function availabilityClientId(user: AuthUser | null, region: string | null): string {
  const profile = getProfile(user);
  const linked = region ? profile?.phorest?.[region]?.clientId : undefined;
  return linked || profile?.clientId || "";
}

export const TIMES_OF_DAY: readonly { timeOfDay: TimeOfDay; label: string; firstHour: number; lastHour: number }[] = [
  { timeOfDay: "MORNING", label: "Morning", firstHour: 0, lastHour: 11 },
  { timeOfDay: "AFTERNOON", label: "Afternoon", firstHour: 12, lastHour: 16 },
  { timeOfDay: "EVENING", label: "Evening", firstHour: 17, lastHour: 23 },
];

function staffOfSlot(slot: AvailabilitySlot): string | undefined {
  return slot.clientSchedules?.[0]?.serviceSchedules?.[0]?.staffId;
}

/** A booking is made from the slot's first client schedule, so a slot without a service schedule there is no offer. */
function isBookable(slot: AvailabilitySlot): boolean {
  return (slot.clientSchedules[0]?.serviceSchedules.length ?? 0) > 0;
}

/** The bookable slots of one part of the day, by the start hour in the region's zone, in the order received. */
export function sortTimeSlots(
  slots: AvailabilitySlot[],
  timeOfDay: TimeOfDay,
  provider: Provider,
  region: string | null,
): AvailabilitySlot[] {
  const bucket = TIMES_OF_DAY.find((entry) => entry.timeOfDay === timeOfDay);
  if (!bucket) {
    return [];
  }
  return slots.filter((slot) => {
    if (!isBookable(slot)) {
      return false;
    }
    const hour = Number(formatTimeInTimezone(slot.startTime, "HH", region));
    const inBucket = hour >= bucket.firstHour && hour <= bucket.lastHour;
    return inBucket && (provider.staffId === null || staffOfSlot(slot) === provider.staffId);
  });
}

/** The first part of the day that holds a slot for the provider; the morning when none does. */
export function firstFilledTimeOfDay(slots: AvailabilitySlot[], provider: Provider, region: string | null): TimeOfDay {
  const filled = TIMES_OF_DAY.find(({ timeOfDay }) => sortTimeSlots(slots, timeOfDay, provider, region).length > 0);
  return filled?.timeOfDay ?? "MORNING";
}

/** Whether two instants lie less than `durationMinutes` apart, in either direction. */
function isTimeWithinRange(time: string, slotStart: string, durationMinutes: number): boolean {
  return Math.abs(dayjs(time).valueOf() - dayjs(slotStart).valueOf()) < durationMinutes * 60_000;
}

/** Whether a slot on the chosen day starts too close to one of the customer's own live appointments. */
export function isAppointmentConflict(
  slotStart: string,
  selectedDate: CalendarDay,
  history: ClientServiceHistory | null,
): boolean {
  if (!history) {
    return false;
  }
  return (history.ClientServiceHistory ?? []).some(
    (booking) =>
      booking.date === selectedDate.dateString &&
      (booking.services ?? []).some(
        (service) => !service.cancelled && isTimeWithinRange(service.time, slotStart, service.duration ?? 0),
      ),
  );
}
