/*
 * Checks how a service history becomes the upcoming and previous lists, and how a consultation is
 * recognised, both for the reschedule's booking type and for the advice link. Small builders make
 * the records, so each case spells out just the times, names or flags it is about.
 */
import { bookingLists } from "@/booking/appointments/appointments";
import type { ClientServiceHistory, DayAppointments, ServiceHistoryEntry } from "@/booking/appointments/types";

import { hasConsultation, rescheduleType } from "./bookingLists";

/**
 * Passed to `bookingLists` as its second argument, so the results do not depend on the day the
 * tests run.
 */
const NOW = Date.parse("2026-05-20T10:00:00Z");
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

/**
 * `extra` is spread last, so a case can override any default, such as `cancelled` or
 * `description`.
 */
const service = (
  appointmentId: string,
  time: string,
  extra: Partial<ServiceHistoryEntry> = {},
): ServiceHistoryEntry => ({
  appointmentId,
  serviceId: `svc-${appointmentId}`,
  staffId: "staff",
  branchId: "branch",
  time,
  duration: 30,
  description: "Laser",
  cancelled: false,
  ...extra,
});
const history = (...bookings: [string, ServiceHistoryEntry[]][]): ClientServiceHistory => ({
  ClientServiceHistory: bookings.map(([bookingId, services]) => ({
    bookingId,
    branchId: "branch",
    date: "2026-05-20",
    services,
  })),
});
/**
 * Flattens a list to strings such as "bk:a+b", so one comparison covers the bookings, their order
 * and the services left in each.
 */
const ids = (bookings: { bookingId: string; services: ServiceHistoryEntry[] }[]) =>
  bookings.map((booking) => `${booking.bookingId}:${booking.services.map((entry) => entry.appointmentId).join("+")}`);

describe("the bookings screen's lists", () => {
  it("puts future bookings under upcoming in reverse of the gateway's order and past ones under previous in its order", () => {
    const lists = bookingLists(
      history(
        ["past1", [service("p1", at(-48))]],
        ["soon", [service("s1", at(2))]],
        ["past2", [service("p2", at(-1))]],
        ["later", [service("l1", at(72))]],
      ),
      NOW,
    );
    // The gateway's order is past1, soon, past2, later. The two future bookings, soon and later,
    // come out reversed, while past1 and past2 keep their places.
    expect(ids(lists.upcoming)).toEqual(["later:l1", "soon:s1"]);
    expect(ids(lists.previous)).toEqual(["past1:p1", "past2:p2"]);
  });

  // Columns: case name, services of one booking "bk", expected upcoming, expected previous.
  // Sorting works per service, so a booking with services at -1 and +1 hours appears in both lists
  // with one service each.
  it.each<[string, ServiceHistoryEntry[], string[], string[]]>([
    [
      "one service cancelled and one to come keeps only the one to come",
      [service("a", at(5), { cancelled: true }), service("b", at(6))],
      ["bk:b"],
      [],
    ],
    ["all services cancelled: in neither list", [service("a", at(5), { cancelled: true })], [], []],
    ["a service starting exactly now: in neither list", [service("a", at(0))], [], []],
    [
      "a booking spanning now is split between the lists",
      [service("a", at(-1)), service("b", at(1))],
      ["bk:b"],
      ["bk:a"],
    ],
  ])("%s", (_case, services, upcoming, previous) => {
    const lists = bookingLists(history(["bk", services]), NOW);
    expect(ids(lists.upcoming)).toEqual(upcoming);
    expect(ids(lists.previous)).toEqual(previous);
  });

  it("has two empty lists without a history", () => {
    expect(bookingLists(null, NOW)).toEqual({ upcoming: [], previous: [] });
  });
});

/**
 * Ids come from the position, so the names are what a case varies.
 */
const day = (...serviceNames: string[]): DayAppointments => ({
  branchId: "branch",
  appointments: serviceNames.map((serviceName, index) => ({
    appointmentId: `a${index}`,
    serviceId: `s${index}`,
    serviceName,
  })),
});

describe("the reschedule's booking type", () => {
  it.each<[string, DayAppointments | null, string]>([
    ["a consultation and a treatment", day("Dermal Fillers", "Skin Free CONSULTATION"), "free"],
    ["treatments only", day("Dermal Fillers", "Lip Fillers"), "post-purchase"],
    ["no record", null, "post-purchase"],
  ])("%s gives %p", (_case, record, type) => {
    expect(rescheduleType(record)).toBe(type);
  });
});

// The advice check reads a history service's `description`, whereas the reschedule type reads a
// day appointment's `serviceName`.
describe("pre-treatment advice", () => {
  it.each([
    ["Skin Free Consultation", true],
    ["Laser Hair Removal", false],
  ])("%s: %p", (description, expected) => {
    expect(
      hasConsultation({
        bookingId: "b",
        branchId: "x",
        date: "2026-05-20",
        services: [service("a", at(1), { description })],
      }),
    ).toBe(expected);
  });
});
