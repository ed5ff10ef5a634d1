/*
 * Pins the rules of the availability helpers: sorting slots into parts of the day, date bounds,
 * clashes with own appointments, the client identifier, and the two requests with the way their
 * answers are read. The first groups are pure calls on small built slots. The request tests run
 * against a fake fetch, with the region kept in storage, and check both what is sent and what
 * survives of the answer. Entries that cannot be read are expected to vanish singly, while an
 * unreadable answer as a whole becomes null.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { ClientServiceHistory } from "@/booking/appointments/types";
import type { AuthUser } from "@/auth/types";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import {
  availabilityClientId,
  dayBounds,
  fetchAvailabilitySingleService,
  fetchAvailableTimes,
  firstFilledTimeOfDay,
  isAppointmentConflict,
  monthBounds,
  sortTimeSlots,
} from "./availability";
import { ANY_AVAILABLE_PROVIDER } from "./providers";
import type { AvailabilitySlot, CalendarDay, TimeOfDay } from "./types";
import { onDeviceIn } from "../../../jest/deviceZone";

/**
 * A named provider, whose staffId matches the default of slotAt below, so slots are hers unless a
 * test says otherwise.
 */
const MARY = { staffId: "StMary", firstName: "Mary", lastName: "Quinn", staffCategoryName: "Nurse" };

/**
 * The smallest complete slot. Unlike in the card's tests, the start is a full instant with its own
 * offset.
 */
const slotAt = (startTime: string, staffId = "StMary"): AvailabilitySlot => ({
  startTime,
  clientSchedules: [
    {
      clientId: "C1",
      serviceSchedules: [{ startTime, endTime: startTime, serviceId: "S1", staffId, staffRequest: false }],
    },
  ],
});

/**
 * Returns the start times as three lists in the order morning, afternoon, evening, so a slot in
 * two parts or in none shows up as well as one in the wrong part.
 */
const bucketsOf = (slots: AvailabilitySlot[], region: string) =>
  (["MORNING", "AFTERNOON", "EVENING"] as TimeOfDay[]).map((timeOfDay) =>
    sortTimeSlots(slots, timeOfDay, ANY_AVAILABLE_PROVIDER, region).map((slot) => slot.startTime),
  );

// The two zones lie far to either side of the regions tested, so code that used the device's clock
// would put slots in the wrong part of the day.
describe.each(["Asia/Tokyo", "Pacific/Honolulu"])("on a device in %s", (deviceZone) => {
  onDeviceIn(deviceZone);

  // The afternoon starts at 12:00 and the evening at 17:00, both inclusive. Irish summer time is
  // an hour ahead of UTC, so 10:59Z is 11:59 there and still morning, while 11:00Z is noon. The
  // January rows check winter time, and that late night counts as evening and just after midnight
  // as morning.
  it.each([
    ["ie", "2026-07-14T10:59:00Z", 0],
    ["ie", "2026-07-14T11:00:00Z", 1],
    ["ie", "2026-07-14T15:59:00Z", 1],
    ["ie", "2026-07-14T16:00:00Z", 2],
    ["ie", "2026-01-14T23:30:00Z", 2],
    ["ie", "2026-01-14T00:15:00Z", 0],
    ["us", "2026-07-14T11:59:00-04:00", 0],
    ["us", "2026-07-14T12:00:00-04:00", 1],
    ["us", "2026-01-14T16:59:00-05:00", 1],
    ["us", "2026-01-14T17:00:00-05:00", 2],
  ])("puts a %s slot at %s in bucket %p by the region's clock", (region, startTime, bucket) => {
    // The slot must be in its own part and the other two must stay empty.
    const expected: string[][] = [[], [], []];
    expected[bucket].push(startTime);
    expect(bucketsOf([slotAt(startTime)], region)).toEqual(expected);
  });

  // The bounds are the calendar date with fixed clock texts, not converted instants. The first
  // date is the Sunday on which European clocks go forward, where adding up hours would miss the
  // end of the day.
  it("writes local-date bounds with a literal Z, whatever the zone", () => {
    expect(dayBounds("2026-03-29")).toEqual({
      startDate: "2026-03-29T00:00:00.000Z",
      endDate: "2026-03-29T23:59:59.999Z",
    });
    // A date in mid-month widens to the whole month, with the last day worked out: 28 for February
    // 2026.
    expect(monthBounds("2026-02-10")).toEqual({
      startDate: "2026-02-01T00:00:00.000Z",
      endDate: "2026-02-28T23:59:59.999Z",
    });
    // The month index 11 is December, in the device's own time. In Honolulu this moment is already
    // 1 January in UTC, so reading the month in UTC would give the wrong one.
    expect(monthBounds(new Date(2026, 11, 31, 23, 30))).toEqual({
      startDate: "2026-12-01T00:00:00.000Z",
      endDate: "2026-12-31T23:59:59.999Z",
    });
  });
});

