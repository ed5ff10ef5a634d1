/** @jest-environment node */
import { BOOKING_CLINICS, SEED_STAFF, SEED_TEST_BRANCHES, seedBookings, WALK_IN_CLIENT_IDS } from "./bookingSeed";
import type { HostName } from "./context";
import { daySlots, freeSlots, type AvailabilitySlot, type ServiceSchedule } from "./schedule";
import { ONLINE_BRANCH_IDS, SEED_BRANCHES, SEED_CLIENTS } from "./seedData";
import { loadSettings } from "./settings";
import { REGIONS, seed, type Region } from "./state";
import { addDays, localDate, localMinutes, REGION_TIME_ZONES, weekday, zonedInstant } from "./zones";
import { withOwnSandbox } from "../jest/ownSandbox";
import { testNow } from "../jest/ports";

const settings = loadSettings();
const TEST_IDS = settings.TEST_BRANCH_IDS.split(",");
/**
 * The setting is JSON text that leads from a region to a slug and from there to a service id.
 */
const CONSULTATION_IDS = JSON.parse(settings.FREE_CONSULTATION_IDS) as Record<Region, Record<string, string>>;
/**
 * Staff categories that the gateway still lists as qualified but that an offered slot must not
 * use.
 */
const EXCLUDED = ["Owner", "Non-Staff Columns", "Accounts Team"];

/**
 * The sandbox clock stands at testNow, the same instant the tests pass to freeSlots and
 * seedBookings, so expectations worked out here match the replies. The reset matters because
 * several tests book as the same client and expect to find a history without earlier bookings.
 */
const { call, sessionToken } = withOwnSandbox({ now: testNow, resetEachTest: true });

/**
 * Ireland and the UK share the EU gateway. This choice applies to booking, appointment and client
 * calls; clinic and availability calls go to "eu" for the US as well.
 */
const gatewayOf = (region: Region): HostName => (region === "us" ? "us" : "eu");

const laserOf = (region: Region) => CONSULTATION_IDS[region].laser;
const skinOf = (region: Region) => CONSULTATION_IDS[region].skin;

/**
 * The client id is placed both at the top of the profile and under the region, and the email
 * differs per region, so sign-ins for two regions do not share a user address.
 */
async function signIn(region: Region, clientId: string): Promise<string> {
  return sessionToken({
    email: `booker.${region}@example.com`,
    user_metadata: { profile: { clientId, phorest: { [region]: { clientId } } } },
  });
}

/**
 * These headers carry the user's bearer and no x-auth-token, the reverse of clinicHeaders. A call
 * that needs both, such as reading one staff member, has to merge them.
 */
const userHeaders = (region: Region, token: string) => ({
  "content-type": "application/json",
  authorization: `Bearer ${token}`,
  "x-phorest-region": region,
  "x-device-platform": "ios",
});

const clinicHeaders = (region: Region) => ({
  "content-type": "application/json",
  "x-phorest-region": region,
  "x-auth-token": settings.CLINIC_TOKEN,
  "x-device-platform": "ios",
});

const monthHeaders = (region: Region) => ({ "x-phorest-region": region, "x-auth-token": settings.AVAILABILITY_TOKEN });

/**
 * The day request needs a platform header on top of the month set; without it the answer is 401.
 */
const dayHeaders = (region: Region) => ({ ...monthHeaders(region), "x-device-platform": "android" });

/**
 * The bounds cover whole days in UTC: with first and last both "2030-01-01" they run from
 * 00:00:00.000 to 23:59:59.999 of that day. The staffId for "anyone" depends on the endpoint: a
 * month request takes the empty text, a day request takes null, and either one refuses the other's
 * form with 400.
 */
function availabilityBody(
  branchId: string,
  first: string,
  last: string,
  serviceIds: string[],
  staffId: string | null,
  clientId = "",
) {
  return {
    branchId,
    startTime: `${first}T00:00:00.000Z`,
    endTime: `${last}T23:59:59.999Z`,
    clientServiceSelections: [
      { clientId, serviceSelections: serviceIds.map((serviceId) => ({ serviceId, clientId, staffId })) },
    ],
  };
}

async function dayTimes(
  region: Region,
  branchId: string,
  date: string,
  serviceIds: string[],
  clientId = "",
  staffId: string | null = null,
): Promise<AvailabilitySlot[]> {
  // Sent to the EU host whatever the region, since the region travels in a header and the US host
  // answers 404 here.
  const answer = await call("eu", "POST", "/availability/detailed", {
    body: availabilityBody(branchId, date, date, serviceIds, staffId, clientId),
    headers: dayHeaders(region),
  });
  expect(answer.status).toBe(200);
  // The request spans a single day, so the first entry of the answer holds all its slots.
  return answer.body[0].data;
}

/**
 * The client id appears twice, once for the booking and once for the person whose services are
 * scheduled; these tests use the same client for both.
 */
