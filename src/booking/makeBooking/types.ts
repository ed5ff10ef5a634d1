import * as v from "valibot";

import type { StaffMember } from "@/booking/directory/types";
import type { AnswerSchema } from "@/services/schema";

/** One requested service in an availability request; the month view sends "" where the day view sends null. */
export type ServiceSelection = { serviceId: string; clientId: string; staffId: string | null };

/** The body of both availability requests. */
export type AvailabilityRequest = {
  branchId: string;
  startTime: string;
  endTime: string;
  clientServiceSelections: { clientId: string; serviceSelections: ServiceSelection[] }[];
};

/** One day of the month view; the first date of `availability` names the day. */
export type AvailabilityDay = { hasAvailability: boolean; availability: string[] };

export const availabilityDaySchema: AnswerSchema<AvailabilityDay> = v.looseObject({
  hasAvailability: v.boolean(),
  availability: v.array(v.string()),
});

export type ServiceSchedule = {
  startTime: string;
  endTime: string;
  serviceId: string;
  staffId: string;
  staffRequest: boolean;
};

export type ClientSchedule = { clientId: string; serviceSchedules: ServiceSchedule[] };

/** A bookable start time of the day view, with the staff and times a booking needs. */
export type AvailabilitySlot = { startTime: string; clientSchedules: ClientSchedule[] };

/** Every schedule field goes into the booking made from the slot, so a slot missing one cannot be offered. */
export const availabilitySlotSchema: AnswerSchema<AvailabilitySlot> = v.looseObject({
  startTime: v.string(),
  clientSchedules: v.array(
    v.looseObject({
      clientId: v.string(),
      serviceSchedules: v.array(
        v.looseObject({
          startTime: v.string(),
          endTime: v.string(),
          serviceId: v.string(),
          staffId: v.string(),
          staffRequest: v.boolean(),
        }),
      ),
    }),
  ),
});

/** The first element of the detailed answer, its slots unread: each slot stands alone. */
export const availabilityDetailSchema = v.looseObject({ data: v.array(v.unknown()) });

export type TimeOfDay = "MORNING" | "AFTERNOON" | "EVENING";

/** The provider that stands for every staff member: its null `staffId` asks for no one in particular. */
export type AnyAvailableProvider = { firstName: string; lastName: string; staffCategoryName: string; staffId: null };

export type Provider = StaffMember | AnyAvailableProvider;

/** A day of the month calendar. */
export type CalendarDay = { dateString: string; year: number; month: number; day: number; timestamp: number };
