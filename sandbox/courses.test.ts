/** @jest-environment node */
import { ACCOUNT_CLIENTS, accountBookingId, ACCOUNT_BOOKINGS } from "./accountSeed";
import { BOOKING_CLINICS } from "./bookingSeed";
import type { HostName } from "./context";
import { COURSE_SERVICES } from "./coursesSeed";
import { freeSlots } from "./schedule";
import { ONLINE_BRANCH_IDS } from "./seedData";
import { loadSettings } from "./settings";
import { REGIONS, seed, type Region } from "./state";
import { addDays, localDate, REGION_TIME_ZONES } from "./zones";
import { withOwnSandbox } from "../jest/ownSandbox";
import { testNow } from "../jest/ports";

/**
 * The same fixed instant is later handed to seed and freeSlots, so the expiry dates, free slots
 * and item ids worked out in these tests can be compared with what the sandbox answers.
 */
const { call, sessionToken } = withOwnSandbox({ now: testNow, resetEachTest: true });

/**
 * Any region but us maps to the eu host. The clinic service test does not use this, because its
 * path answers on eu alone, even for us.
 */
const gatewayOf = (region: Region): HostName => (region === "us" ? "us" : "eu");

/**
 * The clientId placed in the token's metadata decides which client the sandbox treats as linked,
 * and it need not exist: that is how one test below gets its 404. The returned headers cover the
 * checks of UserHeaders, namely content type, bearer, region and platform; dropping one turns the
 * answer into a 401.
 */
async function headersFor(region: Region, clientId: string) {
  // The email varies by region alone, so two uk tokens made in one test differ only in their
  // clientId.
  const token = await sessionToken({
    email: `courses.${region}@example.com`,
    user_metadata: { profile: { phorest: { [region]: { clientId } } } },
  });
  return {
    "content-type": "application/json",
    authorization: `Bearer ${token}`,
    "x-phorest-region": region,
    "x-device-platform": "ios",
  };
}

/**
 * Holds just the fields the assertions read. The owner's clientId is absent because the list
 * handler strips it from each course before replying.
 */
type Course = {
  clientCourseId: string;
  archived?: boolean;
  expiryDate: string;
  clientCourseItems: { clientCourseItemId: string; serviceId: string }[];
};

const DAY = 86_400_000;

describe("the client's courses", () => {
  it.each(REGIONS)("in %s lists the account client's six courses, one without its archived flag", async (region) => {
    const headers = await headersFor(region, ACCOUNT_CLIENTS[region].account.clientId);
    const answer = await call(gatewayOf(region), "GET", "/client/client-courses?size=100", { headers });
    expect(answer.status).toBe(200);
    const courses = answer.body.clientCourses as Course[];
    // The total is counted after filtering by client but before the page is cut, so it shows that
    // the other owner's three courses were left out.
    expect(answer.body.page.totalElements).toBe(6);
    // The undefined in fifth place stands for a key the seed leaves out, which differs from false.
    // The order is that of the seed plans, not of expiry: 70.5 days comes before 56.5 below.
    expect(courses.map((course) => course.archived)).toEqual([false, false, false, true, undefined, false]);
    // Whole days from the seed instant, half a day on, so the weeks read alike for hours after it.
    expect(courses.map((course) => (Date.parse(course.expiryDate) - testNow) / DAY)).toEqual([
      21.5, 34.5, 35.5, 70.5, 56.5, -29.5,
    ]);
    // The first and third courses both hold underarms items, so two courses of one service must
    // share a serviceId.
    expect(courses[0].clientCourseItems[0].serviceId).toBe(courses[2].clientCourseItems[0].serviceId);
  });

  it("gives the expiring client only their own courses, and a client without any none", async () => {
    const expiring = await call("eu", "GET", "/client/client-courses?size=100", {
      headers: await headersFor("uk", ACCOUNT_CLIENTS.uk.expiring.clientId),
    });
    const ids = (expiring.body.clientCourses as Course[]).map((course) => course.clientCourseId);
    expect(ids).toHaveLength(3);
    // Course ids carry a letter for their owner after the region tag, E here and A for the account
    // client, so one foreign course in the list would fail this.
    expect(ids.every((id) => id.startsWith("CrsUkE"))).toBe(true);
    const unlinked = await call("eu", "GET", "/client/client-courses", {
      headers: await headersFor("uk", "NoSuchClient"),
    });
    // An id that matches no client stops the handler before it looks at courses, so the answer is
    // a 404 and not an empty page.
    expect(unlinked.status).toBe(404);
  });

  it.each(REGIONS)(
    "in %s serves the course treatments at the purchasing branch with their departments",
    async (region) => {
      const { underarms } = COURSE_SERVICES[region];
      const path = `/clinic/business/branch/${ONLINE_BRANCH_IDS[region]}/service/${underarms.serviceId}`;
      // The host is eu for all regions, with the region given in a header. ClinicHeaders asks for
      // the clinic token instead of a bearer, so no session is needed.
      const answer = await call("eu", "GET", path, {
        headers: {
          "content-type": "application/json",
          "x-phorest-region": region,
          "x-auth-token": loadSettings().CLINIC_TOKEN,
          "x-device-platform": "ios",
        },
      });
      expect(answer).toMatchObject({
        status: 200,
        body: { serviceId: underarms.serviceId, name: underarms.name, department: { name: "Laser Hair Removal" } },
      });
    },
  );
});