function bookingBody(clientId: string, serviceSchedules: ServiceSchedule[]) {
  return { bookingStatus: "ACTIVE", clientId, clientAppointmentSchedules: [{ clientId, serviceSchedules }] };
}

/**
 * The calendar day depends on the zone: at 02:00 UTC a zone five hours behind is still on the
 * previous date. Taking the UTC date instead could shift the days asked for by one.
 */
const today = (region: Region) => localDate(testNow, REGION_TIME_ZONES[region]);

/** The first day from tomorrow on which the service has room at the clinic. */
function bookableDay(region: Region, branchId: string, serviceId: string): string {
  // The search has no upper limit, so the service must have room at the clinic on some later day.
  // freeSlots is called without the sandbox's state, so bookings made during a test do not move
  // the day.
  let date = addDays(today(region), 1);
  while (freeSlots(region, branchId, serviceId, date, testNow).length === 0) {
    date = addDays(date, 1);
  }
  return date;
}

/** The noMobile client, who has no bookings, books the first slot of a laser then a skin consultation. */
async function bookTwoServices(region: Region) {
  const clientId = SEED_CLIENTS[region].noMobile.clientId;
  const token = await signIn(region, clientId);
  const branchId = BOOKING_CLINICS[region][1];
  const services = [laserOf(region), skinOf(region)];
  // The day is picked by the laser service alone; the call below then asks for both services
  // together, so the slot it takes holds a schedule for each, in the order requested.
  const date = bookableDay(region, branchId, services[0]);
  const [slot] = await dayTimes(region, branchId, date, services, clientId);
  // The offered schedules go back unchanged as the booking request, so the test books exactly what
  // availability promised, staff and times included.
  const schedules = slot.clientSchedules[0].serviceSchedules;
  const booked = await call(gatewayOf(region), "POST", `/booking/${branchId}`, {
    body: bookingBody(clientId, schedules),
    headers: userHeaders(region, token),
  });
  // A booking refused for its time or staff also answers 200, with a message as its body. This
  // check alone does not prove success; callers look at the returned outcome.
  expect(booked.status).toBe(200);
  const headers = userHeaders(region, token);
  // Whether the first service's start is still offered with its staff member.
  const offered = async () =>
    (await dayTimes(region, branchId, date, [services[0]], clientId, schedules[0].staffId))
      .map((s) => s.startTime)
      .includes(slot.startTime);
  // offered is handed out as a function so that a test can ask again after a cancellation. It asks
  // for the staff member who was booked, because with anyone allowed a free colleague could keep
  // the same start on offer.
  return { clientId, headers, branchId, services, date, slot, schedules, outcome: booked.body, offered };
}

function cancel(region: Region, branchId: string, headers: Record<string, string>, body: unknown) {
  return call(gatewayOf(region), "POST", `/appointment/${branchId}/cancel`, { body, headers });
}

