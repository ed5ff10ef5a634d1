import dayjs from "dayjs";
import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";
import { FREECONSULTATION } from "@/booking/bookingTypes/freeConsultations";
import { useLocale } from "@/services/locale";
import { fetchJson, path, sendRequest } from "@/services/request";
import { parseAnswer, parseListItems } from "@/services/schema";
import { settings } from "@/services/settings";
import { useResource } from "@/services/useResource";

import {
  cancelAnswerSchema,
  type CancellationPolicy,
  cancellationPolicySchema,
  type ClientServiceHistory,
  clientServiceHistorySchema,
  type DayAppointments,
  dayAppointmentsSchema,
  type ServiceHistoryBooking,
  serviceHistoryBookingSchema,
  serviceHistoryEntrySchema,
} from "./types";

/** Two consultation services outside the regions' tables that may also be changed at any time; comma-separated. */
export const EXTRA_FREE_CONSULTATION_IDS: readonly string[] = settings.EXTRA_FREE_CONSULTATION_IDS.split(",")
  .map((id) => id.trim())
  .filter(Boolean);

const HOUR_MS = 3_600_000;
const CANCEL_FAILED = "Error cancelling booking";

/** The history as read: a booking, or a service of one, that cannot be read is left out alone. */
function readServiceHistory(answer: unknown): ClientServiceHistory | null {
  const history = parseAnswer(clientServiceHistorySchema, answer);
  if (!history) {
    return null;
  }
  const bookings =
    parseListItems(serviceHistoryBookingSchema, history.ClientServiceHistory, "the service history") ?? [];
  let leftOut = bookings.length < history.ClientServiceHistory.length;
  const read = bookings.map((booking) => {
    const services = parseListItems(serviceHistoryEntrySchema, booking.services, "the services of a booking") ?? [];
    leftOut ||= services.length < booking.services.length;
    return { ...booking, services };
  });
  return { ...history, ClientServiceHistory: read, leftOut };
}

async function fetchAppointments(accessToken: string | null): Promise<ClientServiceHistory | null> {
  const answer = await fetchJson<unknown>({
    host: "regionGateway",
    path: "/client/service-history",
    query: { size: 100 },
    headers: "UserHeaders",
    accessToken,
  });
  return readServiceHistory(answer);
}

async function fetchAppointment(
  date: string,
  branchId: string,
  accessToken: string | null,
): Promise<DayAppointments | null> {
  const answer = await fetchJson<unknown>({
    host: "regionGateway",
    path: path`/appointment/${branchId}`,
    query: { startDate: date, endDate: date },
    headers: "UserHeaders",
    accessToken,
  });
  return parseAnswer(dayAppointmentsSchema, answer);
}

export async function fetchCancellationPolicy(): Promise<CancellationPolicy | null> {
  const answer = await fetchJson<unknown>({
    host: "website",
    path: "/api/mobile/booking/cancellation-policy",
    query: (region) => ({ region: region ?? "" }),
    headers: "WebHeaders",
  });
  return parseAnswer(cancellationPolicySchema, answer);
}

export function useFetchAppointments() {
  const { data, isLoading, refetch } = useResource(({ accessToken }) => fetchAppointments(accessToken), [], {
    followsRegion: true,
  });
  return { data, isLoading, refetch };
}

/** The screen keeps its day and clinic for its whole life, so neither starts a new fetch. */
export function useFetchAppointment(date: string | undefined, branchId: string | undefined) {
  const { data, isLoading, refetch } = useResource(
    ({ accessToken }) => (date && branchId ? fetchAppointment(date, branchId, accessToken) : Promise.resolve(null)),
    [],
    { followsRegion: true, enabled: Boolean(date && branchId) },
  );
  return { data, isLoading, refetch };
}

export function useFetchCancellationPolicy() {
  const { data, isLoading, refetch } = useResource(() => fetchCancellationPolicy(), [], { needsToken: false });
  return { data, isLoading, refetch };
}

