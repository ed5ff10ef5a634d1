/*
 * Tests the appointment rules and hooks at three levels: getWindowAccess as a pure function with a
 * fixed clock, the buttons and the cancel modal rendered inside a LocaleProvider, and the fetching
 * hooks run with a signed-in session. A route function decides which requests get a canned answer,
 * and the assertions then look at the screen, the spies or the recorded requests. The order
 * matters in the session tests: the fake is installed first, then the sign-in runs, then the hook
 * is rendered.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Alert, type AlertButton } from "react-native";

import { FREECONSULTATION } from "@/booking/bookingTypes/freeConsultations";
import { logEvent } from "@/platform/analytics";
import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, type FakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { testNow, uniqueEmail, useTestDate } from "../../../jest/sandboxClient";
import { getWindowAccess, useFetchAppointment, useUpcomingAppointments } from "./appointments";
import { CancelAppointmentButton } from "./CancelAppointmentButton";
import { CancelAppointmentModal } from "./CancelAppointmentModal";
import { ChangeAppointmentButton } from "./ChangeAppointmentButton";
import type { ServiceHistoryBooking, ServiceHistoryEntry } from "./types";

/**
 * The mock prefix is needed: babel-jest hoists jest.mock above the imports and refuses a factory
 * that refers to other outside variables.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The arrow puts off reading mockNavigate until a component calls the hook, when the const has
  // long been initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const HOUR = 3_600_000;
/**
 * Serves the pure window tests, which pass it as now. Rendered components pass no now and fall
 * back to Date.now(), so their times are counted from testNow instead.
 */
const NOW = Date.parse("2026-03-10T12:00:00.000Z");
/**
 * The slash must be escaped when the id goes into a path: the expected URLs hold Branch%2FDublin,
 * a single segment.
 */
const BRANCH = "Branch/Dublin";
const clinic: Branch = { branchId: BRANCH, name: "Kalvoria Dublin", city: "Dublin", latitude: 53.34, longitude: -6.26 };

/**
 * By default the service starts 30 hours after testNow, which is outside a 24 hour window. The
 * overrides are spread last, so they win.
 */
function service(overrides: Partial<ServiceHistoryEntry> = {}): ServiceHistoryEntry {
  return {
    appointmentId: "appt-1",
    serviceId: "Service-Laser",
    staffId: "Staff-1",
    branchId: BRANCH,
    time: new Date(testNow + 30 * HOUR).toISOString(),
    duration: 30,
    description: "Laser Hair Removal",
    cancelled: false,
    ...overrides,
  };
}

/**
 * The date stays the same whatever the services say. The hours left are worked out from the first
 * service's time, not from this day.
 */
function booking(services: ServiceHistoryEntry[]): ServiceHistoryBooking {
  return { bookingId: "booking-1", branchId: BRANCH, date: "2026-03-11", services };
}

type Route = (url: URL) => Response | undefined;

/** Answers the app's own requests; anything else (the auth service) goes to the sandbox. */
const fakeServices = (route: Route) => fakeFetch(({ url }) => route(url));

/**
 * A null window produces a failed request with status 500, not a readable policy that lacks a
 * window.
 */
const policy =
  (window: number | null): Route =>
  (url) => {
    if (url.pathname === "/api/mobile/booking/cancellation-policy") {
      return window === null ? json({ error: "down" }, 500) : json({ window });
    }
    if (url.pathname.startsWith("/clinic/business/branch/")) {
      // Staff requests share the branch prefix, so they have to be told apart before the clinic is
      // returned.
      return url.pathname.includes("/staff/") ? json({ firstName: "Mary", lastName: "quinn" }) : json(clinic);
    }
    return undefined;
  };