describe("a booking", () => {
  it.each(REGIONS)(
    "in %s takes its slot, shows in the history and the day, and frees the slot when cancelled",
    async (region) => {
      const { headers, branchId, services, date, schedules, outcome, offered } = await bookTwoServices(region);
      // The ids come in the order of the schedules, so index i here belongs to schedules[i] in the
      // checks below.
      const appointmentIds = outcome.clientAppointmentSchedules[0].serviceSchedules.map(
        (s: { appointmentId: string }) => s.appointmentId,
      );
      // The reply repeats the schedules as sent and adds an appointmentId to each, plus one
      // bookingId for the whole.
      expect(outcome).toMatchObject({
        bookingId: expect.any(String),
        clientAppointmentSchedules: [
          { serviceSchedules: schedules.map((s) => ({ ...s, appointmentId: expect.any(String) })) },
        ],
      });
      expect(schedules.map((s) => s.serviceId)).toEqual(services);
      // The second service starts at the moment the first one ends, with no gap between them.
      expect(schedules[1].startTime).toBe(schedules[0].endTime);
      expect(await offered()).toBe(false);

      // Kept as a function because the history is read twice, before and after the cancellation.
      const history = async () =>
        (await call(gatewayOf(region), "GET", "/client/service-history?size=100", { headers })).body
          .ClientServiceHistory;
      // The exact match also shows that the client had no earlier bookings. Durations are in
      // minutes: a service from 10:00 to 10:20 spans 1,200,000 ms, and divided by 60000 that gives
      // 20.
      expect(await history()).toEqual([
        {
          bookingId: outcome.bookingId,
          branchId,
          date,
          services: schedules.map((s, i) => ({
            appointmentId: appointmentIds[i],
            serviceId: s.serviceId,
            staffId: s.staffId,
            branchId,
            time: s.startTime,
            duration: (Date.parse(s.endTime) - Date.parse(s.startTime)) / 60000,
            description: expect.stringContaining("Free Consultation"),
            cancelled: false,
          })),
        },
      ]);
      const day = await call(gatewayOf(region), "GET", `/appointment/${branchId}?startDate=${date}&endDate=${date}`, {
        headers,
      });
      // Arrays inside toMatchObject must have equal length, so the day holds these two
      // appointments and no others, in this order.
      expect(day.body).toMatchObject({
        branchId,
        appointments: appointmentIds.map((appointmentId: string) => ({ appointmentId })),
      });
      expect(day.body.appointments[0].serviceName).toEqual(expect.stringContaining("Laser"));

      // The endpoint expects a list with one text in which the ids are joined by a comma and a
      // blank: for ids A and B the body is ["A, B"]. The table of refused bodies below covers the
      // near misses.
      expect((await cancel(region, branchId, headers, [appointmentIds.join(", ")])).status).toBe(200);
      expect(await offered()).toBe(true);
      // The history keeps cancelled services and flags them, while the day listing that follows
      // drops them altogether.
      expect((await history())[0].services.map((s: { cancelled: boolean }) => s.cancelled)).toEqual([true, true]);
      const after = await call(gatewayOf(region), "GET", `/appointment/${branchId}?startDate=${date}&endDate=${date}`, {
        headers,
      });
      expect(after.body.appointments).toEqual([]);
    },
  );

  // Each row builds its body from the real ids, which exist only once the booking is made, so the
  // table holds functions. Wrong shapes give 400; a well-formed text with an unknown id gives 404.
  it.each<[string, (ids: string[]) => unknown, number]>([
    ["a list of the identifiers", (ids) => ids, 400],
    ["the joined text alone", (ids) => ids.join(", "), 400],
    ["the identifiers joined without a blank", (ids) => [ids.join(",")], 400],
    ["an identifier it does not know", (ids) => [`${ids[0]}, AptNoSuchAppointment00`], 404],
  ])("cancel refuses %s and cancels nothing", async (_case, makeBody, status) => {
    const { headers, branchId, outcome, offered } = await bookTwoServices("uk");
    const ids = outcome.clientAppointmentSchedules[0].serviceSchedules.map(
      (s: { appointmentId: string }) => s.appointmentId,
    );
    expect(await cancel("uk", branchId, headers, makeBody(ids))).toMatchObject({
      status,
      body: { message: expect.any(String) },
    });
    // In the unknown-id row the first id is real, so a slot that is still taken shows that the
    // valid half was not cancelled before the other half failed.
    expect(await offered()).toBe(false);
  });

  const iso = (instant: number) => new Date(instant).toISOString();
  // Takes a seeded booking that is not cancelled and starts more than an hour (3,600,000 ms) after
  // testNow, so the refusal it provokes is about the clash and not about a time already past. The
  // schedule copies its exact times, service and staff member.
  const seeded = (region: Region, clientId: string) => {
    const booking = seedBookings(testNow)[region].find(
      (b) =>
        b.clientId === clientId &&
        !b.appointments[0].cancelled &&
        Date.parse(b.appointments[0].startTime) > testNow + 3600000,
    );
    const { startTime, endTime, serviceId, staffId } = booking!.appointments[0];
    return { branchId: booking!.branchId, schedule: { startTime, endTime, serviceId, staffId, staffRequest: true } };
  };
  /** A laser consultation with the staff member at `minutes` past midnight of a day the second clinic has room. */
  const at = (region: Region, minutes: number, staffId: string) => {
    const branchId = BOOKING_CLINICS[region][0];
    // zonedInstant turns minutes past local midnight into an instant: 3 * 60 means 03:00 and 12 *
    // 60 means noon on the clinic's clock, whatever the zone's offset is that day.
    const from = zonedInstant(bookableDay(region, branchId, laserOf(region)), minutes, REGION_TIME_ZONES[region]);
    const schedule = { startTime: iso(from), endTime: iso(from + 20 * 60000), serviceId: laserOf(region), staffId };
    return { branchId, schedule: { ...schedule, staffRequest: true } };
  };

  // Each row breaks one rule and names the code expected for it. The schedules are built by
  // functions, so the searches for a booking or a free day run inside the test and not while the
  // table is being set up. In the row with the client's own booking the seeded staff member is
  // busy too, so the expected code also shows that the client's clash is reported ahead of the
  // staff member's.
  it.each<[string, Region, string, () => { branchId: string; schedule: ServiceSchedule }]>([
    [
      "a seeded walk-in's slot with its staff member",
      "ie",
      "STAFF_DOUBLE_BOOKED",
      () => seeded("ie", WALK_IN_CLIENT_IDS.ie),
    ],
    [
      "the time of the client's own booking",
      "uk",
      "CLIENT_ALREADY_BOOKED_THIS_TIME",
      () => seeded("uk", SEED_CLIENTS.uk.known.clientId),
    ],
    [
      "a time outside the staff member's shift",
      "us",
      "STAFF_NOT_WORKING",
      () => at("us", 3 * 60, SEED_STAFF.us[0].staffId),
    ],
    [
      "a staff member not qualified for the service",
      "ie",
      "STAFF_UNQUALIFIED",
      () => at("ie", 12 * 60, SEED_STAFF.ie[1].staffId),
    ],
    [
      "a time already past",
      "uk",
      "APPOINTMENT_IN_THE_PAST",
      () => {
        // Clinic, staff member and service stay valid and only the times are replaced. The visit
        // runs from 60 to 40 minutes before testNow, so it still lasts 20 minutes and differs from
        // a good request in its date and time alone.
        const { branchId, schedule } = at("uk", 12 * 60, SEED_STAFF.uk[0].staffId);
        return {
          branchId,
          schedule: { ...schedule, startTime: iso(testNow - 3600000), endTime: iso(testNow - 2400000) },
        };
      },
    ],
  ])("refuses %s in %s with %s in message, booking nothing", async (_case, region, code, choose) => {
    // The known client makes the request in all rows, so the walk-in's booking can clash through
    // its staff member only.
    const { clientId } = SEED_CLIENTS[region].known;
    const headers = userHeaders(region, await signIn(region, clientId));
    const { branchId, schedule } = choose();
    const refused = await call(gatewayOf(region), "POST", `/booking/${branchId}`, {
      body: bookingBody(clientId, [schedule]),
      headers,
    });
    // The refusal comes with status 200, and the body is compared whole: a message and no
    // bookingId.
    expect(refused).toEqual(expect.objectContaining({ status: 200, body: { message: code } }));
    const history = await call(gatewayOf(region), "GET", "/client/service-history?size=100", { headers });
    // The seed gives this client three bookings, one past, one upcoming and one cancelled, so
    // three entries mean that nothing was added.
    expect(history.body.ClientServiceHistory).toHaveLength(3);
  });
});

