import type { DayAppointments, ServiceHistoryBooking } from "@/booking/appointments/types";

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
