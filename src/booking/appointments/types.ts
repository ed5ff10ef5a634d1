import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

/** One booked service (one appointment) of the client's service history. */
export type ServiceHistoryEntry = {
  appointmentId: string;
  serviceId: string;
  staffId: string;
  branchId: string;
  time: string;
  duration: number;
  description: string;
  cancelled: boolean;
};

/** One booking of the service history, with its services in the gateway's order. */
export type ServiceHistoryBooking = {
  bookingId: string;
  branchId: string;
  /** "YYYY-MM-DD", a calendar day. */
  date: string;
  services: ServiceHistoryEntry[];
};

export type ClientServiceHistory = {
  ClientServiceHistory: ServiceHistoryBooking[];
};

/** The appointments of one day at one clinic. */
export type DayAppointments = {
  branchId: string;
  appointments: {
    appointmentId: string;
    serviceId: string;
    serviceName: string;
    description?: string;
    duration?: number;
    image?: string;
  }[];
};

export type CancellationPolicy = {
  /** Hours before the start inside which a booking may no longer be changed. */
  window: number;
};

/** The gateway's answer to a cancellation: a record, read no further. */
export type CancelAnswer = Record<string, unknown>;

export const cancelAnswerSchema: AnswerSchema<CancelAnswer> = v.custom<CancelAnswer>(
  (answer) => typeof answer === "object" && answer !== null && !Array.isArray(answer),
);