// July slots in the uk region, whose clock is then an hour ahead of UTC: the three start at 9:00,
// 10:00 and 14:00 local time.
describe("slots of a bucket", () => {
  const morningJoe = slotAt("2026-07-14T08:00:00Z", "StJoe");
  const morningMary = slotAt("2026-07-14T09:00:00Z");
  const afternoonMary = slotAt("2026-07-14T13:00:00Z");

  it("keeps the order received and, for a named provider, only the slots with that provider first", () => {
    // The 09:00Z slot comes before the 08:00Z one on purpose. The expected result keeps them that
    // way round, so the function picks slots out and does not order them by time.
    const slots = [morningMary, morningJoe, afternoonMary];
    expect(sortTimeSlots(slots, "MORNING", ANY_AVAILABLE_PROVIDER, "uk")).toEqual([morningMary, morningJoe]);
    expect(sortTimeSlots(slots, "MORNING", MARY, "uk")).toEqual([morningMary]);
  });

  // A named provider's slots are filtered before the first filled part is chosen: with Joe in the
  // morning and Mary in the afternoon, asking for Mary gives the afternoon. When nothing is left,
  // the morning is the default.
  it.each([
    ["the morning when it holds a slot", [morningMary, afternoonMary], ANY_AVAILABLE_PROVIDER, "MORNING"],
    ["the afternoon when the morning is empty", [afternoonMary], ANY_AVAILABLE_PROVIDER, "AFTERNOON"],
    ["the afternoon when the provider has no morning slot", [morningJoe, afternoonMary], MARY, "AFTERNOON"],
    ["the morning when the provider has no slot", [morningJoe], MARY, "MORNING"],
    ["the morning without slots", [], ANY_AVAILABLE_PROVIDER, "MORNING"],
  ])("start on %s", (_case, slots, provider, expected) => {
    expect(firstFilledTimeOfDay(slots, provider, "uk")).toBe(expected);
  });
});

describe("the clash with the customer's own appointments", () => {
  const DAY: CalendarDay = { dateString: "2026-05-20", year: 2026, month: 5, day: 20, timestamp: 0 };
  // One 30-minute service at 10:00Z. The booking's date is set apart from the service's time, so a
  // test can make the two disagree.
  const history = (date: string, cancelled: boolean): ClientServiceHistory => ({
    ClientServiceHistory: [
      {
        bookingId: "B1",
        branchId: "Br1",
        date,
        services: [
          {
            appointmentId: "A1",
            serviceId: "S1",
            staffId: "StMary",
            branchId: "Br1",
            time: "2026-05-20T10:00:00Z",
            duration: 30,
            description: "Laser",
            cancelled,
          },
        ],
      },
    ],
  });

  // The clash window is 30 minutes to each side of 10:00 with both ends left out: 09:30:00 is
  // free, 09:30:01 clashes, 10:29:59 clashes and 10:30:00 is free again.
  it.each([
    ["2026-05-20T09:30:00Z", false],
    ["2026-05-20T09:30:01Z", true],
    ["2026-05-20T10:00:00Z", true],
    ["2026-05-20T10:29:59Z", true],
    ["2026-05-20T10:30:00Z", false],
  ])("a slot at %s clashes: %p", (slotStart, clashes) => {
    expect(isAppointmentConflict(slotStart, DAY, history("2026-05-20", false))).toBe(clashes);
  });

  // For the booking dated another day, the service time still falls on the tested day; the
  // booking's date is what rules it out. History that is not loaded counts as no clash, so slots
  // are offered until it arrives.
  it.each([
    ["a cancelled service", history("2026-05-20", true)],
    ["a booking dated another day", history("2026-05-21", false)],
    ["no loaded history", null],
  ])("%s greys out nothing", (_case, record) => {
    expect(isAppointmentConflict("2026-05-20T10:00:00Z", DAY, record)).toBe(false);
  });
});