describe("availability", () => {
  it("marks the days of a month request that have room, the second clinic never on a Sunday", async () => {
    const branchId = BOOKING_CLINICS.ie[0];
    const first = addDays(today("ie"), 1);
    // Both ends count, so adding 27 to the first day gives 28 days, which is four full weeks.
    const last = addDays(first, 27);
    const answer = await call("eu", "POST", "/availability/stream", {
      body: availabilityBody(branchId, first, last, [laserOf("ie")], ""),
      headers: monthHeaders("ie"),
    });
    expect(answer.status).toBe(200);
    const dates = Array.from({ length: 28 }, (_, i) => addDays(first, i));
    // Compared with freeSlots day by day, so closed days must be present with false and not simply
    // be left out.
    expect(answer.body).toEqual(
      dates.map((date) => ({
        hasAvailability: freeSlots("ie", branchId, laserOf("ie"), date, testNow).length > 0,
        availability: [date],
      })),
    );
    const open = answer.body.filter((day: { hasAvailability: boolean }) => day.hasAvailability);
    // Twenty-eight days in a row hold exactly four Sundays, which leaves 24 days that could be
    // open; up to four of those may be full. Without this lower bound, a reply with no open day
    // would pass the Sunday check below.
    expect(open.length).toBeGreaterThanOrEqual(20);
    expect(open.some((day: { availability: string[] }) => weekday(day.availability[0]) === 0)).toBe(false);
  });

  it("leaves out the times that seeded bookings take", async () => {
    // More than 24 hours (86,400,000 ms) ahead, so the start cannot be missing from the offer
    // merely because it has passed.
    const booking = seedBookings(testNow).ie.find(
      (b) => b.clientId === WALK_IN_CLIENT_IDS.ie && Date.parse(b.appointments[0].startTime) > testNow + 86400000,
    );
    const { startTime, serviceId, staffId } = booking!.appointments[0];
    const date = localDate(Date.parse(startTime), REGION_TIME_ZONES.ie);
    // Asks for the booked staff member by id; with null, a free colleague could offer the same
    // start and hide the effect of the booking.
    const starts = (await dayTimes("ie", booking!.branchId, date, [serviceId], "", staffId)).map((s) => s.startTime);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(starts.length).toBeGreaterThan(0);
    expect(starts).not.toContain(startTime);
  });

  it.each(REGIONS)(
    "in %s starts slots on the quarter hour within the clinic's hours in the region's zone",
    async (region) => {
      const branchId = BOOKING_CLINICS[region][1];
      let wednesday = addDays(today(region), 1);
      // Weekdays count from Sunday as 0, so 3 is Wednesday. The loop takes six steps at most.
      while (weekday(wednesday) !== 3) {
        wednesday = addDays(wednesday, 1);
      }
      const slots = await dayTimes(region, branchId, wednesday, [laserOf(region)]);
      expect(slots.length).toBeGreaterThan(0);
      // The staff of this clinic without the excluded categories; a slot given to anyone else
      // fails the last check in the loop.
      const bookable = SEED_STAFF[region].filter(
        (s) => s.branchId === branchId && !EXCLUDED.includes(s.staffCategoryName),
      );
      for (const slot of slots) {
        const start = localMinutes(Date.parse(slot.startTime), REGION_TIME_ZONES[region]);
        expect(localDate(Date.parse(slot.startTime), REGION_TIME_ZONES[region])).toBe(wednesday);
        // Minutes past local midnight: a start at 10:15 is 615, which divides by 15, is not below
        // 600, and ends at 635, before the limit of 1200 (20:00). The end is allowed to touch
        // 20:00 exactly.
        expect([start % 15, start >= 10 * 60, start + 20 <= 20 * 60]).toEqual([0, true, true]);
        expect(bookable.map((s) => s.staffId)).toContain(slot.clientSchedules[0].serviceSchedules[0].staffId);
      }
    },
  );

  // Each row gets a valid day request and returns it with one thing wrong. The first two rows swap
  // the two ways of naming anyone, so each endpoint receives the form that belongs to the other.
  it.each<[string, "stream" | "detailed", (body: ReturnType<typeof availabilityBody>) => object, number]>([
    [
      "a month request naming anyone with null",
      "stream",
      (body) => availabilityBody(body.branchId, "2030-01-01", "2030-01-31", [laserOf("ie")], null),
      400,
    ],
    [
      "a day request naming anyone with the empty text",
      "detailed",
      (body) => availabilityBody(body.branchId, "2030-01-01", "2030-01-01", [laserOf("ie")], ""),
      400,
    ],
    ["bounds without their time", "detailed", (body) => ({ ...body, startTime: "2030-01-01" }), 400],
    [
      "two clients",
      "detailed",
      (body) => ({
        ...body,
        clientServiceSelections: [...body.clientServiceSelections, ...body.clientServiceSelections],
      }),
      400,
    ],
    ["a clinic of another region", "detailed", (body) => ({ ...body, branchId: BOOKING_CLINICS.uk[0] }), 404],
  ])("refuses %s", async (_case, kind, change, status) => {
    // The clinic and the headers are Irish throughout, so the row with a UK clinic id tests a
    // branch that exists but not in the region of the request, which is a 404 and not a 400.
    const body = change(availabilityBody(BOOKING_CLINICS.ie[0], "2030-01-01", "2030-01-01", [laserOf("ie")], null));
    const headers = kind === "stream" ? monthHeaders("ie") : dayHeaders("ie");
    expect(await call("eu", "POST", `/availability/${kind}`, { body, headers })).toMatchObject({ status });
  });
});

