/*
 * Checks that moving a day's appointments first cancels them and then books the chosen time, and
 * that a failed booking does not lead to a second cancel. The BookingSteps mock offers two fixed
 * slots and renders the screen's own summary for the chosen one, confirmTime presses through to
 * the confirmation, and fakeGateway answers the requests and records them in sent, where posts
 * reads their order. Each test calls fakeGateway before showScreen, because it installs the
 * answers and replaces sent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import type { AvailabilitySlot } from "@/booking/makeBooking/types";
import type { CommonParamList } from "@/navigation/types";
import { supabase } from "@/platform/authClient";
import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { AccountAppointmentsChangeBookingScreen } from "./AccountAppointmentsChangeBookingScreen";
import type { BookingSteps } from "./BookingSteps";

/**
 * Jest lifts jest.mock calls above the rest of the module and lets a factory refer to outer
 * variables of the test only if their names begin with "mock".
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const CLINIC: Branch = {
  branchId: "BrCork",
  name: "Kalvoria Cork",
  streetAddress1: "1 Main Street",
  streetAddress2: "",
  city: "Cork",
  latitude: 51.9,
  longitude: -8.47,
};
const slotAt = (startTime: string, endTime: string): AvailabilitySlot => ({
  startTime,
  clientSchedules: [
    {
      clientId: "IeClient",
      serviceSchedules: [{ startTime, endTime, serviceId: "svc-a", staffId: "staff-1", staffRequest: false }],
    },
  ],
});
const TIMES = [
  slotAt("2027-02-01T10:00:00.000Z", "2027-02-01T10:30:00.000Z"),
  slotAt("2027-02-01T14:00:00.000Z", "2027-02-01T14:30:00.000Z"),
];

// The steps stand in for the customer choosing a time; each choice gets a summary of its own, as on screen.
jest.mock("./BookingSteps", () => {
  const { useState } = jest.requireActual<typeof import("react")>("react");
  const { Pressable: Press, Text: Label, View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    BookingSteps: ({ renderSummary }: ComponentProps<typeof BookingSteps>) => {
      const [chosen, setChosen] = useState<number>();
      return (
        <View>
          {mockTimes.map((slot, index) => (
            <Press key={slot.startTime} onPress={() => setChosen(index)}>
              <Label>{`Choose ${index}`}</Label>
            </Press>
          ))}
          {chosen === undefined ? null : (
            <View key={chosen}>
              {renderSummary({
                clinic: mockClinic,
                selectedTime: mockTimes[chosen].startTime,
                selectedSlot: mockTimes[chosen],
              })}
            </View>
          )}
        </View>
      );
    },
  };
});
/**
 * Second names for the same values, to meet the factory's naming rule; both are read at render,
 * after they have been set.
 */
const mockTimes = TIMES;
const mockClinic = CLINIC;

const DAY = {
  branchId: "BrCork",
  appointments: [
    { appointmentId: "apt-1", serviceId: "svc-a", serviceName: "Dermal Fillers" },
    { appointmentId: "apt-2", serviceId: "svc-b", serviceName: "Lip Fillers" },
  ],
};
const booked = { bookingId: "new-booking", clientAppointmentSchedules: [{ serviceSchedules: [] }] };

let sent: SentRequest[] = [];

/**
 * Booking answers are used up in order, and once the list is empty a booking succeeds; []
 * therefore means that every booking goes through.
 */
function fakeGateway(bookingAnswers: { status: number; body: unknown }[]) {
  sent = fakeFetch(({ url, method }) => {
    const route = `${method} ${url.pathname}`;
    if (route === "GET /appointment/BrCork") {
      return json(DAY);
    }
    if (route === "POST /appointment/BrCork/cancel") {
      return json({ cancelled: ["apt-1", "apt-2"] });
    }
    if (route === "POST /booking/BrCork") {
      const answer = bookingAnswers.shift() ?? { status: 200, body: booked };
      return json(answer.body, answer.status);
    }
    if (url.pathname.includes("/staff/")) {
      return json({ staffId: "staff-1", firstName: "Mary", lastName: "Quinn", staffCategoryName: "Nurse" });
    }
    return undefined;
  }).answered;
}

const posts = () =>
  sent.filter((request) => request.method === "POST").map((request) => `${request.method} ${request.url.pathname}`);

function showScreen(clinic: Branch | null = CLINIC) {
  // The route params carry the input; an empty navigation object is enough because navigation is
  // observed through the mocked useNavigation hook, and the cast below covers the missing members.
  const props = {
    route: { key: "r", name: "AccountAppointmentsChangeBooking", params: { date: "2027-01-20", clinic } },
    navigation: {},
  };
  render(
    <LocaleProvider>
      <AccountAppointmentsChangeBookingScreen
        {...(props as unknown as NativeStackScreenProps<CommonParamList, "AccountAppointmentsChangeBooking">)}
      />
    </LocaleProvider>,
  );
}

async function confirmTime(index: number) {
  fireEvent.press(await screen.findByText(`Choose ${index}`));
  fireEvent.press(await screen.findByText("View Summary"));
  // The async act lets the requests and state updates set off by the press proceed before the test
  // goes on.
  await act(async () => fireEvent.press(screen.getByText("Confirm Booking")));
}

beforeEach(async () => {
  mockNavigate.mockClear();
  await AsyncStorage.clear();
  // The region is stored before the render, and the profile below gives it the clientId IeClient
  // that the slots carry.
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("reschedule"), {
    profile: { phorest: { ie: { clientId: "IeClient", mobile: "" } } },
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("rescheduling", () => {
  it("cancels every appointment of the day in one request, then books the new time", async () => {
    fakeGateway([]);
    showScreen();
    await confirmTime(0);
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith("BookComplete", { selectedTime: TIMES[0].startTime }),
    );
    expect(posts()).toEqual(["POST /appointment/BrCork/cancel", "POST /booking/BrCork"]);
    // The body is an array with one string, the ids joined by a comma and a space, and not one
    // entry per id.
    expect(sent.find((request) => request.url.pathname.endsWith("/cancel"))?.body).toEqual(["apt-1, apt-2"]);
  });

  it("after the new booking failed, another time is booked without cancelling again", async () => {
    // One failing answer: the first booking gets the 500, the second finds the list empty and
    // succeeds.
    fakeGateway([{ status: 500, body: { message: "down" } }]);
    showScreen();
    await confirmTime(0);
    expect(
      await screen.findByText(
        "Your original appointment has been cancelled, but the new time could not be booked. Please choose another time.",
      ),
    ).toBeTruthy();

    // Choosing index 1 mounts a new summary, as its key changes from 0 to 1, so the fact that the
    // day is already cancelled has to outlive the first one.
    await confirmTime(1);
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith("BookComplete", { selectedTime: TIMES[1].startTime }),
    );
    expect(posts()).toEqual(["POST /appointment/BrCork/cancel", "POST /booking/BrCork", "POST /booking/BrCork"]);
    // The last request must carry the second slot's start, not the one whose booking failed.
    expect(
      (sent.at(-1)?.body as { clientAppointmentSchedules: { serviceSchedules: { startTime: string }[] }[] })
        .clientAppointmentSchedules[0].serviceSchedules[0].startTime,
    ).toBe(TIMES[1].startTime);
  });

  it("shows nothing without the clinic's branch", async () => {
    fakeGateway([]);
    showScreen(null);
    // Awaiting the session gives pending effects a chance to run, so that the empty tree and the
    // empty request list are not just seen too early.
    await act(async () => {
      await supabase.auth.getSession();
    });
    expect(screen.toJSON()).toBeNull();
    expect(sent).toEqual([]);
  });
});
