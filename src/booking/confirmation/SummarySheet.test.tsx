/*
 * Exercises the booking summary through its rendered controls: it opens the sheet, confirms a
 * slot, and checks the requests sent, the text shown, the navigation and the analytics event.
 * fakeGateway answers the booking, cancel and staff requests and records the first two, openSheet
 * renders the sheet and waits for the provider line, and confirm presses the button and lets the
 * handler run. Tests install fakeGateway before openSheet, because the provider line already needs
 * a staff answer. The region and the signed-in profile from beforeEach decide which client is
 * booked and in which zone times are shown.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, getDefaultNormalizer, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import type { AvailabilitySlot } from "@/booking/makeBooking/availability";
import { logEvent } from "@/platform/analytics";
import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { SummarySheet } from "./SummarySheet";

// The EU gateway of the test build is the shared sandbox.
const EU_GATEWAY = `http://127.0.0.1:${testPorts.eu}`;

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The variable is read when useNavigation is called, by which time
 * it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The texts are written out here and not imported, so a change of wording in the component fails
 * these tests.
 */
const FALLBACK = "An error has occurred. Please try to select another time.";
const TIME_TAKEN = "Appointment time is no longer available. Please choose another time.";
const RESCHEDULE_FAILED =
  "Your original appointment has been cancelled, but the new time could not be booked. Please choose another time.";

/**
 * The slash in branchId shows that identifiers are encoded in request paths, where it becomes %2F.
 * The empty street must leave no stray comma in the clinic line.
 */
const clinic = { branchId: "Branch/Cork", name: "Kalvoria Cork", streetAddress1: "", city: "Cork" } as Branch;
const selectedTime = "2026-07-15T09:00:00.000Z";
/**
 * Two back-to-back services, 09:00 to 09:30 and 09:30 to 10:15 UTC. SlotClient differs from the
 * clients in the profile, so the request body shows which one was used.
 */
const slot: AvailabilitySlot = {
  startTime: selectedTime,
  clientSchedules: [
    {
      clientId: "SlotClient",
      serviceSchedules: [
        {
          startTime: "2026-07-15T09:00:00.000Z",
          endTime: "2026-07-15T09:30:00.000Z",
          serviceId: "svc-a",
          staffId: "staff-1",
          staffRequest: false,
        },
        {
          startTime: "2026-07-15T09:30:00.000Z",
          endTime: "2026-07-15T10:15:00.000Z",
          serviceId: "svc-b",
          staffId: "staff-1",
          staffRequest: true,
        },
      ],
    },
  ],
};
const bookingType = [{ serviceId: "svc-a", serviceName: "Laser consultation", description: "" }];
/**
 * A bookingId is what marks a booking as made. The nested appointment supplies the details of the
 * creation event.
 */
const bookedOutcome = {
  bookingId: "booking-9",
  clientAppointmentSchedules: [
    {
      serviceSchedules: [
        { appointmentId: "appt-9", serviceId: "svc-a", startTime: slot.startTime, endTime: "2026-07-15T09:30:00.000Z" },
      ],
    },
  ],
};

type Answer = { status: number; body: unknown };

/** Stands in for the gateway's booking, cancel and staff requests; the auth service stays the sandbox's. */
function fakeGateway(answers: { booking?: Answer[]; cancel?: Answer }) {
  // Holds booking and cancel requests in the order they were sent. Staff look-ups are left out, so
  // the counts in the tests cover only requests that change something.
  const sent: SentRequest[] = [];
  fakeFetch((request) => {
    const { pathname } = request.url;
    let answer: Answer | undefined;
    // Tested before the booking prefix, so a path with a staff segment is answered as a look-up
    // and never recorded.
    if (pathname.includes("/staff/")) {
      answer = { status: 200, body: { firstName: "Mary", lastName: "quinn" } };
    } else if (pathname.startsWith("/booking/")) {
      sent.push(request);
      // Each booking uses up one queued answer, and an empty queue means success. With one refusal
      // queued, the first attempt is refused and the retry goes through.
      answer = answers.booking?.shift() ?? { status: 200, body: bookedOutcome };
    } else if (pathname.endsWith("/cancel")) {
      sent.push(request);
      answer = answers.cancel ?? { status: 200, body: {} };
    }
    return answer ? json(answer.body, answer.status) : undefined;
  });
  return sent;
}

async function openSheet(props: Partial<ComponentProps<typeof SummarySheet>> = {}) {
  render(
    <LocaleProvider>
      <SummarySheet
        selectedService={bookingType}
        selectedClinic={clinic}
        selectedTime={selectedTime}
        selectedSlot={slot}
        {...props}
      />
    </LocaleProvider>,
  );
  // The summary rows are looked up only after this press, as the dialog starts closed.
  fireEvent.press(screen.getByText("View Summary"));
  // The provider line needs the session, so once it shows every session copy of the sheet has loaded.
  await screen.findByText("Mary Q.");
}