describe("the seed, at any instant", () => {
  // The instants the roads are run at, the nights the clocks change, the year's end, and each weekday near both of its ends.
  const instants = [
    "2026-12-30T16:40:00Z",
    "2027-01-31T23:30:00Z",
    "2027-03-28T00:30:00Z",
    "2027-11-07T06:30:00Z",
    "2027-02-27T12:00:00Z",
    "2027-06-15T08:00:00Z",
    "2026-12-31T23:59:00Z",
    "2027-10-31T01:30:00Z",
    "2027-03-14T07:30:00Z",
    ...Array.from({ length: 7 }, (_, i) => [`2027-05-0${3 + i}T00:10:00Z`, `2027-05-0${3 + i}T23:50:00Z`]).flat(),
  ];

  // Pairs the 23 instants, nine fixed ones and two for each of seven days in a row, with each
  // region. The test calls seed and daySlots directly, without the sandbox server, which is what
  // lets it choose its own present moment.
  it.each(instants.flatMap((instant) => REGIONS.map((region) => [instant, region] as const)))(
    "at %s gives %s's known client a past, an upcoming and a cancelled booking, with times around the upcoming one on offer",
    (instant, region) => {
      const now = Date.parse(instant);
      const state = seed(now);
      const zone = REGION_TIME_ZONES[region];
      const bookings = [...state.bookings[region].values()];
      // Flattens each booking to its clinic and first appointment, the only one the checks below
      // look at.
      const own = bookings
        .filter((booking) => booking.clientId === SEED_CLIENTS[region].known.clientId)
        .map((booking) => ({ branchId: booking.branchId, ...booking.appointments[0] }));
      const ahead = (appointment: { startTime: string }) => Date.parse(appointment.startTime) > now;
      // Counts the past booking that was kept and the future one that was cancelled. The future
      // one that still stands is checked apart, since the rest of the test builds on it.
      expect([
        own.filter((a) => !a.cancelled && !ahead(a)).length,
        own.filter((a) => a.cancelled && ahead(a)).length,
      ]).toEqual([1, 1]);
      const upcoming = own.filter((a) => !a.cancelled && ahead(a));
      expect(upcoming).toHaveLength(1);

      // Its staff member is busy then, so the times near it are on offer only if another one also works that day.
      const [booked] = upcoming;
      const start = Date.parse(booked.startTime);
      const length = Date.parse(booked.endTime) - start;
      // Asks for anyone at the clinic on the booking's own local date, with an empty client id, so
      // the slots are not tied to the client under test.
      const offered = daySlots(
        state,
        region,
        booked.branchId,
        "",
        [{ serviceId: booked.serviceId, staffId: null }],
        localDate(start, zone),
        now,
      ).map((slot) => Date.parse(slot.startTime));
      // Starts closer than one visit's length overlap the booking. For a 20-minute visit at 12:00
      // a slot at 11:45 or 12:15 counts, being 15 minutes away, while 12:30 does not.
      const near = offered.filter((time) => Math.abs(time - start) < length);
      // Some slots must overlap the booking and some must lie elsewhere in the day. Comparing one
      // object shows both results when either fails.
      expect({ near: near.length > 0, others: offered.length > near.length }).toEqual({ near: true, others: true });

      // The tests for taken slots search the seed for a walk-in booking this far ahead and would
      // throw if there were none, so its presence is checked at each instant.
      expect(
        bookings.some(
          (b) => b.clientId === WALK_IN_CLIENT_IDS[region] && Date.parse(b.appointments[0].startTime) > now + 86400000,
        ),
      ).toBe(true);
      for (const branchId of BOOKING_CLINICS[region]) {
        // Runs from tomorrow to seven days ahead, so each weekday comes up once and a day already
        // half over does not lower the count.
        const week = Array.from({ length: 7 }, (_, i) => addDays(localDate(now, zone), i + 1));
        const open = week.filter(
          (date) =>
            daySlots(state, region, branchId, "", [{ serviceId: laserOf(region), staffId: null }], date, now).length >
            0,
        );
        // Two of the seven days may be closed or full.
        expect(open.length).toBeGreaterThanOrEqual(5);
      }
    },
  );
});

