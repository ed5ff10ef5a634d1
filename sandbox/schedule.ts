import { seed, type Hours, type Region, type SandboxState, type Service, type StaffRecord } from "./state";
import { addDays, localDate, localMinutes, REGION_TIME_ZONES, weekday, zonedInstant } from "./zones";

/** Slots start on the quarter hour. */
const STEP_MINUTES = 15;

/** How far ahead the clinics take bookings. */
const BOOKING_HORIZON_DAYS = 90;

/** One service the customer asks for, with a staff member or with whoever is free (null). */
export interface Selection {
  serviceId: string;
  staffId: string | null;
}

export interface ServiceSchedule {
  startTime: string;
  endTime: string;
  serviceId: string;
  staffId: string;
  staffRequest: boolean;
}

export interface AvailabilitySlot {
  startTime: string;
  clientSchedules: { clientId: string; serviceSchedules: ServiceSchedule[] }[];
}

/** Whether the clinic offers the service: the website lists no clinics for it, or lists this one. */
export function offers(service: Service, branchId: string): boolean {
  return service.branchIds.length === 0 || service.branchIds.includes(branchId);
}

/** The clinic's staff who perform the service, in roster order, whether or not they take bookings online. */
export function qualifiedStaff(state: SandboxState, region: Region, branchId: string, service: Service): StaffRecord[] {
  if (!offers(service, branchId)) {
    return [];
  }
  return [...state.staff[region].values()].filter(
    (member) => member.branchId === branchId && member.departmentIds.includes(service.department.id),
  );
}

interface Busy {
  clientId: string;
  staffId: string;
  from: number;
  to: number;
}

/** The region's appointments that still hold their time. */
function busyTimes(state: SandboxState, region: Region): Busy[] {
  return [...state.bookings[region].values()].flatMap((booking) =>
    booking.appointments
      .filter((appointment) => !appointment.cancelled)
      .map((appointment) => ({
        clientId: booking.clientId,
        staffId: appointment.staffId,
        from: Date.parse(appointment.startTime),
        to: Date.parse(appointment.endTime),
      })),
  );
}

function overlaps(busy: Busy, from: number, to: number): boolean {
  return busy.from < to && from < busy.to;
}

function within(hours: Hours | undefined, start: number, end: number): boolean {
  return hours !== undefined && hours[0] <= start && end <= hours[1];
}

/**
 * The slots of one day ("YYYY-MM-DD" in the region's zone) at a clinic: the quarter hours from which the services,
 * one after the other, each find a staff member who is qualified, working and free. With any staff member the slot
 * takes the first free one in roster order. Slots that have begun, and days beyond the booking horizon, have none.
 */
export function daySlots(
  state: SandboxState,
  region: Region,
  branchId: string,
  clientId: string,
  selections: Selection[],
  date: string,
  now: number,
): AvailabilitySlot[] {
  const zone = REGION_TIME_ZONES[region];
  const today = localDate(now, zone);
  const opening = state.openingHours.get(branchId)?.[weekday(date)];
  const services = selections.map(({ serviceId }) => state.services[region].get(serviceId));
  if (!opening || date < today || date > addDays(today, BOOKING_HORIZON_DAYS) || !services.every(Boolean)) {
    return [];
  }
  const dayStart = zonedInstant(date, 0, zone);
  const dayEnd = zonedInstant(addDays(date, 1), 0, zone);
  const busy = busyTimes(state, region).filter((b) => overlaps(b, dayStart, dayEnd));
  const candidates = selections.map(({ staffId }, i) =>
    qualifiedStaff(state, region, branchId, services[i] as Service).filter(
      (member) => staffId === null || member.staffId === staffId,
    ),
  );
  const slots: AvailabilitySlot[] = [];
  for (let minute = opening[0]; minute < opening[1]; minute += STEP_MINUTES) {
    if (zonedInstant(date, minute, zone) <= now) {
      continue;
    }
    const schedules: ServiceSchedule[] = [];
    let cursor = minute;
    for (const [i, selection] of selections.entries()) {
      const end = cursor + (services[i] as Service).duration;
      const from = zonedInstant(date, cursor, zone);
      const to = zonedInstant(date, end, zone);
      const member = candidates[i].find(
        (staff) =>
          within(opening, cursor, end) &&
          within(staff.shifts[weekday(date)], cursor, end) &&
          !busy.some((b) => b.staffId === staff.staffId && overlaps(b, from, to)),
      );
      if (!member) {
        break;
      }
      schedules.push({
        startTime: new Date(from).toISOString(),
        endTime: new Date(to).toISOString(),
        serviceId: selection.serviceId,
        staffId: member.staffId,
        staffRequest: selection.staffId !== null,
      });
      cursor = end;
    }
    if (schedules.length === selections.length) {
      slots.push({ startTime: schedules[0].startTime, clientSchedules: [{ clientId, serviceSchedules: schedules }] });
    }
  }
  return slots;
}

export interface RequestedSchedule {
  serviceId: string;
  staffId: string;
  from: number;
  to: number;
}

/**
 * Why the salon system refuses to book these services for the client, as one of its refusal codes, or null when
 * it takes them. Earlier services of the same request count as taken for later ones.
 */
export function bookingRefusal(
  state: SandboxState,
  region: Region,
  branchId: string,
  clientId: string,
  schedules: RequestedSchedule[],
  now: number,
): string | null {
  const zone = REGION_TIME_ZONES[region];
  const busy = busyTimes(state, region);
  for (const schedule of schedules) {
    const { from, to } = schedule;
    const service = state.services[region].get(schedule.serviceId) as Service;
    const member = state.staff[region].get(schedule.staffId);
    if (from <= now) {
      return "APPOINTMENT_IN_THE_PAST";
    }
    if (!member || !qualifiedStaff(state, region, branchId, service).includes(member)) {
      return "STAFF_UNQUALIFIED";
    }
    const date = localDate(from, zone);
    const start = localMinutes(from, zone);
    const end = start + Math.round((to - from) / 60000);
    const opening = state.openingHours.get(branchId)?.[weekday(date)];
    if (!within(opening, start, end) || !within(member.shifts[weekday(date)], start, end)) {
      return "STAFF_NOT_WORKING";
    }
    if (busy.some((b) => b.clientId === clientId && overlaps(b, from, to))) {
      return "CLIENT_ALREADY_BOOKED_THIS_TIME";
    }
    if (busy.some((b) => b.staffId === member.staffId && overlaps(b, from, to))) {
      return "STAFF_DOUBLE_BOOKED";
    }
    busy.push({ clientId, staffId: member.staffId, from, to });
  }
  return null;
}

/** The slots a sandbox seeded at `now` leaves free for one service with any staff member, on a day of the region. */
export function freeSlots(
  region: Region,
  branchId: string,
  serviceId: string,
  date: string,
  now: number,
): AvailabilitySlot[] {
  return daySlots(seed(now), region, branchId, "", [{ serviceId, staffId: null }], date, now);
}