/** The instant of a gateway time, NaN when there is none, so that it is neither before nor after any other. */
export function instantOf(time: string | null | undefined): number {
  return time ? dayjs(time).valueOf() : NaN;
}

function keepServices(
  bookings: readonly ServiceHistoryBooking[],
  keep: (start: number) => boolean,
): ServiceHistoryBooking[] {
  return bookings
    .map((booking) => ({
      ...booking,
      services: (booking.services ?? []).filter((service) => !service.cancelled && keep(instantOf(service.time))),
    }))
    .filter((booking) => booking.services.length > 0);
}

/**
 * The history's bookings, each reduced to its services on one side of now. Upcoming runs in reverse of the
 * gateway's order (newest first), previous in the gateway's order; a service starting exactly now is in neither.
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

export function useUpcomingAppointments() {
  const { data, refetch } = useFetchAppointments();
  return {
    upcomingAppointments: bookingLists(data).upcoming,
    refetch,
    // A failed request leaves no record, so the owner keeps showing its loading state.
    isLoading: data === null,
  };
}

type WindowAccess = { reschedule: boolean; cancel: boolean };

/** The services that may be changed at any time: the region's free consultations, then the two extra ones. */
function windowServiceIds(region: string | null): string[] {
  const regionEntries = Object.entries(FREECONSULTATION).find(([key]) => key === region)?.[1] ?? [];
  return [...regionEntries.map((entry) => entry.serviceId), ...EXTRA_FREE_CONSULTATION_IDS];
}

/**
 * Whether the booking may still be rescheduled (more than `window` hours left before its first service) and
 * cancelled (at least that many left). A single free consultation may be changed at any time before it starts;
 * once the first service has started neither is allowed. Null without a window: the buttons stay hidden.
 */
export function getWindowAccess(
  booking: ServiceHistoryBooking,
  window: number | null | undefined,
  exemptServiceIds: readonly string[],
  now = Date.now(),
): WindowAccess | null {
  if (typeof window !== "number" || Number.isNaN(window)) {
    return null;
  }
  const hoursLeft = (instantOf(booking.services[0]?.time) - now) / HOUR_MS;
  if (!(hoursLeft > 0)) {
    return { reschedule: false, cancel: false };
  }
  const exempt = booking.services.length === 1 && exemptServiceIds.includes(booking.services[0].serviceId);
  return { reschedule: exempt || hoursLeft > window, cancel: exempt || hoursLeft >= window };
}

/** Each button holds its own policy and works the window out again on every draw. */
export function useCancellationWindow(booking: ServiceHistoryBooking | undefined): WindowAccess | null {
  const { data } = useFetchCancellationPolicy();
  const { region } = useLocale();
  if (!booking || !data) {
    return null;
  }
  return getWindowAccess(booking, data.window, windowServiceIds(region));
}

type CancelRequest = {
  branchId: string;
  /** One text; several appointments are joined by ", ". */
  appointmentId: string;
};

export function useCancelBooking() {
  const { accessToken } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);

  /** Resolves with the response body, or null when the cancellation failed; never rejects. */
  const cancelBooking = useCallback(
    async ({ branchId, appointmentId }: CancelRequest): Promise<unknown> => {
      setIsLoading(true);
      setError(null);
      const outcome = await sendRequest({
        host: "regionGateway",
        path: path`/appointment/${branchId}/cancel`,
        method: "POST",
        headers: "UserHeaders",
        accessToken,
        body: [appointmentId],
      });
      setIsLoading(false);
      if (!outcome.ok) {
        setError(outcome.error ?? CANCEL_FAILED);
        return null;
      }
      // The gateway answers a cancellation with a record; a page of some proxy in its place cancelled nothing.
      const answer = parseAnswer(cancelAnswerSchema, outcome.data);
      if (!answer) {
        setError(CANCEL_FAILED);
      }
      return answer;
    },
    [accessToken],
  );

  return { cancelBooking, isLoading, error };
}
