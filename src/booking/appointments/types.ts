import * as v from "valibot";

import { type AnswerSchema, jsonRecord } from "@/services/schema";

/** One booked service (one appointment) of the client's service history. */
export type ServiceHistoryEntry = {
  appointmentId: string;
  serviceId: string;
  staffId?: string | null;
  branchId?: string | null;
  time: string;
  /** Minutes. */
  duration?: number | null;
  description?: string | null;
  cancelled: boolean;
};

/** Cancelling needs the identifier, the window and the lists need the start and whether it still stands. */
export const serviceHistoryEntrySchema: AnswerSchema<ServiceHistoryEntry> = v.looseObject({
  appointmentId: v.string(),
  serviceId: v.string(),
  staffId: v.nullish(v.string()),
  branchId: v.nullish(v.string()),
  time: v.string(),
  duration: v.nullish(v.number()),
  description: v.nullish(v.string()),
  cancelled: v.boolean(),
});

/** One booking of the service history, with its services in the gateway's order. */
export type ServiceHistoryBooking = {
  bookingId: string;
  branchId: string;
  /** "YYYY-MM-DD", a calendar day. */
  date: string;
  services: ServiceHistoryEntry[];
};

/** A booking with its services unread: each service stands alone. */
export const serviceHistoryBookingSchema = v.looseObject({
  bookingId: v.string(),
  branchId: v.string(),
  date: v.string(),
  services: v.array(v.unknown()),
});

export type ClientServiceHistory = {
  ClientServiceHistory: ServiceHistoryBooking[];
  /** Set when a booking or a service could not be read and was left out: the list is not known to be whole. */
  leftOut?: boolean;
};

/** The history with its bookings unread: each booking stands alone. */
export const clientServiceHistorySchema = v.looseObject({ ClientServiceHistory: v.array(v.unknown()) });

/** One appointment of a day at a clinic. */
export type DayAppointment = {
  appointmentId: string;
  serviceId: string;
  serviceName?: string | null;
  description?: string | null;
  duration?: number | null;
  image?: string | null;
};

/** The appointments of one day at one clinic. */
export type DayAppointments = {
  branchId?: string | null;
  appointments: DayAppointment[];
};

/**
 * The day is rescheduled as a whole, every appointment of it cancelled: one appointment that cannot be read makes
 * the day unread, never a day with one left out.
 */
export const dayAppointmentsSchema: AnswerSchema<DayAppointments> = v.looseObject({
  branchId: v.nullish(v.string()),
  appointments: v.array(
    v.looseObject({
      appointmentId: v.string(),
      serviceId: v.string(),
      serviceName: v.nullish(v.string()),
      description: v.nullish(v.string()),
      duration: v.nullish(v.number()),
      image: v.nullish(v.string()),
    }),
  ),
});

export type CancellationPolicy = {
  /** Hours before the start inside which a booking may no longer be changed. */
  window: number;
};

export const cancellationPolicySchema: AnswerSchema<CancellationPolicy> = v.looseObject({ window: v.number() });

/** The gateway's answer to a cancellation: a record, read no further. */
export type CancelAnswer = Record<string, unknown>;

export const cancelAnswerSchema: AnswerSchema<CancelAnswer> = jsonRecord({});
