import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";

import type { CalendarDay } from "@/platform/datePicker";

dayjs.extend(advancedFormat);

export type { CalendarDay };

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * The day a record's date text names, read from its "YYYY-MM-DD" part: parsing it as an instant would move it
 * to the day before on a device west of UTC.
 */
export function readCalendarDay(text: string | null | undefined): CalendarDay | null {
  const match = text ? DAY_PREFIX.exec(text) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

export function writeCalendarDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The day in words, such as "April 12th, 1990"; built at local midnight and written in local time, so no shift. */
export function showCalendarDay({ year, month, day }: CalendarDay): string {
  return dayjs(new Date(2000, 0, 1))
    .year(year)
    .month(month - 1)
    .date(day)
    .format("MMMM Do, YYYY");
}

/** Today on the device's own calendar. */
export function today(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