describe("the clinic directory", () => {
  it.each(REGIONS)(
    "lists %s's clinics with its test clinics mixed in, so filtering leaves the booking clinics",
    async (region) => {
      const answer = await call("eu", "GET", "/clinic/business/branches", { headers: clinicHeaders(region) });
      const ids: string[] = answer.body.map((branch: { branchId: string }) => branch.branchId);
      // A test clinic comes first in the list, so a client that takes the first entry without
      // filtering would get the wrong one.
      expect(TEST_IDS).toContain(ids[0]);
      // Both sides are sorted because only the set matters here; the order is checked below, on
      // the filtered list.
      expect([...ids].sort()).toEqual(
        [...SEED_BRANCHES[region], ...SEED_TEST_BRANCHES[region]].map((branch) => branch.branchId).sort(),
      );
      // After filtering, the clinics must also stand in the order of BOOKING_CLINICS, which the
      // tests index by position.
      expect(ids.filter((id) => !TEST_IDS.includes(id))).toEqual(BOOKING_CLINICS[region]);
    },
  );

  it("lists every qualified staff member, the categories the app leaves out included, and names them by id", async () => {
    const branchId = BOOKING_CLINICS.uk[0];
    const qualified = await call("eu", "GET", `/clinic/business/branch/${branchId}/qualified-staff/${laserOf("uk")}`, {
      headers: clinicHeaders("uk"),
    });
    // The Owner and Accounts Team members are qualified and listed here, though their categories
    // may not appear in slots. Leaving them out is up to the reader of this list.
    expect(qualified.body.map((s: { staffCategoryName: string }) => s.staffCategoryName)).toEqual([
      "Laser Therapist",
      "Owner",
      "Accounts Team",
    ]);
    const [therapist] = SEED_STAFF.uk;
    // Reading one staff member takes the clinic token and a user's bearer together; the table of
    // header refusals expects 401 when the bearer is missing.
    const headers = {
      ...clinicHeaders("uk"),
      authorization: `Bearer ${await signIn("uk", SEED_CLIENTS.uk.known.clientId)}`,
    };
    const member = await call("eu", "GET", `/clinic/business/branch/${branchId}/staff/${therapist.staffId}`, {
      headers,
    });
    // The exact match also fixes what is left out: no field beyond these four is returned.
    expect(member.body).toEqual({
      staffId: therapist.staffId,
      firstName: therapist.firstName,
      lastName: therapist.lastName,
      staffCategoryName: "Laser Therapist",
    });
  });
});

