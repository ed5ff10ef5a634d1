/*
 * Runs a reschedule through a real navigator, from the bookings list to the change screen and
 * back, in the case where the old appointment is cancelled but the new booking fails. A fake
 * gateway answers the requests and remembers the cancellation, so later reads reflect it. One test
 * lets the history reload and expects the booking gone; the other makes that reload fail and
 * expects the stale card to lead to the "already changed" message. Choosing a slot is the one step
 * replaced by a mock.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import type { AvailabilitySlot } from "@/booking/makeBooking/types";
import type { CommonParamList } from "@/navigation/types";
import type { Branch } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { testNow, uniqueEmail, useTestDate } from "../../../jest/sandboxClient";
import { ALREADY_CHANGED, AccountAppointmentsChangeBookingScreen } from "./AccountAppointmentsChangeBookingScreen";
import { AccountAppointmentsScreen } from "./AccountAppointmentsScreen";
import type { BookingSteps } from "./BookingSteps";

jest.mock("@expo/vector-icons/Feather", () => () => null);

const CLINIC: Branch = {
  branchId: "BrCork",
  name: "Kalvoria Cork",
  streetAddress1: "1 Main Street",
  streetAddress2: "",
  city: "Cork",
  latitude: 51.9,
  longitude: -8.47,
};
const at = (hours: number) => new Date(testNow + hours * 3_600_000).toISOString();
/**
 * Starts 96 hours ahead, a day after the booking being moved, and lasts half an hour. Its service
 * id matches the gateway's appointment and its client id the signed-in profile.
 */
const SLOT: AvailabilitySlot = {
  startTime: at(96),
  clientSchedules: [
    {
      clientId: "IeClient",
      serviceSchedules: [
        { startTime: at(96), endTime: at(96.5), serviceId: "svc-a", staffId: "staff-1", staffRequest: false },
      ],
    },
  ],
};

// The steps stand in for the customer choosing the one free time.
jest.mock("./BookingSteps", () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches its own modules instead
  // of using the file's.
  const { useState } = jest.requireActual<typeof import("react")>("react");
  const { Pressable, Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // One press passes the fixed slot to the screen's own `renderSummary`, so the summary and
    // everything after it run as they do for a customer.
    BookingSteps: ({ renderSummary }: ComponentProps<typeof BookingSteps>) => {
      const [chosen, setChosen] = useState(false);
      return chosen ? (
        renderSummary({ clinic: mockClinic, selectedTime: mockSlot.startTime, selectedSlot: mockSlot })
      ) : (
        <Pressable onPress={() => setChosen(true)}>
          <Text>Choose a time</Text>
        </Pressable>
      );
    },
  };
});
/**
 * Jest lets a mock factory refer to outside variables if their names begin with "mock". These are
 * read at render time, by which point they are assigned.
 */
const mockClinic = CLINIC;
const mockSlot = SLOT;

/**
 * A gateway holding one upcoming booking whose cancellation goes through and whose new booking fails; the history
 * read after the cancellation may fail too.
 */
function fakeGateway({ historyFailsAfterCancel = false } = {}) {
  // Shared by the routes below: the cancel request sets it, and both the history and the day's
  // appointments read it. Each call of `fakeGateway` starts afresh.
  let cancelled = false;
  const appointment = { appointmentId: "apt-1", serviceId: "svc-a" };
  return fakeFetch(({ method, url }) => {
    switch (`${method} ${url.pathname}`) {
      case "GET /client/service-history":
        // Needs both conditions, so the first read still succeeds and gives the list a card to
        // keep.
        if (cancelled && historyFailsAfterCancel) {
          return json({ message: "down" }, 500);
        }
        return json({
          ClientServiceHistory: [
            {
              bookingId: "booking-1",
              branchId: "BrCork",
              date: at(72).slice(0, 10),
              services: [
                {
                  ...appointment,
                  staffId: "staff-1",
                  branchId: "BrCork",
                  time: at(72),
                  duration: 30,
                  description: "Dermal Fillers",
                  cancelled,
                },
              ],
            },
          ],
        });
      // After the cancellation the day is still found but empty, which is what the change screen
      // answers with its "already changed" text.
      case "GET /appointment/BrCork":
        return json({
          branchId: "BrCork",
          appointments: cancelled ? [] : [{ ...appointment, serviceName: "Dermal Fillers" }],
        });
      case "POST /appointment/BrCork/cancel":
        cancelled = true;
        return json({ cancelled: ["apt-1"] });
      // Fails each time, and without touching `cancelled`, so the old appointment stays cancelled
      // with nothing in its place.
      case "POST /booking/BrCork":
        return json({ message: "down" }, 500);
      case "GET /clinic/business/branch/BrCork":
        return json(CLINIC);
      case "GET /api/mobile/booking/cancellation-policy":
        return json({ window: 24 });
      default:
        return url.pathname.includes("/staff/") ? json({ firstName: "Mary", lastName: "Quinn" }) : undefined;
    }
  });
}

const navigation = createNavigationContainerRef<CommonParamList>();
const Stack = createNativeStackNavigator<CommonParamList>();

beforeEach(async () => {
  useTestDate();
  // Storage is emptied before the region is set; the other way round the region would be wiped
  // too.
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("bookings"), { profile: { phorest: { ie: { clientId: "IeClient", mobile: "" } } } });
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await signOutApp();
});

/** Opens My Bookings, reschedules its booking into a failed new booking, and goes back. */
async function rescheduleIntoFailureAndReturn(gateway: ReturnType<typeof fakeGateway>) {
  // Collects the history requests sent so far, to tell the first load from the reload.
  const histories = () => gateway.sent((url) => url.pathname === "/client/service-history");
  renderNavigators(
    navigation,
    <Stack.Navigator>
      <Stack.Screen name="AccountAppointments" component={AccountAppointmentsScreen} />
      <Stack.Screen name="AccountAppointmentsChangeBooking" component={AccountAppointmentsChangeBookingScreen} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByText("Reschedule"));
  fireEvent.press(await screen.findByText("Choose a time"));
  fireEvent.press(await screen.findByText("View Summary"));
  // The async `act` lets promises started by the press settle before the next check.
  await act(async () => fireEvent.press(screen.getByText("Confirm Booking")));
  expect(await screen.findByText(/Your original appointment has been cancelled/)).toBeTruthy();

  await act(async () => navigation.goBack());
  // One read on opening and one on return. Waiting for the second keeps the tests from judging the
  // list before its reload was even asked for.
  await waitFor(() => expect(histories()).toHaveLength(2));
}

describe("my bookings after a reschedule", () => {
  it("no longer lists a booking whose appointments the reschedule cancelled though the new booking failed", async () => {
    await rescheduleIntoFailureAndReturn(fakeGateway());
    expect(await screen.findByText("You have no upcoming appointments")).toBeTruthy();
    expect(screen.queryByTestId("booking-booking-1")).toBeNull();
  });

  // With the reload failing, the list keeps its old card, so "Reschedule" can be pressed again.
  // The day then comes back with no appointments, and the change screen shows its message in place
  // of the steps.
  it("says the booking has already been changed when it is rescheduled again from a list that could not reload", async () => {
    await rescheduleIntoFailureAndReturn(fakeGateway({ historyFailsAfterCancel: true }));
    fireEvent.press(await screen.findByText("Reschedule"));

    expect(await screen.findByText(ALREADY_CHANGED)).toBeTruthy();
    expect(screen.queryByText("Choose a time")).toBeNull();
  });
});
