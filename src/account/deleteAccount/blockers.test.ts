/*
 * Checks the rules that decide what blocks an account's deletion, and the body that archives the
 * client. Small factories build services and bookings at hour offsets from one fixed instant, and
 * the tests hand that same instant to the time-based checks, so no result depends on the real
 * clock. The tables then walk the edges: cancelled, past and just starting services, courses with
 * and without an expiry date, and checks that have no answer.
 */
import type { ServiceHistoryBooking, ServiceHistoryEntry } from "@/booking/appointments/types";
import type { ClientRecord } from "@/services/types";

import { archiveBody, checkExpiredCourses, checkStatus, getUpcomingAppointments } from "./blockers";

const NOW = Date.parse("2026-03-10T12:00:00.000Z");
const HOUR = 3_600_000;
/**
 * Turns an offset from NOW into an ISO time: at(24) is 2026-03-11T12:00:00.000Z, at(-24) is a day
 * before NOW, and at(0) is NOW itself.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

const service = (appointmentId: string, hours: number, cancelled = false): ServiceHistoryEntry => ({
  appointmentId,
  serviceId: `service-${appointmentId}`,
  staffId: "staff-1",
  branchId: "branch-1",
  time: at(hours),
  duration: 30,
  description: "Laser Hair Removal",
  cancelled,
});

/**
 * The booking's date stays the same whatever its services' times are, because the check under test
 * reads the time of each service and not this field.
 */
const booking = (bookingId: string, services: ServiceHistoryEntry[]): ServiceHistoryBooking => ({
  bookingId,
  branchId: "branch-1",
  date: "2026-03-11",
  services,
});

describe("the services that block deletion", () => {
  it.each([
    ["no bookings", [], []],
    [
      "a booking whose services are all cancelled",
      [booking("b1", [service("a", 24, true), service("b", 25, true)])],
      [],
    ],
    ["a booking whose services are all past", [booking("b1", [service("a", -24), service("b", -23)])], []],
    ["a service starting this instant", [booking("b1", [service("a", 0)])], []],
    [
      "one future service beside a cancelled one",
      [booking("b1", [service("a", 24, true), service("b", 25)])],
      ["b1:b"],
    ],
    [
      "future services of several bookings, each with its own booking",
      [booking("b1", [service("a", 24)]), booking("b2", [service("b", -2), service("c", 48)])],
      ["b1:a", "b2:c"],
    ],
  ])("%s", (_case, bookings, expected) => {
    // Written as "bookingId:appointmentId", so a service paired with the wrong booking fails as
    // clearly as a missing one. A service at offset 0 is left out because the check asks for a
    // time strictly after NOW.
    const upcoming = getUpcomingAppointments({ ClientServiceHistory: bookings }, NOW);
    expect(upcoming.map((entry) => `${entry.bookingId}:${entry.appointmentId}`)).toEqual(expected);
  });

  it("keeps the service's own fields beside its booking's id", () => {
    const [entry] = getUpcomingAppointments({ ClientServiceHistory: [booking("b1", [service("a", 24)])] }, NOW);
    expect(entry).toEqual({ ...service("a", 24), bookingId: "b1" });
  });
});

describe("the courses that block deletion", () => {
  it.each([
    ["blocks when it expires tomorrow", { expiryDate: at(24) }, true],
    ["blocks when it expires tomorrow though archived", { expiryDate: at(24), archived: true }, true],
    ["blocks when it expires tomorrow with no session left", { expiryDate: at(24), remainingUnits: 0 }, true],
    ["does not block once expired", { expiryDate: at(-24) }, false],
    ["does not block once expired though never archived", { expiryDate: at(-24), archived: false }, false],
    ["does not block without an expiry date", { expiryDate: undefined }, false],
  ])("a course %s", (_case, course, blocks) => {
    // Only the expiry date counts: a course expiring at +24 hours is kept even with archived true
    // or remainingUnits 0, while one at -24 hours is dropped even with archived false.
    expect(checkExpiredCourses([course], NOW)).toHaveLength(blocks ? 1 : 0);
  });
});

describe("whether a check can be judged", () => {
  it.each([
    [true, false, "loaded"],
    [true, true, "loaded"],
    [false, true, "loading"],
    [false, false, "failed"],
  ] as const)("with an answer %s and loading %s it is %s", (hasAnswer, isLoading, status) => {
    expect(checkStatus(hasAnswer, isLoading)).toBe(status);
  });
});

describe("the archive body", () => {
  it("sends who the client is, the consents as read, the version and the flag, in that order", () => {
    const client = {
      clientId: "client-1",
      firstName: "Ann",
      lastName: "Lee",
      email: "ann@example.com",
      mobile: "353871234567",
      version: 7,
      smsReminderConsent: true,
      smsMarketingConsent: false,
      emailReminderConsent: false,
      emailMarketingConsent: true,
    } as ClientRecord;
    // Compared as a list of entries because toEqual ignores key order on plain objects. The client
    // above lists its version and consents in another order, so the order expected here cannot
    // come from copying the record.
    expect(Object.entries(archiveBody(client))).toEqual([
      ["clientId", "client-1"],
      ["firstName", "Ann"],
      ["lastName", "Lee"],
      ["emailMarketingConsent", true],
      ["emailReminderConsent", false],
      ["smsMarketingConsent", false],
      ["smsReminderConsent", true],
      ["version", 7],
      ["archived", true],
    ]);
  });
});
