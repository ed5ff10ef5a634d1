import dayjs from "dayjs";

import type { ClientServiceHistory, DayAppointments, ServiceHistoryBooking } from "@/booking/appointments/types";

function startOf(time: string | undefined): number {
  return time ? dayjs(time).valueOf() : NaN;
}

function keepServices(
  bookings: readonly ServiceHistoryBooking[],
  keep: (start: number) => boolean,
): ServiceHistoryBooking[] {
  return bookings
    .map((booking) => ({
      ...booking,
      services: (booking.services ?? []).filter((service) => !service.cancelled && keep(startOf(service.time))),
    }))
    .filter((booking) => booking.services.length > 0);
}

/**
 * The bookings screen's two lists, each booking reduced to its services on that side of now. Upcoming runs in
 * reverse of the gateway's order, previous in the gateway's order; a service starting exactly now is in neither.
 */
export function bookingLists(
  history: ClientServiceHistory | null,
  now: number = Date.now(),
): { upcoming: ServiceHistoryBooking[]; previous: ServiceHistoryBooking[] } {
  const reversed = [...(history?.ClientServiceHistory ?? [])].reverse();
  return {
    upcoming: keepServices(reversed, (start) => start > now),
    previous: keepServices(reversed, (start) => start < now).reverse(),
  };
}

/** "free" when any of the day's appointments is a consultation, whatever its capitals. */
export function rescheduleType(appointment: DayAppointments | null): "free" | "post-purchase" {
  return (appointment?.appointments ?? []).some((entry) => entry.serviceName?.toLowerCase().includes("consultation"))
    ? "free"
    : "post-purchase";
}

/** Whether any service of the booking is a consultation, which has pre-treatment advice. */
export function hasConsultation(booking: ServiceHistoryBooking): boolean {
  return booking.services.some((service) => service.description?.toLowerCase().includes("consultation"));
}
