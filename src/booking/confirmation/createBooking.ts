import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";
import { type AvailabilitySlot, availabilityClientId } from "@/booking/makeBooking/availability";
import { getLocale } from "@/services/locale";
import { path, sendRequest } from "@/services/request";

type SlotSchedule = AvailabilitySlot["clientSchedules"][number]["serviceSchedules"][number];

/** A service being booked: a booking type, a course row or one of the appointments being rescheduled. */
export type BookedService = {
  serviceId?: string;
  serviceName?: string | null;
  description?: string | null;
  clientCourseItemId?: string;
};

type BookingServiceSchedule = Pick<SlotSchedule, "startTime" | "endTime" | "serviceId" | "staffId" | "staffRequest"> & {
  clientCourseItemId?: string;
};

export type BookingRequest = {
  bookingStatus: "ACTIVE";
  clientId: string;
  clientAppointmentSchedules: [{ clientId: string; serviceSchedules: BookingServiceSchedule[] }];
};

export type BookingOutcome = {
  /** Present when the booking was made; absent when the gateway refused it. */
  bookingId?: string;
  /** The refusal code. */
  message?: string;
  clientAppointmentSchedules?: {
    serviceSchedules?: { appointmentId?: string; serviceId?: string; startTime?: string; endTime?: string }[];
  }[];
};

type BookingInput = {
  branchId: string | undefined;
  selectedSlot: AvailabilitySlot;
  selectedService: readonly BookedService[];
};

const CREATE_FAILED = "Error creating booking";

function buildBookingRequest(
  selectedSlot: AvailabilitySlot,
  selectedService: readonly BookedService[],
  clientId: string,
): BookingRequest {
  const schedules: readonly SlotSchedule[] = selectedSlot.clientSchedules[0]?.serviceSchedules ?? [];
  const serviceSchedules = schedules.map((schedule) => {
    const courseItemId = selectedService.find(
      (service) => service.serviceId === schedule.serviceId,
    )?.clientCourseItemId;
    return {
      startTime: schedule.startTime,
      endTime: schedule.endTime,
      serviceId: schedule.serviceId,
      staffId: schedule.staffId,
      staffRequest: schedule.staffRequest,
      ...(courseItemId ? { clientCourseItemId: courseItemId } : {}),
    };
  });
  return {
    bookingStatus: "ACTIVE",
    clientId,
    clientAppointmentSchedules: [{ clientId, serviceSchedules }],
  };
}

export function useCreateBooking() {
  const { user, accessToken } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);

  /** Resolves with the gateway's answer, or null when the request failed; never rejects. */
  const createBooking = useCallback(
    async ({ branchId, selectedSlot, selectedService }: BookingInput): Promise<BookingOutcome | null> => {
      setIsLoading(true);
      setError(null);
      const region = await getLocale();
      // The client linked in the region being booked in (the top-level one may be another region's); the slot's
      // own client only when the profile names none.
      const clientId = availabilityClientId(user, region) || selectedSlot.clientSchedules[0]?.clientId || "";
      const outcome = branchId
        ? await sendRequest<BookingOutcome>({
            host: "regionGateway",
            path: path`/booking/${branchId}`,
            method: "POST",
            headers: "UserHeaders",
            accessToken,
            body: buildBookingRequest(selectedSlot, selectedService, clientId),
            // The region whose client the body names, so the request cannot reach another region's gateway.
            region,
          })
        : null;
      setIsLoading(false);
      if (!outcome?.ok || !outcome.data) {
        setError((outcome && !outcome.ok && outcome.error) || CREATE_FAILED);
        return null;
      }
      return outcome.data;
    },
    [user, accessToken],
  );

  return { createBooking, isLoading, error };
}