/**
 * useCancellationWindow takes the region from useLocale to find the exempt services, so the
 * components need this provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

beforeEach(async () => {
  useTestDate();
  await AsyncStorage.clear();
  // Stored after the clear, which would otherwise wipe it. The region ie selects that region's
  // free consultations and sends gateway requests to the eu port.
  await AsyncStorage.setItem("region", "ie");
});
// Puts back the spies on shared objects such as Alert, console and the modal's prototype, so that
// their calls don't run into the next test.
afterEach(() => jest.restoreAllMocks());

describe("the cancellation window", () => {
  // All services of a case start at the same instant, so the result depends on the hours, the ids
  // and their number. With 30 hours the start is 18:00 UTC on 11 March.
  const at = (hoursLeft: number, serviceIds = ["Service-Laser"]) =>
    booking(
      serviceIds.map((serviceId, index) =>
        service({ serviceId, appointmentId: `a${index}`, time: new Date(NOW + hoursLeft * HOUR).toISOString() }),
      ),
    );
  const exemptIds = ["FreeConsultation", "ExtraConsultation"];

  // Rescheduling needs more than the window and cancelling at least the window, so 24 hours
  // against 24 gives false and true, while 23.99 is not rounded up and fails both. A start in the
  // past is turned down before the window or the exemption is looked at, so -0.1 fails even
  // against 0, and -0.5 fails for a free consultation. The exemption needs exactly one service:
  // with a second one, 1 hour is compared with 24 again.
  it.each([
    ["well outside the window", 24, at(30), { reschedule: true, cancel: true }],
    ["inside the window", 24, at(10), { reschedule: false, cancel: false }],
    ["exactly at the window", 24, at(24), { reschedule: false, cancel: true }],
    ["just inside, the fraction kept", 24, at(23.99), { reschedule: false, cancel: false }],
    ["a window of 0 before the start", 0, at(0.1), { reschedule: true, cancel: true }],
    ["a window of 0 once started", 0, at(-0.1), { reschedule: false, cancel: false }],
    ["a booking that started longer ago than the window", 24, at(-30), { reschedule: false, cancel: false }],
    [
      "a single free consultation inside the window",
      24,
      at(1, ["FreeConsultation"]),
      { reschedule: true, cancel: true },
    ],
    [
      "a single extra consultation inside the window",
      24,
      at(1, ["ExtraConsultation"]),
      { reschedule: true, cancel: true },
    ],
    ["a free consultation that has started", 24, at(-0.5, ["FreeConsultation"]), { reschedule: false, cancel: false }],
    [
      "a free consultation booked with another service",
      24,
      at(1, ["FreeConsultation", "Service-Laser"]),
      { reschedule: false, cancel: false },
    ],
  ])("%s", (_case, window, subject, expected) => {
    expect(getWindowAccess(subject, window, exemptIds, NOW)).toEqual(expected);
  });

  it("hides both controls when the policy has no window", () => {
    // Null differs from two false flags: null hides the buttons, while false leaves them visible
    // and makes a press open the Sorry sheet.
    expect(getWindowAccess(at(30), undefined, exemptIds, NOW)).toBeNull();
  });
});

describe("the reschedule and cancel buttons", () => {
  // The spy sits on the prototype, so it records the opening of any sheet, whichever component
  // owns it, and still calls the real method.
  const sorrySheets = () => jest.spyOn(BottomSheetModal.prototype, "present");

  it("show nothing when the policy request fails", async () => {
    const services = fakeServices(policy(null));
    render(
      <>
        <ChangeAppointmentButton booking={booking([service()])} clinic={clinic} />
        <CancelAppointmentButton booking={booking([service()])} />
      </>,
      { wrapper },
    );
    await waitFor(() => expect(services.answered).not.toHaveLength(0));
    // The buttons are absent before the answer too, so a check made at once would prove nothing.
    // The pause gives the failed answer time to reach the components.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Reschedule")).toBeNull();
    expect(screen.queryByText("Cancel")).toBeNull();
  });

  it("opens the reschedule screen with the booking's day and clinic outside the window", async () => {
    fakeServices(policy(24));
    render(<ChangeAppointmentButton booking={booking([service()])} clinic={clinic} />, { wrapper });
    // The button is drawn only after the policy has arrived, hence the waiting query. With 30
    // hours left against 24 the press navigates.
    fireEvent.press(await screen.findByText("Reschedule"));
    expect(mockNavigate).toHaveBeenCalledWith("AccountAppointmentsChangeBooking", { date: "2026-03-11", clinic });
  });

  it("offers the Sorry sheets inside the window, except for the region's single free consultation", async () => {
    fakeServices(policy(24));
    const present = sorrySheets();
    // With 10 hours left against a window of 24, both flags are false.
    const soon = service({ time: new Date(testNow + 10 * HOUR).toISOString() });
    render(
      <>
        <ChangeAppointmentButton booking={booking([soon])} clinic={clinic} />
        <CancelAppointmentButton booking={booking([soon])} />
      </>,
      { wrapper },
    );
    fireEvent.press(await screen.findByText("Reschedule"));
    fireEvent.press(screen.getByText("Cancel"));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByText("Cancel booking?")).toBeNull();
    // The contexts hold the modal instance of each call, so the snap points tell which sheet
    // opened: 220 for the reschedule press, then 200 for the cancel press.
    expect(
      present.mock.contexts.map((sheet) => (sheet as { props: { snapPoints: unknown } }).props.snapPoints),
    ).toEqual([[220], [200]]);
    expect(
      screen.getByText(
        "This appointment has passed the cancellation period and can no longer be rescheduled or cancelled.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("This appointment has passed the cancellation period and can no longer be cancelled."),
    ).toBeTruthy();

    // Unmounting keeps the old buttons out of the queries below, and clearing the spy makes its
    // later check count the second render alone.
    screen.unmount();
    present.mockClear();
    // The start is still 10 hours away, but the id now comes from the table of the stored region.
    // As the booking's only service it is exempt, so both flags become true.
    const consultation = booking([{ ...soon, serviceId: FREECONSULTATION.ie[0].serviceId }]);
    render(
      <>
        <ChangeAppointmentButton booking={consultation} clinic={clinic} />
        <CancelAppointmentButton booking={consultation} />
      </>,
      { wrapper },
    );
    fireEvent.press(await screen.findByText("Reschedule"));
    fireEvent.press(screen.getByText("Cancel"));
    // The count covers the whole test: the earlier press inside the window added no call.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Cancel booking?")).toBeTruthy();
    expect(present).not.toHaveBeenCalled();
  });
});

describe("cancelling a booking", () => {
  const cancelRequests = (services: FakeFetch) => services.sent((url) => url.pathname.endsWith("/cancel"));

  // The ids travel as one string in a one-element array: a1 and a2 give ["a1, a2"], not two
  // elements. Their number also picks the singular or plural wording of the alert.
  it.each([
    [["a1", "a2"], "a1, a2", "Appointments cancelled", "Your appointments have now been cancelled."],
    [["a1"], "a1", "Appointment cancelled", "Your appointment has now been cancelled."],
  ])("cancels %p in one request with the body [%p]", async (ids, joined, title, text) => {
    const route = policy(24);
    // The cancel path has to be caught first, because the policy route returns undefined for it
    // and the request would leave the fake.
    const services = fakeServices((url) => (url.pathname.endsWith("/cancel") ? json({ cancelled: true }) : route(url)));
    const alert = jest.spyOn(Alert, "alert");
    const setShow = jest.fn();
    const refetch = jest.fn();
    const subject = booking(
      ids.map((appointmentId) => service({ appointmentId, description: `Treatment ${appointmentId}` })),
    );
    render(<CancelAppointmentModal show setShow={setShow} booking={subject} refetch={refetch} />, { wrapper });
    // Waiting for the name ensures that the clinic's answer is in before the confirmation, since
    // the logged event below carries it.
    expect(await screen.findByText("KALVORIA DUBLIN")).toBeTruthy();
    expect(screen.getByText("Wednesday, 11th Mar 2026")).toBeTruthy();

    // The async act lets the promises started by the press settle before the request and the alert
    // are checked.
    await act(async () => fireEvent.press(screen.getByText("Confirm cancellation")));

    const [request] = cancelRequests(services);
    expect(request.url.href).toBe(`http://127.0.0.1:${testPorts.eu}/appointment/Branch%2FDublin/cancel`);
    expect(request.method).toBe("POST");
    expect(request.body).toEqual([joined]);
    // The startTime of the event is the booking's day, not the time of a service.
    expect(logEvent).toHaveBeenCalledWith("APPOINTMENT CANCELLED", {
      clinicName: "Kalvoria Dublin",
      bookingId: "booking-1",
      productName: ids.map((id) => `Treatment ${id}`),
      serviceId: ids.map(() => "Service-Laser"),
      startTime: "2026-03-11",
    });
    expect(alert).toHaveBeenCalledWith(title, text, expect.any(Array));
    // The alert by itself doesn't close the sheet; closing and refetching wait for its button.
    expect(setShow).not.toHaveBeenCalled();

    // Alert.alert takes title, message and buttons, so index 2 of the first call is the button
    // list. Calling onPress acts as the tap.
    const [ok] = alert.mock.calls[0][2] as AlertButton[];
    act(() => ok.onPress?.());
    expect(setShow).toHaveBeenCalledWith(false);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // A status of 200 is not enough for success: cancelBooking resolves with null unless the body
  // passes cancelAnswerSchema, so the HTML page and the bare array end like the 500.
  it.each<[string, () => Response]>([
    ["is refused", () => json({ message: "nope" }, 500)],
    ["is answered with a page that is not JSON", () => new Response("<html>Sign in</html>", { status: 200 })],
    ["is answered with something other than a record", () => json(["a1"])],
  ])("keeps the sheet open and says nothing when the cancellation %s", async (_case, answer) => {
    const route = policy(24);
    const services = fakeServices((url) => (url.pathname.endsWith("/cancel") ? answer() : route(url)));
    const alert = jest.spyOn(Alert, "alert");
    const setShow = jest.fn();
    render(<CancelAppointmentModal show setShow={setShow} booking={booking([service()])} />, { wrapper });

    await act(async () => fireEvent.press(screen.getByText("Confirm cancellation")));
    // A second press shows that the button works again after a failure: two presses, two requests.
    await act(async () => fireEvent.press(screen.getByText("Confirm cancellation")));

    expect(cancelRequests(services)).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(setShow).not.toHaveBeenCalled();
  });
});

describe("the appointment accessors", () => {
  // Ends the session, so that each test in this group starts signed out and does its own sign-in.
  afterEach(async () => {
    await signOutApp();
  });

  async function signIn() {
    await signInApp(uniqueEmail("appointments"));
  }

  it("lists upcoming bookings newest first, each with only its services still to come", async () => {
    const hoursFromNow = (hours: number) => new Date(testNow + hours * HOUR).toISOString();
    // The bookings stand oldest first, and bookingLists reverses them. "past" loses its only
    // service and drops out, "partly-cancelled" keeps the one at 6 hours, and "later" at 72 hours
    // moves to the front.
    const history = {
      ClientServiceHistory: [
        { ...booking([service({ time: hoursFromNow(-48) })]), bookingId: "past" },
        {
          ...booking([
            service({ appointmentId: "gone", cancelled: true, time: hoursFromNow(5) }),
            service({ appointmentId: "kept", time: hoursFromNow(6) }),
          ]),
          bookingId: "partly-cancelled",
        },
        { ...booking([service({ time: hoursFromNow(72) })]), bookingId: "later" },
      ],
    };
    const services = fakeServices((url) => (url.pathname === "/client/service-history" ? json(history) : undefined));
    await signIn();
    const { result } = renderHook(() => useUpcomingAppointments(), { wrapper });

    // In this hook isLoading means that no history record has arrived yet, so false guarantees
    // data to check.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.upcomingAppointments.map((entry) => entry.bookingId)).toEqual(["later", "partly-cancelled"]);
    expect(result.current.upcomingAppointments[1].services.map((entry) => entry.appointmentId)).toEqual(["kept"]);
    const [historyCall] = services.sent((url) => url.pathname === "/client/service-history");
    expect(historyCall?.url.href).toBe(`http://127.0.0.1:${testPorts.eu}/client/service-history?size=100`);
  });

  it("stays loading with an empty list when the history request fails", async () => {
    fakeServices((url) => (url.pathname === "/client/service-history" ? json({}, 502) : undefined));
    await signIn();
    const { result } = renderHook(() => useUpcomingAppointments(), { wrapper });
    // The expected state equals the initial one, so there is no change to wait for. The fixed
    // delay gives the 502 time to arrive and be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current).toMatchObject({ isLoading: true, upcomingAppointments: [] });
  });

  // Serves the given history to a signed-in user and returns the upcoming bookings with a silenced
  // console.log spy, installed before the request so that it catches reports made while reading. A
  // history that can't be read as a whole would leave isLoading true and time out here.
  async function upcomingFrom(history: unknown) {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeServices((url) => (url.pathname === "/client/service-history" ? json(history) : undefined));
    await signIn();
    const { result } = renderHook(() => useUpcomingAppointments(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    return { log, upcoming: result.current.upcomingAppointments };
  }

  // A readable neighbour for each case: it must still be listed when the entry beside it is left
  // out.
  const later = { ...booking([service({ appointmentId: "later" })]), bookingId: "later", date: "2026-03-12" };

  it.each<[string, unknown, string[]]>([
    ["an ordinary booking", booking([service()]), ["booking-1", "later"]],
    ["a booking with a field of its own", { ...booking([service()]), channel: "app" }, ["booking-1", "later"]],
    ["a booking without its services, left out alone", { ...booking([]), services: null }, ["later"]],
    ["a booking without its day, left out alone", { ...booking([service()]), date: undefined }, ["later"]],
  ])("a history booking: %s", async (_case, entry, shown) => {
    const { log, upcoming } = await upcomingFrom({ ClientServiceHistory: [later, entry] });
    // Sorting takes the newest-first order out of the comparison, as this test is about which
    // bookings remain.
    expect(upcoming.map((item) => item.bookingId).sort()).toEqual(shown);
    // Two ids mean that nothing was left out and nothing logged; one id means one dropped booking
    // and one log call.
    expect(log).toHaveBeenCalledTimes(shown.length === 2 ? 0 : 1);
  });

  // The start and the cancelled flag must be readable because bookingLists filters on both, while
  // the descriptive fields may be null. The text "no" is rejected and not converted; as a truthy
  // value it would otherwise count as cancelled.
  it.each<[string, unknown, boolean]>([
    ["an ordinary service", service({ appointmentId: "x" }), true],
    [
      "a service whose provider, clinic, length and name are null",
      { ...service({ appointmentId: "x" }), staffId: null, branchId: null, duration: null, description: null },
      true,
    ],
    ["a service with a field of its own", { ...service({ appointmentId: "x" }), room: "R1" }, true],
    ["a service without its start, left out alone", { ...service({ appointmentId: "x" }), time: undefined }, false],
    [
      "a service that does not say whether it stands, left out alone",
      { ...service({ appointmentId: "x" }), cancelled: "no" },
      false,
    ],
  ])("a history service: %s", async (_case, entry, kept) => {
    // Service y keeps the booking alive when x is dropped. Without it the booking would have no
    // services, keepServices would remove it, and upcoming[0] would be undefined.
    const { upcoming } = await upcomingFrom({
      ClientServiceHistory: [booking([entry as ServiceHistoryEntry, service({ appointmentId: "y" })])],
    });
    // The entry is compared whole, so an extra field such as room has to survive the parsing.
    expect(upcoming[0].services).toEqual(
      kept ? [entry, service({ appointmentId: "y" })] : [service({ appointmentId: "y" })],
    );
  });

  // Unlike in useUpcomingAppointments, isLoading comes straight from useResource here and also
  // turns false when the answer can't be read, leaving data null.
  async function dayFrom(day: unknown) {
    fakeServices((url) => (url.pathname.startsWith("/appointment/") ? json(day) : undefined));
    await signIn();
    const { result } = renderHook(() => useFetchAppointment("2026-03-11", BRANCH), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    return result.current.data;
  }

  const entry = { appointmentId: "a1", serviceId: "s1", serviceName: "Skin", duration: 30, image: "skin.webp" };
  // A day is read whole or not at all: one unreadable appointment makes the result null, whereas
  // the history drops just the bad item.
  it.each<[string, unknown, boolean]>([
    ["an ordinary day", { branchId: BRANCH, appointments: [entry] }, true],
    [
      "a day whose clinic and texts are null",
      {
        branchId: null,
        appointments: [{ ...entry, serviceName: null, description: null, duration: null, image: null }],
      },
      true,
    ],
    ["a day with fields of its own", { branchId: BRANCH, appointments: [{ ...entry, room: "R1" }], total: 1 }, true],
    [
      "a day with one appointment that cannot be read",
      { branchId: BRANCH, appointments: [entry, { serviceId: "s2" }] },
      false,
    ],
    ["a day without its list", { branchId: BRANCH }, false],
  ])("a day of appointments: %s", async (_case, day, read) => {
    expect(await dayFrom(day)).toEqual(read ? day : null);
  });

  it("asks for one day at one clinic, with the same date as both bounds", async () => {
    // Replaces the ie stored by beforeEach and has to come before the hook is rendered; the
    // request then goes to the us port.
    await AsyncStorage.setItem("region", "us");
    const day = { branchId: BRANCH, appointments: [{ appointmentId: "a1", serviceId: "s1", serviceName: "Skin" }] };
    const services = fakeServices((url) => (url.pathname.startsWith("/appointment/") ? json(day) : undefined));
    await signIn();
    const { result } = renderHook(() => useFetchAppointment("2026-03-11", BRANCH), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual(day));
    const [dayCall] = services.sent((url) => url.pathname.startsWith("/appointment/"));
    expect(dayCall?.url.href).toBe(
      `http://127.0.0.1:${testPorts.us}/appointment/Branch%2FDublin?startDate=2026-03-11&endDate=2026-03-11`,
    );
  });
});
