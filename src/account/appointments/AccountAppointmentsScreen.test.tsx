/*
 * Tests what the bookings screen shows for each state of the history request: loading, loaded,
 * failed, and reloaded without success. The fetch hook is replaced by a mock whose answer a test
 * sets and then applies by rendering again, while the sorting into upcoming and previous stays
 * real. Cards are reduced to one line of text, so a test can read which booking is listed and
 * under which tab.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { useFetchAppointments } from "@/booking/appointments/appointments";
import type { ClientServiceHistory } from "@/booking/appointments/types";

import { testNow } from "../../../jest/ports";
import { AccountAppointmentsScreen } from "./AccountAppointmentsScreen";

// Spreading the real module keeps `bookingLists` working, so the screen sorts the fixture itself
// and just the request is faked.
jest.mock("@/booking/appointments/appointments", () => ({
  ...jest.requireActual("@/booking/appointments/appointments"),
  useFetchAppointments: jest.fn(),
}));
// Reading again on return is shown in a navigator by the reschedule round trip; here the lists are the subject.
jest.mock("@/navigation/useRefetchOnReturn", () => ({ useRefetchOnReturn: () => undefined }));
// The text joins the `upcoming` flag and the booking id, so "upcoming later" fails to match if the
// card lands in the wrong list or gets the wrong flag.
jest.mock("./AppointmentCard", () => {
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    AppointmentCard: ({ booking, upcoming }: { booking: { bookingId: string }; upcoming?: boolean }) => (
      <Text>{`${upcoming ? "upcoming" : "previous"} ${booking.bookingId}`}</Text>
    ),
  };
});

const refetch = jest.fn();
const at = (hours: number) => new Date(testNow + hours * 3_600_000).toISOString();
/**
 * Both bookings carry the same `date`; the service `time`, 48 hours after or before `testNow`, is
 * what puts them in different lists.
 */
const HISTORY: ClientServiceHistory = {
  ClientServiceHistory: [
    ["later", at(48)],
    ["past", at(-48)],
  ].map(([bookingId, time]) => ({
    bookingId,
    branchId: "branch",
    date: "2026-12-30",
    services: [
      {
        appointmentId: `apt-${bookingId}`,
        serviceId: "svc",
        staffId: "staff",
        branchId: "branch",
        time,
        duration: 30,
        description: "Laser",
        cancelled: false,
      },
    ],
  })),
};

/**
 * Holds for each later render until called again, so a change of answer needs a `rerender` to
 * reach the screen.
 */
function answer(data: ClientServiceHistory | null, isLoading: boolean) {
  jest.mocked(useFetchAppointments).mockReturnValue({ data, isLoading, refetch });
}

const EMPTY_UPCOMING = "You have no upcoming appointments";
const EMPTY_PREVIOUS = "You have no previous appointments";

beforeEach(() => {
  // The clock is pinned to the moment the fixture times were counted from, so "later" stays ahead
  // of it and "past" behind.
  jest.useFakeTimers({ now: testNow });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the bookings screen", () => {
  it("shows a loader while the history loads, then the upcoming cards, and previous ones on their tab", () => {
    answer(null, true);
    const { rerender } = render(<AccountAppointmentsScreen />);
    expect(screen.getByTestId("loader-circle")).toBeTruthy();

    answer(HISTORY, false);
    rerender(<AccountAppointmentsScreen />);
    expect(screen.getByText("upcoming later")).toBeTruthy();
    expect(screen.queryByText("previous past")).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: "Previous" }));
    expect(screen.getByText("previous past")).toBeTruthy();
    expect(screen.queryByText("upcoming later")).toBeNull();
  });

  it("shows both empty texts when the history request failed", () => {
    answer(null, false);
    render(<AccountAppointmentsScreen />);
    expect(screen.getByText(EMPTY_UPCOMING)).toBeTruthy();
    expect(
      screen.getByText("When you book an appointment with us, your upcoming appointments will appear here."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Previous" }));
    expect(screen.getByText(EMPTY_PREVIOUS)).toBeTruthy();
    expect(screen.getByText("Your past appointments will appear here.")).toBeTruthy();
  });

  it("keeps its lists when a reload fails", () => {
    answer(HISTORY, false);
    const { rerender } = render(<AccountAppointmentsScreen />);
    // A reload runs through two states: the old data with loading on, then null with loading off.
    answer(HISTORY, true);
    rerender(<AccountAppointmentsScreen />);
    answer(null, false);
    rerender(<AccountAppointmentsScreen />);
    expect(screen.getByText("upcoming later")).toBeTruthy();
    expect(screen.queryByText(EMPTY_UPCOMING)).toBeNull();
  });
});