describe("booking a course session", () => {
  const region: Region = "ie";
  const clientId = ACCOUNT_CLIENTS[region].account.clientId;
  const branchId = BOOKING_CLINICS[region][0];

  // Posts an otherwise bookable request for the first free slot, so that a refusal can be put down
  // to the course item it names.
  async function book(clientCourseItemId: string | undefined, serviceId = COURSE_SERVICES[region].bikini.serviceId) {
    let date = addDays(localDate(testNow, REGION_TIME_ZONES[region]), 1);
    // The search has no upper limit and relies on the branch having a free slot for the service on
    // some later day.
    while (freeSlots(region, branchId, serviceId, date, testNow).length === 0) {
      date = addDays(date, 1);
    }
    const [slot] = freeSlots(region, branchId, serviceId, date, testNow);
    const [schedule] = slot.clientSchedules[0].serviceSchedules;
    // The key is added only when an id is given; courseItemProblem passes over schedules without
    // one.
    const serviceSchedules = [{ ...schedule, ...(clientCourseItemId ? { clientCourseItemId } : {}) }];
    return call("eu", "POST", `/booking/${branchId}`, {
      headers: await headersFor(region, clientId),
      body: { bookingStatus: "ACTIVE", clientId, clientAppointmentSchedules: [{ clientId, serviceSchedules }] },
    });
  }

  const items = () => seed(testNow).courses[region].flatMap((course) => course.clientCourseItems);

  it("books with an item of the client's course of that service", async () => {
    // Items are numbered through the account client's courses first, 1 to 8, then the expiring
    // client's, 9 to 11. The first bikini match is therefore number 2, which belongs to the
    // booking client.
    const item = items().find(
      (entry) =>
        entry.serviceId === COURSE_SERVICES[region].bikini.serviceId && entry.clientCourseItemId.startsWith("CrsItem"),
    );
    const answer = await book(item?.clientCourseItemId);
    expect(answer.status).toBe(200);
    expect(answer.body.clientAppointmentSchedules[0].serviceSchedules[0].clientCourseItemId).toBe(
      item?.clientCourseItemId,
    );
  });

  // Each case breaks one rule only. The first picks the client's own underarms item, so ownership
  // holds and the service differs; the second picks the expiring client's bikini item, so the
  // service fits and only the owner is wrong.
  it.each([
    [
      "another service's item",
      () => items().find((entry) => entry.serviceId !== COURSE_SERVICES[region].bikini.serviceId)?.clientCourseItemId,
      "clientCourseItemId must name an item of the schedule's service",
    ],
    [
      "another client's item",
      () =>
        seed(testNow).courses[region].find((course) => course.clientId !== clientId)?.clientCourseItems[0]
          .clientCourseItemId,
      "clientCourseItemId must name an item of one of the client's courses",
    ],
  ])("refuses %s", async (_case, itemOf, message) => {
    const answer = await book(itemOf());
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });
});

describe("the account client's bookings", () => {
  it.each(REGIONS)("in %s are all seeded, none overlapping another booking of the same staff member", (region) => {
    const bookings = [...seed(testNow).bookings[region].values()];
    const ids = new Set(bookings.map((booking) => booking.bookingId));
    expect(ACCOUNT_BOOKINGS.every((name) => ids.has(accountBookingId(region, name)))).toBe(true);
    const appointments = bookings.flatMap((booking) => booking.appointments);
    for (const mine of bookings.filter((booking) => booking.clientId === ACCOUNT_CLIENTS[region].account.clientId)) {
      for (const appointment of mine.appointments) {
        const from = Date.parse(appointment.startTime);
        const to = Date.parse(appointment.endTime);
        // Both comparisons are strict, so back-to-back appointments pass: one ending at 10:00 does
        // not clash with one starting at 10:00. The appointment itself is excluded by identity,
        // which works because flatMap keeps the same objects.
        const clashes = appointments.filter(
          (other) =>
            other !== appointment &&
            other.staffId === appointment.staffId &&
            Date.parse(other.startTime) < to &&
            from < Date.parse(other.endTime),
        );
        expect(clashes).toEqual([]);
      }
    }
    const [first, second] = ["sameDayFirst", "sameDaySecond"].map((name) =>
      bookings.find((booking) => booking.bookingId === accountBookingId(region, name as "sameDayFirst")),
    );
    expect(first?.branchId).toBe(second?.branchId);
    // Days are compared in the region's own time zone, as a UTC date can differ from the local one
    // near midnight.
    const dayOf = (time: string) => localDate(Date.parse(time), REGION_TIME_ZONES[region]);
    expect(dayOf(first?.appointments[0].startTime ?? "")).toBe(dayOf(second?.appointments[0].startTime ?? ""));
  });
});
