import * as v from "valibot";

import { consentUpdate } from "@/account/notifications/consents";
import { instantOf } from "@/booking/appointments/appointments";
import type { ClientServiceHistory, ServiceHistoryEntry } from "@/booking/appointments/types";
import { parseAnswer } from "@/services/schema";
import type { ClientRecord, ClientUpdate } from "@/services/types";

/** A service still to come, which blocks deletion until it is cancelled. */
export type UpcomingService = ServiceHistoryEntry & { bookingId: string };

/** Whether a check has an answer to judge by yet; a failed one can clear nothing. */
export type CheckStatus = "loading" | "loaded" | "failed";

/** What the deletion checks need of a course. */
type ExpiringCourse = { expiryDate?: string | null };

// What the checks read of a history; a booking without its list of services could hide an upcoming one.
const judgedHistorySchema = v.looseObject({
  ClientServiceHistory: v.array(v.looseObject({ services: v.array(v.looseObject({})) })),
  leftOut: v.optional(v.boolean()),
});

/**
 * A history the checks can judge by: every booking with its list of services, none left out as unreadable, since
 * a booking left out could be an upcoming one.
 */
export function isServiceHistory(value: unknown): value is ClientServiceHistory {
  const history = parseAnswer(judgedHistorySchema, value);
  return history !== null && history.leftOut !== true;
}

/** Every service of every booking that is neither cancelled nor started yet, with its booking's id. */
export function getUpcomingAppointments(history: ClientServiceHistory, now = Date.now()): UpcomingService[] {
  return history.ClientServiceHistory.flatMap((booking) =>
    booking.services
      .filter((service) => !service.cancelled && instantOf(service.time) > now)
      .map((service) => ({ ...service, bookingId: booking.bookingId })),
  );
}

/** The courses that have not expired yet, archived or used up or not. */
export function checkExpiredCourses<T extends ExpiringCourse>(courses: readonly T[], now = Date.now()): T[] {
  return courses.filter((course) => instantOf(course.expiryDate) > now);
}

/** An answer held is judged by, even while a newer one is on its way; without one, loading or failed. */
export function checkStatus(hasAnswer: boolean, isLoading: boolean): CheckStatus {
  if (hasAnswer) {
    return "loaded";
  }
  return isLoading ? "loading" : "failed";
}

/** The body that archives the client: who it is, its consents as read, its version, and the flag. */
export function archiveBody(client: ClientRecord): ClientUpdate {
  return { ...consentUpdate(client, client), archived: true };
}