describe("the client of the availability requests", () => {
  // Holds just the part of the user that the helper reads, hence the cast; undefined gives a user
  // without a profile.
  const userWith = (profile: object | undefined) => ({ user_metadata: { profile } }) as unknown as AuthUser;
  // Covers three cases at once: us has a link of its own, ie has a blank one, and uk has none.
  const linked = { clientId: "TopLevel", phorest: { us: { clientId: "UsClient", mobile: "" }, ie: { clientId: "" } } };

  // The order is the region's link, then the top-level identifier, then empty text. A blank link
  // is passed over like a missing one, and the result is text in every case, never null.
  it.each([
    ["the region's own link over the top-level identifier", userWith(linked), "us", "UsClient"],
    ["the top-level identifier when the region has no link", userWith(linked), "uk", "TopLevel"],
    ["the top-level identifier when the region's link is blank", userWith(linked), "ie", "TopLevel"],
    ["the top-level identifier before a region is known", userWith(linked), null, "TopLevel"],
    ["an empty text without a profile", userWith(undefined), "us", ""],
    ["an empty text without a user", null, "us", ""],
  ])("is %s", (_case, user, region, clientId) => {
    expect(availabilityClientId(user, region)).toBe(clientId);
  });
});

describe("the availability requests", () => {
  // The staffId is left out here because each test adds its own. The bounds are for one day even
  // in the month tests, which shows that the request sends them as given.
  const query = {
    branchId: "Br1",
    ...dayBounds("2026-03-05"),
    clientId: "C1",
    services: ["S1", "S2"],
  };
  // Each service gets its own entry, and all of them carry the same client and provider.
  const selections = (staffId: string | null) => [
    { serviceId: "S1", clientId: "C1", staffId },
    { serviceId: "S2", clientId: "C1", staffId },
  ];

  // The region comes from storage, so it must be there before a request is made.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem("region", "us");
  });

  it("asks the EU gateway for the month with an empty staffId for any provider", async () => {
    const days = [{ hasAvailability: true, availability: ["2026-03-05"] }];
    // The list of answered requests is filled while the call runs; it is read only after the
    // result has been awaited.
    const sent = fakeFetch(() => json(days)).answered;

    await expect(fetchAvailabilitySingleService({ ...query, staffId: null })).resolves.toEqual(days);

    const [request] = sent;
    // The request goes to the EU port although the stored region is us; the region itself travels
    // in a header.
    expect(`${request.url.origin}${request.url.pathname}`).toBe(`http://127.0.0.1:${testPorts.eu}/availability/stream`);
    expect(request.method).toBe("POST");
    // No platform header on the month view; the JSON body brings its own type.
    expect(request.headers).toEqual({
      "X-Phorest-Region": "us",
      "X-Auth-Token": "SandboxAvailabilityToken00000000",
      "Content-Type": "application/json",
    });
    // The null for any provider is sent as an empty string here, unlike in the day request further
    // down, which sends null as it is. The two must not be merged without keeping that difference.
    expect(request.body).toEqual({
      branchId: "Br1",
      startTime: "2026-03-05T00:00:00.000Z",
      endTime: "2026-03-05T23:59:59.999Z",
      clientServiceSelections: [{ clientId: "C1", serviceSelections: selections("") }],
    });
    // Checks the order of the keys as well, which toEqual ignores.
    expect(Object.keys(request.body as object)).toEqual([
      "branchId",
      "startTime",
      "endTime",
      "clientServiceSelections",
    ]);
  });

  it.each([
    [null, null],
    ["StMary", "StMary"],
  ])("asks for the day's slots with staffId %p sent as %p, and the platform header", async (staffId, sentStaff) => {
    const slots = [slotAt("2026-03-05T10:00:00Z")];
    // The answer is a list of which the first element alone counts; the result is the list of
    // slots inside it, not the wrapper.
    const sent = fakeFetch(() => json([{ data: slots }, { data: [] }])).answered;

    await expect(fetchAvailableTimes({ ...query, staffId })).resolves.toEqual(slots);

    const [request] = sent;
    expect(`${request.url.origin}${request.url.pathname}`).toBe(
      `http://127.0.0.1:${testPorts.eu}/availability/detailed`,
    );
    expect(request.headers["X-Device-Platform"]).toBeTruthy();
    expect((request.body as { clientServiceSelections: unknown }).clientServiceSelections).toEqual([
      { clientId: "C1", serviceSelections: selections(sentStaff) },
    ]);
  });

  // A day is dropped when its dates are null or its flag is missing. No room with an empty date
  // list is a proper answer and is kept, and so are fields the app does not know.
  it.each<[string, unknown, boolean]>([
    ["an ordinary day", { hasAvailability: true, availability: ["2026-03-05"] }, true],
    ["a day without room and with a field of its own", { hasAvailability: false, availability: [], zone: "x" }, true],
    ["a day whose dates are null, left out alone", { hasAvailability: true, availability: null }, false],
    ["a day that does not say whether it has room, left out alone", { availability: ["2026-03-05"] }, false],
  ])("reads a month day: %s", async (_case, day, kept) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // A good entry after the tested one proves that a bad day does not take its neighbours with
    // it.
    const last = { hasAvailability: true, availability: ["2026-03-06"] };
    fakeFetch(() => json([day, last]));
    await expect(fetchAvailabilitySingleService({ ...query, staffId: null })).resolves.toEqual(
      kept ? [day, last] : [last],
    );
    // Each dropped entry is logged once, and a clean list logs nothing.
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
    log.mockRestore();
  });

  const slot = slotAt("2026-03-05T10:00:00Z");
  const [schedule] = slot.clientSchedules;
  // Empty schedules pass at this stage, so a slot that cannot be booked has to be left out later,
  // when slots are chosen for display. A null staffId or a missing start makes the slot
  // unreadable, while extra fields such as branchId and roomId are carried through unchanged.
  it.each<[string, unknown, boolean]>([
    ["an ordinary slot", slot, true],
    ["a slot without schedules", { ...slot, clientSchedules: [] }, true],
    [
      "a slot with fields of its own",
      {
        ...slot,
        branchId: "Br1",
        clientSchedules: [{ ...schedule, serviceSchedules: [{ ...schedule.serviceSchedules[0], roomId: "R1" }] }],
      },
      true,
    ],
    [
      "a slot whose provider is null, left out alone",
      {
        ...slot,
        clientSchedules: [{ ...schedule, serviceSchedules: [{ ...schedule.serviceSchedules[0], staffId: null }] }],
      },
      false,
    ],
    ["a slot without its start, left out alone", { clientSchedules: slot.clientSchedules }, false],
  ])("reads a day slot: %s", async (_case, entry, kept) => {
    // Silences the expected message and counts it at the same time; the spy is restored at the
    // end, so the next row starts from zero.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const last = slotAt("2026-03-05T11:00:00Z");
    fakeFetch(() => json([{ data: [entry, last] }]));
    await expect(fetchAvailableTimes({ ...query, staffId: null })).resolves.toEqual(kept ? [entry, last] : [last]);
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
    log.mockRestore();
  });

  // Here the wrapper itself is wrong, so there is no list to save entries from. The result is
  // null, which callers can tell apart from an empty list of slots.
  it.each([
    ["a first element without slots", [{ days: [] }]],
    ["a first element whose slots are null", [{ data: null }]],
    ["a record in place of the list", { data: [] }],
  ])("yields the day view null for %s", async (_case, answer) => {
    fakeFetch(() => json(answer));
    await expect(fetchAvailableTimes({ ...query, staffId: null })).resolves.toBeNull();
  });

  it("yields null for an error status, and the day view null without a first element", async () => {
    // The callback makes a new response per request, as both calls below read a body. An error
    // status gives null and does not throw.
    fakeFetch(() => json({ message: "down" }, 500));
    await expect(fetchAvailabilitySingleService({ ...query, staffId: null })).resolves.toBeNull();
    await expect(fetchAvailableTimes({ ...query, staffId: null })).resolves.toBeNull();

    // An empty outer list is a successful answer, but it holds no first element to take slots
    // from.
    fakeFetch(() => json([]));
    await expect(fetchAvailableTimes({ ...query, staffId: null })).resolves.toBeNull();
  });
});