describe("the website", () => {
  // The slugs are compared in order, so moving or adding a service in the catalogue means updating
  // its row here.
  it.each<[Region, string, string[]]>([
    [
      "ie",
      "freeconsultation",
      ["laser", "laser-for-men", "injectables", "skin", "body", "skin-scanner", "emsella", "emsella-free-treatment"],
    ],
    [
      "uk",
      "freeconsultation",
      [
        "laser",
        "laser-for-men",
        "injectables",
        "skin",
        "body",
        "skin-scanner",
        "emsella",
        "tattoo-removal",
        "emsella-free-treatment",
      ],
    ],
    [
      "us",
      "freeconsultation",
      [
        "laser",
        "laser-for-men",
        "botox",
        "dermal-fillers",
        "lip-fillers",
        "skin",
        "body",
        "coolsculpt",
        "morpheus8",
        "clear-brilliant",
        "skin-scanner",
        "laser-free-underarms",
      ],
    ],
    [
      "ie",
      "appointment",
      [
        "anti-wrinkle-for-women",
        "anti-wrinkle-for-men",
        "sunekos-eye-revive",
        "harmonyca",
        "dermal-fillers",
        "lip-fillers",
      ],
    ],
    ["us", "appointment", ["botox-for-women", "botox-for-men", "dermal-fillers", "lip-fillers"]],
  ])("lists %s's %s services, consultations under the app's identifiers", async (region, type, slugs) => {
    const answer = await call("website", "GET", `/api/mobile/services?region=${region}&type=${type}`);
    expect(answer.body.map((entry: { slug: string }) => entry.slug)).toEqual(slugs);
    for (const entry of answer.body) {
      // The description is optional: the key is expected when it has text, and an entry with an
      // empty description fails, because the key would then be one too many.
      expect(Object.keys(entry).sort()).toEqual(
        ["duration", "image", "serviceId", "serviceName", "slug", ...(entry.description ? ["description"] : [])].sort(),
      );
      if (type === "freeconsultation") {
        // Slugs present in the settings must carry the configured id; for other slugs the fallback
        // compares the entry with itself.
        expect(entry.serviceId).toBe(CONSULTATION_IDS[region][entry.slug] ?? entry.serviceId);
      }
    }
  });

  it.each(REGIONS)(
    "gives every %s service the gateway knows and room within 30 days at a clinic it allows",
    async (region) => {
      // An empty type asks for the region's services without narrowing them to consultations or
      // appointments.
      const all = (await call("website", "GET", `/api/mobile/services?region=${region}&type=`)).body;
      expect(all.length).toBeGreaterThan(10);
      for (const { serviceId } of all as { serviceId: string }[]) {
        const service = await call(
          "eu",
          "GET",
          `/clinic/business/branch/${ONLINE_BRANCH_IDS[region]}/service/${serviceId}`,
          {
            headers: clinicHeaders(region),
          },
        );
        expect(service.body).toMatchObject({
          serviceId,
          department: { id: expect.any(String), name: expect.any(String) },
        });
        const { branchIds } = (await call("website", "GET", `/api/mobile/clinics?serviceId=${serviceId}`)).body;
        // An empty branchIds list means no restriction, so all booking clinics are tried;
        // otherwise only those named.
        const clinics = BOOKING_CLINICS[region].filter((id) => branchIds.length === 0 || branchIds.includes(id));
        const days = await Promise.all(
          clinics.map(async (branchId) => {
            // The month form is used, with the empty text for anyone, and the span starts today.
            const month = await call("eu", "POST", "/availability/stream", {
              body: availabilityBody(branchId, today(region), addDays(today(region), 30), [serviceId], ""),
              headers: monthHeaders(region),
            });
            return month.body.filter((day: { hasAvailability: boolean }) => day.hasAvailability).length;
          }),
        );
        // One clinic with an open day is enough. With no clinics at all Math.max gives -Infinity,
        // so the check fails as it should. The serviceId stands on both sides so that a failure
        // names the service.
        expect({ serviceId, hasRoom: Math.max(...days) > 0 }).toEqual({ serviceId, hasRoom: true });
      }
    },
  );

  it("lists the clinics of a service, mixing in test clinics for one, none for an unrestricted or unknown one", async () => {
    const clinics = async (serviceId: string) =>
      (await call("website", "GET", `/api/mobile/clinics?serviceId=${serviceId}`)).body.branchIds;
    const injectables = await clinics(CONSULTATION_IDS.ie.injectables);
    // arrayContaining allows extra ids, which leaves space for the test clinics; the next check
    // removes those and requires exactly the booking clinics.
    expect(injectables).toEqual(expect.arrayContaining([...BOOKING_CLINICS.ie, ONLINE_BRANCH_IDS.ie]));
    expect(injectables.filter((id: string) => !TEST_IDS.includes(id))).toEqual(BOOKING_CLINICS.ie);
    // A service without restrictions and an unknown one give the same empty list, so this endpoint
    // cannot be used to find out whether a service exists.
    expect(await clinics(laserOf("ie"))).toEqual([]);
    expect(await clinics("SbxNoSuchService000000")).toEqual([]);
  });

  it.each(REGIONS)("gives %s a cancellation window of 24 hours", async (region) => {
    const policy = await call("website", "GET", `/api/mobile/booking/cancellation-policy?region=${region}`);
    expect(policy.body).toEqual({ window: 24 });
  });

  // The app's sub-categories, with the regions that show them.
  it.each<[string, string, Region[]]>([
    ["laser-hair-removal", "laser-hair-removal-for-women", ["ie", "uk", "us"]],
    ["laser-hair-removal", "laser-hair-removal-for-men", ["ie", "uk", "us"]],
    ["injectables", "cosmetic-injections", ["ie", "uk"]],
    ["injectables", "botox", ["us"]],
    ["injectables", "fillers", ["ie", "uk", "us"]],
    ["skin", "advanced-skin-treatments", ["ie", "uk", "us"]],
    ["body", "sculpting-toning", ["ie", "uk"]],
    ["body", "fat-freezing", ["ie", "uk", "us"]],
    ["body", "womens-health", ["ie", "uk"]],
  ])(
    "has content for %s/%s whose every area is a node of the region's catalogue",
    async (category, subCategory, regions) => {
      // One reply covers all regions, and each record lists the regions it applies to, so it is
      // fetched once and filtered inside the loop.
      const content = (await call("website", "GET", `/api/mobile/treatments?category=${subCategory}`)).body;
      for (const region of regions) {
        const areas = content.filter((record: { regions: string[] }) => record.regions.includes(region));
        // Needed before areas[0] is used further down, and because two empty lists would match
        // each other.
        expect(areas.length).toBeGreaterThan(0);
        const token = await signIn(region, SEED_CLIENTS[region].known.clientId);
        const headers = {
          "content-type": "application/json",
          authorization: `Bearer ${token}`,
          "x-phorest-region": region,
          "x-device-platform": "ios",
          "x-auth-token": settings.CATALOG_TOKEN,
        };
        const base = `/catalog/branch/${ONLINE_BRANCH_IDS[region]}/public/categories/${category}/${subCategory}`;
        const node = await call("eu", "GET", base, { headers });
        // The catalogue's children must be the same slugs as the content's areas, in the same
        // order.
        expect(node.body.subCategories.map((child: { slug: string }) => child.slug)).toEqual(
          areas.map((area: { slug: string }) => area.slug),
        );
        // Only the first area is opened, as a sample that the path goes one level deeper and
        // arrives at something with a price.
        const area = await call("eu", "GET", `${base}/${areas[0].slug}`, { headers });
        expect(area.body.subCategories.length).toBeGreaterThan(0);
        expect(area.body.lowestPrice).toBeGreaterThan(0);
      }
    },
  );

  // The second path starts with a double slash and must be served just like the first.
  it.each(["/assets/app/consultation/laser/women.webp", "//assets/app/treatments/skin.webp"])(
    "answers %s with a PNG placeholder",
    async (path) => {
      const image = await call("website", "GET", path);
      expect(image.status).toBe(200);
      expect(image.headers["content-type"]).toBe("image/png");
      // Checks the bytes as well as the declared type: the body has to begin with the signature of
      // a PNG file.
      expect(image.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    },
  );
});

describe("header sets and hosts", () => {
  const branchId = BOOKING_CLINICS.ie[0];
  // Destructuring takes one header out and keeps the rest, so each set below differs from a
  // working one by exactly that header.
  const { authorization: _bearer, ...noBearer } = userHeaders("ie", "unused");
  const { "x-auth-token": _token, ...noToken } = clinicHeaders("ie");
  const { "x-device-platform": _platform, ...monthOnly } = dayHeaders("ie");
  // A valid day request, so a refusal of the detailed call comes from its headers and not from its
  // body.
  const day = availabilityBody(branchId, "2030-01-02", "2030-01-02", [laserOf("ie")], null);

  // Some rows also carry a body that would be refused for itself: the month row names anyone with
  // null, which the stream endpoint answers with 400 once the token is right. Expecting 401 there
  // shows that the headers are checked first.
  it.each<[string, string, string, Record<string, string>, unknown]>([
    ["the branch list without the clinic token", "GET", "/clinic/business/branches", noToken, undefined],
    [
      "a staff member without a bearer",
      "GET",
      `/clinic/business/branch/${branchId}/staff/${SEED_STAFF.ie[0].staffId}`,
      clinicHeaders("ie"),
      undefined,
    ],
    [
      "the month request without the availability token",
      "POST",
      "/availability/stream",
      { "x-phorest-region": "ie" },
      day,
    ],
    ["the day request without the platform", "POST", "/availability/detailed", monthOnly, day],
    ["a booking without a bearer", "POST", `/booking/${branchId}`, noBearer, bookingBody("x", [])],
    ["the service history without a bearer", "GET", "/client/service-history?size=100", noBearer, undefined],
  ])("refuses %s with 401", async (_case, method, path, headers, body) => {
    expect(await call("eu", method, path, { headers, body })).toMatchObject({
      status: 401,
      body: { message: expect.any(String) },
    });
  });

  it("sends clinic and availability paths to the EU gateway only, and US bookings to the US one only", async () => {
    // The headers are complete, so the 404 comes from the host not having the path and not from a
    // failed header check.
    expect((await call("us", "GET", "/clinic/business/branches", { headers: clinicHeaders("us") })).status).toBe(404);
    expect((await call("us", "POST", "/availability/detailed", { body: day, headers: dayHeaders("us") })).status).toBe(
      404,
    );
    const headers = userHeaders("us", await signIn("us", SEED_CLIENTS.us.known.clientId));
    // The same request goes to both hosts, and only the host changes the outcome from 404 to 200.
    expect((await call("eu", "GET", "/client/service-history?size=100", { headers })).status).toBe(404);
    expect((await call("us", "GET", "/client/service-history?size=100", { headers })).status).toBe(200);
  });
});