/**
 * The async act gives the handler's promises, and the state updates that follow them, time to
 * settle before the next assertion.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText("Confirm Booking")));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored before the sheet is rendered, since the region selects both the client to book for and
  // the time zone of the displayed times.
  await AsyncStorage.setItem("region", "ie");
  // The top-level identifier is another region's client; the Irish link is the one to book for.
  await signInApp(uniqueEmail("booking"), {
    profile: {
      clientId: "UsClient",
      firstName: "Ann",
      phorest: { us: { clientId: "UsClient", mobile: "" }, ie: { clientId: "IeClient", mobile: "" } },
    },
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the summary", () => {
  it("shows the services, the slot's length, the clinic, the slot's provider and the time in the region's zone", async () => {
    fakeGateway({});
    // The second service has an empty name, so its label has to come from the description, "Skin".
    await openSheet({
      selectedService: [...bookingType, { serviceId: "svc-b", serviceName: "", description: "Skin" }],
    });

    expect(screen.getByText("Laser consultation")).toBeTruthy();
    expect(screen.getByText("Skin")).toBeTruthy();
    // Runs from the first start, 09:00, to the last end, 10:15, and not just over the first
    // service's 30 minutes.
    expect(screen.getByText("75 mins")).toBeTruthy();
    // The clinic line ends with a space after the city. Text is trimmed by default before
    // matching, so trimming is switched off to compare the exact string.
    expect(
      screen.getByText("Kalvoria Cork, Cork ", { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    expect(screen.getByText("Wednesday, 15th July 2026")).toBeTruthy();
    // 09:00 UTC is 10:00 in Ireland in July, when summer time applies.
    expect(screen.getByText("10:00 am")).toBeTruthy();
  });

  it("leaves out the duration when the slot has no times", async () => {
    fakeGateway({});
    const [schedule] = slot.clientSchedules[0].serviceSchedules;
    // Empty times parse to NaN, which the sheet turns into 0 minutes, and the Duration row needs
    // more than 0.
    const timeless = {
      ...slot,
      clientSchedules: [{ clientId: "SlotClient", serviceSchedules: [{ ...schedule, startTime: "", endTime: "" }] }],
    };
    await openSheet({ selectedSlot: timeless });
    expect(screen.queryByText("Duration")).toBeNull();
  });
});

describe("booking a new time", () => {
  // The course rows are listed as svc-b, svc-a while the slot runs svc-a, svc-b, so the items only
  // line up if they are matched by serviceId and not by position. The logged type differs too:
  // "Laser consultation" forces "free" over "pre-purchase", whereas "Skin Consultation" with a
  // capital C keeps "post-purchase".
  it.each([
    ["a booking type", bookingType, "pre-purchase", "free", [undefined, undefined]],
    [
      "course rows",
      [
        { serviceId: "svc-b", serviceName: "Skin Consultation", clientCourseItemId: "item-b" },
        { serviceId: "svc-a", serviceName: "Laser", clientCourseItemId: "item-a" },
      ],
      "post-purchase",
      "post-purchase",
      ["item-a", "item-b"],
    ],
  ])(
    "books %s for the region's client and opens the confirmation",
    async (_case, services, type, loggedType, items) => {
      const sent = fakeGateway({});
      await openSheet({ selectedService: services, type });
      await confirm();

      expect(sent).toHaveLength(1);
      expect(sent[0].url.href).toBe(`${EU_GATEWAY}/booking/Branch%2FCork`);
      expect(sent[0].method).toBe("POST");
      // The expected items follow the slot's order: item-a goes on the first schedule and item-b
      // on the second.
      const schedules = slot.clientSchedules[0].serviceSchedules.map((schedule, index) =>
        items[index] ? { ...schedule, clientCourseItemId: items[index] } : schedule,
      );
      expect(sent[0].body).toStrictEqual({
        bookingStatus: "ACTIVE",
        clientId: "IeClient",
        clientAppointmentSchedules: [{ clientId: "IeClient", serviceSchedules: schedules }],
      });
      // Without a course item the key must be absent from the body altogether, not present with an
      // empty value.
      expect(JSON.stringify(sent[0].body).includes("clientCourseItemId")).toBe(items[0] !== undefined);
      expect(mockNavigate).toHaveBeenCalledWith("BookComplete", { selectedTime });
      // The appointment fields come from the gateway's answer, not from the chosen slot; appt-9
      // appears nowhere else.
      expect(logEvent).toHaveBeenCalledWith("APPOINTMENT CREATED", {
        type: loggedType,
        clinicName: "Kalvoria Cork",
        productName: services[0].serviceName,
        appointmentId: "appt-9",
        serviceId: "svc-a",
        startTime: slot.startTime,
        endTime: "2026-07-15T09:30:00.000Z",
      });
      expect(screen.queryByText("Summary")).toBeNull();
    },
  );

  it.each([
    ["STAFF_NOT_WORKING", { status: 200, body: { message: "STAFF_NOT_WORKING" } }, TIME_TAKEN],
    [
      "CLIENT_ALREADY_BOOKED_THIS_TIME",
      { status: 200, body: { message: "CLIENT_ALREADY_BOOKED_THIS_TIME" } },
      "You have another appointment at this time. Please choose another time.",
    ],
    ["a code in lower case", { status: 200, body: { message: "staff_not_working" } }, FALLBACK],
    ["a refusal without a message", { status: 200, body: {} }, FALLBACK],
    ["a failed request", { status: 500, body: { message: "STAFF_NOT_WORKING" } }, FALLBACK],
  ])("answers %s with its text and lets the customer try again", async (_case, answer, text) => {
    // The same answer is queued twice because an empty queue would let the second attempt succeed.
    const sent = fakeGateway({ booking: [answer, answer] });
    await openSheet();
    await confirm();

    expect(screen.getByText(text)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // A second request proves that the button was released after the refusal.
    await confirm();
    expect(sent).toHaveLength(2);
  });

  it("hides the error line when the sheet is closed and opened again", async () => {
    fakeGateway({ booking: [{ status: 500, body: null }] });
    await openSheet();
    await confirm();
    expect(screen.getByText(FALLBACK)).toBeTruthy();

    // Closing clears only the flag that shows the error line, so reopening must start without it.
    fireEvent.press(screen.getByLabelText("Close"));
    fireEvent.press(screen.getByText("View Summary"));
    expect(screen.getByText("Summary")).toBeTruthy();
    expect(screen.queryByText(FALLBACK)).toBeNull();
  });
});

describe("rescheduling", () => {
  // The old branch differs from the clinic being booked, so the paths show that the cancellation
  // goes to one and the booking to the other.
  const dayAppointments = {
    branchId: "Branch/Old",
    appointments: [
      { appointmentId: "a1", serviceId: "svc-a", serviceName: "Laser consultation" },
      { appointmentId: "a2", serviceId: "svc-b", serviceName: "Skin" },
    ],
  };
  // The sheet reschedules only when it has an appointment, a current branch and a selected clinic.
  // openSheet already gives the clinic, and this adds the other two.
  const reschedule = (props: Partial<ComponentProps<typeof SummarySheet>> = {}) =>
    openSheet({
      selectedService: dayAppointments.appointments,
      appointment: dayAppointments,
      currentBranch: "Branch/Old",
      type: "post-purchase",
      ...props,
    });

  it("cancels the day's appointments in one request, then books the new time", async () => {
    const sent = fakeGateway({});
    await reschedule();
    await confirm();

    // The order matters as well as the paths: the cancellation has to come before the booking.
    expect(sent.map((request) => request.url.href)).toEqual([
      `${EU_GATEWAY}/appointment/Branch%2FOld/cancel`,
      `${EU_GATEWAY}/booking/Branch%2FCork`,
    ]);
    // One array element holds both identifiers joined by a comma and a space, not one element for
    // each appointment.
    expect(sent[0].body).toEqual(["a1, a2"]);
    expect(mockNavigate).toHaveBeenCalledWith("BookComplete", { selectedTime });
    expect(logEvent).toHaveBeenCalledWith("APPOINTMENT UPDATED", {
      type: "free",
      clinicName: "Kalvoria Cork",
      productName: "Laser consultation",
    });
  });

  it.each([
    ["refused", { status: 200, body: { message: "STAFF_NOT_WORKING" } }],
    ["failed", { status: 503, body: null }],
  ])("says the original is gone when the new booking is %s, and a retry only books", async (_case, answer) => {
    // Only the first booking is answered badly; the retry finds the queue empty and succeeds.
    const sent = fakeGateway({ booking: [answer] });
    await reschedule();
    await confirm();

    expect(screen.getByText(RESCHEDULE_FAILED)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();

    await confirm();
    // One cancellation and two bookings: the sheet remembers that the old appointments are gone.
    expect(sent.map((request) => request.url.pathname)).toEqual([
      "/appointment/Branch%2FOld/cancel",
      "/booking/Branch%2FCork",
      "/booking/Branch%2FCork",
    ]);
    expect(mockNavigate).toHaveBeenCalledWith("BookComplete", { selectedTime });
  });

  // The last value is the number of recorded requests. A failed cancellation has still been sent,
  // so it counts 1, while an empty day stops before anything is sent.
  it.each([
    ["the cancellation fails", dayAppointments, 1],
    ["the day has no appointments", { ...dayAppointments, appointments: [] }, 0],
  ])("books nothing when %s", async (_case, appointment, requests) => {
    const sent = fakeGateway({ cancel: { status: 500, body: null } });
    await reschedule({ appointment });
    await confirm();

    expect(screen.getByText(FALLBACK)).toBeTruthy();
    expect(sent).toHaveLength(requests);
    expect(sent.some((request) => request.url.pathname.includes("/booking/"))).toBe(false);
  });
});
