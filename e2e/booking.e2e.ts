/*
 * Walks through the booking of a free consultation, from the Explore tab over clinic, provider,
 * day and time to the confirmation, in several regions. A `Road` describes one such walk as data,
 * and `bookingRoad` turns it into steps that share the chosen provider and date. After a step the
 * watcher's entries are compared with the requests that step must send, and their headers and
 * bodies are checked too. The steps have to run in screen order, because each relies on what the
 * one before left open. Other tests cover a refused confirm, times that clash with the customer's
 * bookings, and a sub-category without a consultation.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { SEED_BOOKING_TYPES, SEED_STAFF, seedBookings } from "../sandbox/bookingSeed";
import { SEED_TREATMENTS } from "../sandbox/catalogueSeed";
import { SEED_BRANCHES, SEED_CLIENTS, type SeededClient } from "../sandbox/seedData";
import { loadSettings } from "../sandbox/settings";
import type { Region } from "../sandbox/state";
import { REGION_TIME_ZONES } from "../sandbox/zones";
import { expectAccessible } from "./accessibility";
import { gatewayOf } from "./regions";
import { type LoggedRequest, route, sleep, watchRequests } from "./requestLog";
import { appUrl, context, gatewayCall, page, sandboxCall, setUpHarness, signInInZone, testNow } from "./harness";

setUpHarness();

const settings = loadSettings();
/**
 * The setting is JSON text: for each region, the consultation's slug leads to the id of its
 * service at the gateway.
 */
const consultationIds = JSON.parse(settings.FREE_CONSULTATION_IDS) as Record<Region, Record<string, string>>;

/**
 * One service within a slot. The booking must send these entries back exactly as the gateway gave
 * them, so no field may be dropped or rewritten.
 */
type ServiceSchedule = {
  startTime: string;
  endTime: string;
  serviceId: string;
  staffId: string;
  staffRequest: boolean;
};
/**
 * A time on offer. The tests read the first client schedule and its first service to learn who the
 * staff member is; `startTime` is also the text behind "slot-" in the pill's test id.
 */
type Slot = { startTime: string; clientSchedules: { clientId: string; serviceSchedules: ServiceSchedule[] }[] };

/** Marks the requests the test itself sends to a gateway, which are not the app's. */
const BY_TEST = { "X-Test-Caller": "booking.e2e" };

/** The user header set of another phone, for the test's own gateway calls. */
const testUserHeaders = (authorization: string, region: Region) => ({
  Authorization: authorization,
  "X-Phorest-Region": region,
  "X-Device-Platform": "web",
  ...BY_TEST,
});

/**
 * The combinations of headers a request can be expected to carry. A new name needs its own case in
 * `headerSet`, which has no default branch.
 */
type HeaderSet =
  | "UserHeaders"
  | "ClinicHeaders"
  | "ClinicBearerHeaders"
  | "AvailabilityHeaders"
  | "AvailabilityDetailedHeaders"
  | "WebHeaders";

/** The headers of the app's own that a set carries; absent ones must not be sent. */
function headerSet(set: HeaderSet, region: Region): Record<string, string | RegExp> {
  // The names are in lower case because they are used as keys into the logged headers.
  const json = { "content-type": "application/json" };
  // The token differs from one sign-in to the next, so just its form is checked: three parts
  // joined by dots, made of letters, digits, "_" and "-".
  const bearer = { authorization: /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/ };
  const regionAndPlatform = { "x-phorest-region": region, "x-device-platform": "web" };
  switch (set) {
    case "UserHeaders":
      return { ...json, ...bearer, ...regionAndPlatform };
    case "ClinicHeaders":
      return { ...json, ...regionAndPlatform, "x-auth-token": settings.CLINIC_TOKEN };
    case "ClinicBearerHeaders":
      return { ...json, ...bearer, ...regionAndPlatform, "x-auth-token": settings.CLINIC_TOKEN };
    // No type of their own: the JSON body's applies.
    case "AvailabilityHeaders":
      return { ...json, "x-phorest-region": region, "x-auth-token": settings.AVAILABILITY_TOKEN };
    case "AvailabilityDetailedHeaders":
      return { ...json, ...regionAndPlatform, "x-auth-token": settings.AVAILABILITY_TOKEN };
    case "WebHeaders":
      return json;
  }
}

/**
 * Just these names are compared. Whatever else the browser adds to a request is ignored.
 */
const APP_HEADERS = ["content-type", "authorization", "x-phorest-region", "x-device-platform", "x-auth-token"];

/**
 * Checks each name in one of three ways: not expected means it must be absent, a pattern must
 * match, and a string must be equal. A header sent where its set does not have it therefore fails
 * as surely as a missing one.
 */
function assertHeaders(request: LoggedRequest, set: HeaderSet, region: Region) {
  const expected = headerSet(set, region);
  for (const name of APP_HEADERS) {
    const want = expected[name];
    const got = request.headers[name];
    const where = `${name} of ${route(request)} (${set})`;
    if (want === undefined) {
      assert.equal(got, undefined, `${where} should not be sent`);
    } else if (want instanceof RegExp) {
      // An absent header becomes an empty text, which the pattern rejects as an ordinary mismatch.
      assert.match(got ?? "", want, where);
    } else {
      assert.equal(got, want, where);
    }
  }
}

/**
 * Picks by path and not by method, and fails on none as well as on two, so a doubled request does
 * not slip through.
 */
function only(entries: LoggedRequest[], path: string): LoggedRequest {
  const matches = entries.filter((entry) => entry.path === path);
  assert.equal(matches.length, 1, `one request to ${path}`);
  return matches[0];
}

/** "YYYY-MM-DD" of an instant in a zone, by default the run's. */
function dateIn(zone: string, instant = testNow()): string {
  // The en-CA locale writes dates as year, month, day with hyphens. The zone decides the day:
  // 2026-12-31 at 20:00 UTC is "2027-01-01" in Asia/Tokyo.
  return new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
    instant,
  );
}

function monthBounds(date: string) {
  const [year, month] = date.split("-").map(Number);
  // `month` counts from 1 while Date.UTC counts from 0, so it points at the following month, and
  // day 0 steps back to the last day of the wanted one. For "2028-02-10" that is Date.UTC(2028, 2,
  // 0), the 29th of February.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = date.slice(0, 7);
  // Both ends are written as UTC whatever the clinic's zone is, as the app's request has them.
  return {
    startTime: `${prefix}-01T00:00:00.000Z`,
    endTime: `${prefix}-${String(last).padStart(2, "0")}T23:59:59.999Z`,
  };
}

function nextMonth(date: string): string {
  const [year, month] = date.split("-").map(Number);
  // The year moves on only from December: "2026-12-15" gives 12 % 12 + 1 = 1 and so "2027-01-01",
  // while "2026-11-15" gives "2026-12-01".
  return `${month === 12 ? year + 1 : year}-${String((month % 12) + 1).padStart(2, "0")}-01`;
}

function ordinal(day: number): string {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, so they are sorted out before the
  // last digit is looked at: 21 gives "21st", 13 gives "13th". Last digits from 4 on fall off the
  // list and get "th" too.
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? "th" : (["th", "st", "nd", "rd"][day % 10] ?? "th");
  return `${day}${suffix}`;
}

/**
 * Gives the formatted pieces by name, so callers can put them in their own order. Only the pieces
 * asked for in `options` are present. The separators share the key "literal" and overwrite one
 * another, so they are of no use here.
 */
function partsIn(instant: string, zone: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  return Object.fromEntries(
    new Intl.DateTimeFormat("en-US", { timeZone: zone, ...options })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
}

/** An instant written as "Saturday, 26th December 2026" in a zone. */
function longDate(instant: string, zone: string): string {
  const { weekday, day, month, year } = partsIn(instant, zone, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  return `${weekday}, ${ordinal(Number(day))} ${month} ${year}`;
}

/** An instant written as "Saturday, December 26th" in a zone. */
function dayAndMonth(instant: string, zone: string): string {
  const { weekday, day, month } = partsIn(instant, zone, { weekday: "long", day: "numeric", month: "long" });
  return `${weekday}, ${month} ${ordinal(Number(day))}`;
}

/** An instant's clock time as "2:30 pm" in a zone. */
function clockTime(instant: string, zone: string): string {
  // The pieces are joined with a plain space, so it does not matter which kind of space the
  // formatter would put before "PM".
  const { hour, minute, dayPeriod } = partsIn(instant, zone, { hour: "numeric", minute: "2-digit", hour12: true });
  return `${hour}:${minute} ${dayPeriod.toLowerCase()}`;
}

/**
 * The screen shows the first name and the initial of the last one with a full stop. An id that is
 * not in the region's seeded staff fails here and not later as a text that cannot be found.
 */
function staffName(region: Region, staffId: string): string {
  const member = SEED_STAFF[region].find((entry) => entry.staffId === staffId);
  assert.ok(member, `staff ${staffId} is seeded`);
  return `${member.firstName} ${member.lastName.charAt(0)}.`;
}

type Customer = { firstName: string; clientId: string };

/**
 * Keeps the two facts the later steps need: the id that goes into each availability and booking
 * body, and the first name the confirmation greets.
 */
async function signInLinked(region: Region, kind: SeededClient, deviceZone: string): Promise<Customer> {
  const client = SEED_CLIENTS[region][kind];
  await signInInZone(region, client, deviceZone);
  return { firstName: client.firstName, clientId: client.clientId };
}

type Road = {
  region: Region;
  client: SeededClient;
  subCategory: string;
  /** The consultation the website lists for the sub-category. */
  consultation: string;
  /** The zone the customer's phone keeps; times are shown in the clinics' zone whatever it is. */
  deviceZone: string;
  /** Index of the clinic in the region's seeded clinics. */
  clinic: 1 | 2;
  /** A position near the clinic: the clinic is then chosen through "Near me". */
  nearMe?: { latitude: number; longitude: number };
  /**
   * "any" leaves the choice open, so the day is asked for with a null staff id; "named" takes the
   * second row of the provider sheet.
   */
  provider: "any" | "named";
  /** Changes of mind on the way, each with the requests it must send. */
  twists?: ("same clinic again" | "another day" | "next month" | "another provider")[];
};

/**
 * The three entries spread the variations: each twist occurs once, both clinics and both provider
 * kinds are used, and one goes through "Near me". The phones in Tokyo and Los Angeles are there to
 * catch a time written in the phone's zone instead of the clinic's.
 */
const ROADS: Road[] = [
  {
    region: "ie",
    client: "known",
    subCategory: "laser-hair-removal-for-women",
    consultation: "laser",
    deviceZone: "Asia/Tokyo",
    clinic: 2,
    provider: "any",
    twists: ["same clinic again", "another day"],
  },
  {
    region: "uk",
    client: "noMobile",
    subCategory: "advanced-skin-treatments",
    consultation: "skin",
    deviceZone: "Europe/London",
    clinic: 2,
    nearMe: { latitude: 51.4875, longitude: -0.1687 },
    provider: "named",
    twists: ["next month"],
  },
  {
    region: "us",
    client: "known",
    subCategory: "laser-hair-removal-for-men",
    consultation: "laser-for-men",
    deviceZone: "America/Los_Angeles",
    clinic: 1,
    provider: "any",
    twists: ["another provider"],
  },
];

/**
 * Slug and type are both needed, because an ordinary appointment can carry the same slug as the
 * consultation.
 */
function consultationOf(road: Road) {
  const listed = SEED_BOOKING_TYPES[road.region].find(
    (entry) => entry.slug === road.consultation && entry.type === "freeconsultation",
  );
  assert.ok(listed, `the website lists the "${road.consultation}" consultation`);
  return listed;
}

/** The first pressable time pill that starts at `from` or later, looking through the parts of the day. */
async function pillFrom(from: string) {
  // Goes through the tabs in the order of the day and returns from the first that has a fitting
  // pill, leaving that tab selected so the pill can be pressed.
  for (const tab of ["Morning", "Afternoon", "Evening"]) {
    await page().getByRole("tab", { name: tab }).click();
    const ids = await page()
      .locator('[data-testid^="slot-"]:not([aria-disabled="true"])')
      .evaluateAll((pills) => pills.map((pill) => pill.getAttribute("data-testid") as string));
    // Compares instants and not texts. With `from` at 10:45, a pill at 10:30 is passed over and
    // one at 10:45 is taken. The first match is the earliest as long as the pills stand in time
    // order.
    const id = ids.find((testId) => Date.parse(testId.replace("slot-", "")) >= Date.parse(from));
    if (id) {
      return page().getByTestId(id);
    }
  }
  assert.fail(`no free time from ${from} on`);
}

/** Waits until the element lies wholly between the screen's header and its tab bar, the page having scrolled. */
async function revealed(testId: string) {
  // The visible area runs from the header's lower edge to the top of the tab bar; both stay fixed
  // while the page scrolls, so they are measured once.
  const tabBar = await page().getByTestId("tab-Explore").boundingBox();
  const header = await page().getByText("Make Booking", { exact: true }).boundingBox();
  assert.ok(tabBar && header);
  const deadline = performance.now() + 3000;
  // Measured again on each round because the scrolling moves it. An element that is not rendered
  // gives null, which counts as not yet in view.
  let box = await page().getByTestId(testId).boundingBox();
  while (
    !(box && box.y >= header.y + header.height && box.y + box.height <= tabBar.y) &&
    performance.now() < deadline
  ) {
    await sleep(100);
    box = await page().getByTestId(testId).boundingBox();
  }
  assert.ok(box && box.y + box.height <= tabBar.y, `${testId} was scrolled into view: ${JSON.stringify(box)}`);
}

/**
 * Returns a locator and not an element, so the first enabled match is determined when it is used.
 */
const firstEnabled = (prefix: string) =>
  page().locator(`[data-testid^="${prefix}"]:not([aria-disabled="true"])`).first();

/** The booking screen, step by step, with the requests each step must send. */
function bookingRoad(road: Road, customer: Customer, watch: ReturnType<typeof watchRequests>) {
  // The returned steps share `staffId` and `chosenDate` through this closure. One call therefore
  // belongs to one booking, and the expected bodies follow the latest choices.
  const { region } = road;
  const zone = REGION_TIME_ZONES[region];
  const gateway = gatewayOf(region);
  const serviceId = consultationIds[region][road.consultation];
  const consultation = consultationOf(road);
  const branch = SEED_BRANCHES[region][road.clinic];
  const { branchId } = branch;
  // Null stands for any provider. `chooseProvider` sets it, and the expected month and day
  // requests as well as the check of the slot's staff read it.
  let staffId: string | null = null;
  // Empty while no date is chosen. It decides which element opens the calendar and on which month
  // it opens.
  let chosenDate = "";

  const calendarClosed = () => page().getByTestId("availability-calendar").waitFor({ state: "detached" });

  async function expectMonth(month: string) {
    // One month shown means one request. The step also has to run before the next arrow press, or
    // two months would fall into the same step.
    const entries = await watch.step(`month ${month.slice(0, 7)}`, ["eu POST /availability/stream"]);
    const request = only(entries, "/availability/stream");
    assertHeaders(request, "AvailabilityHeaders", region);
    // The month question writes "any provider" as an empty text, while the day question in
    // `expectDay` sends null for it.
    assert.deepEqual(request.body, {
      branchId,
      ...monthBounds(month),
      clientServiceSelections: [
        {
          clientId: customer.clientId,
          serviceSelections: [{ serviceId, clientId: customer.clientId, staffId: staffId ?? "" }],
        },
      ],
    });
    // The days are not reliable while the check is running, so callers may look for a free day
    // only after this text has gone.
    await page().getByText("Checking").waitFor({ state: "detached" });
  }

  return {
    async chooseProvider(kind: "any" | "named") {
      // Waits for the sheet and does not open it; the caller must have pressed "Choose provider"
      // or "Change" before.
      const providers = page().locator('[data-testid^="provider-"]');
      await providers.first().waitFor();
      await expectAccessible(page(), "provider sheet");
      const chosen = kind === "any" ? page().getByTestId("provider-any") : providers.nth(1);
      const testId = (await chosen.getAttribute("data-testid")) as string;
      staffId = kind === "any" ? null : testId.replace("provider-", "");
      // A new provider discards the date on the screen, so the next calendar has to be opened
      // through "Choose date" again.
      chosenDate = "";
      await chosen.click();
      await page().getByTestId("Choose date").waitFor();
      // An empty list means the choice itself must send nothing; availability is asked for when
      // the calendar opens.
      await watch.step("provider", []);
    },

    /** Opens the calendar and picks a free day: the first, another one, one after today, or the one given. */
    async chooseDate({ newMonth = false, anotherDay = false, afterToday = false, day: wanted = "" } = {}) {
      // Without a chosen date the calendar opens on today as the phone sees it, so the phone's
      // zone counts here and not the clinic's. On the last evening of a month the two can lie in
      // different months.
      const opened = chosenDate || dateIn(road.deviceZone);
      await (chosenDate ? page().getByTestId("selected-date") : page().getByTestId("Choose date")).click();
      await expectMonth(opened);
      await expectAccessible(page(), "calendar");
      let month = opened;
      const free = '[data-testid^="calendar-day-"]:not([aria-disabled="true"])';
      // A given day wins over `anotherDay`, that over `afterToday`, and without any of them the
      // first free day is taken. Being a locator, it is looked up again in each month the calendar
      // turns to.
      const day = wanted
        ? page().locator(`${free}[data-testid="calendar-day-${wanted}"]`)
        : anotherDay
          ? page().locator(`${free}:not([data-testid="calendar-day-${chosenDate}"])`).first()
          : afterToday
            ? page()
                .locator(`${free}:not([data-testid="calendar-day-${dateIn(road.deviceZone)}"])`)
                .first()
            : page().locator(free).first();
      const arrow = (side: "left" | "right") => page().getByTestId(`availability-calendar.header.${side}Arrow`).click();
      if (newMonth) {
        // There and back again: each month shown is asked for once.
        await arrow("right");
        await expectMonth(nextMonth(month));
        await arrow("left");
        await expectMonth(month);
      }
      // Late on the last days of a month nothing may be left in it; a day given may lie in a later month.
      while (newMonth || (wanted ? wanted.slice(0, 7) > month.slice(0, 7) : (await day.count()) === 0)) {
        // `newMonth` forces one step forward even if the current month has a free day, and is
        // cleared so that it does so once. Months compare correctly as text because they are
        // zero-padded: "2027-01" is greater than "2026-12", so a wanted day in January moves the
        // calendar on.
        newMonth = false;
        await arrow("right");
        month = nextMonth(month);
        await expectMonth(month);
      }
      // The date is read from the day that was found, since for most choices it is not known
      // beforehand. Later bodies and the next calendar use it.
      chosenDate = ((await day.getAttribute("data-testid")) as string).replace("calendar-day-", "");
      // A day of a neighbouring month shown at the edge of the grid would fail here.
      assert.equal(chosenDate.slice(0, 7), month.slice(0, 7));
      await day.click();
      await calendarClosed();
      // Choosing a day must bring the time step into view, so the customer need not scroll to go
      // on.
      await revealed("step-time");
      return chosenDate;
    },

    async expectDay(entries: LoggedRequest[]) {
      const request = only(entries, "/availability/detailed");
      assertHeaders(request, "AvailabilityDetailedHeaders", region);
      // Covers the chosen calendar day from its first to its last millisecond, written as UTC.
      // `staffId` is sent as null when any provider will do.
      assert.deepEqual(request.body, {
        branchId,
        startTime: `${chosenDate}T00:00:00.000Z`,
        endTime: `${chosenDate}T23:59:59.999Z`,
        clientServiceSelections: [
          { clientId: customer.clientId, serviceSelections: [{ serviceId, clientId: customer.clientId, staffId }] },
        ],
      });
      // Handed back so `chooseTime` can put the same question to the gateway.
      return request;
    },

    /** Picks the first free time; resolves with the slot as the gateway gave it. */
    /** Picks the first free time, or the first one from `from` on; resolves with the slot the gateway gave. */
    async chooseTime(dayRequest: LoggedRequest, from?: string): Promise<{ slot: Slot; label: string }> {
      const pill = from ? await pillFrom(from) : firstEnabled("slot-");
      await pill.waitFor();
      await expectAccessible(page(), "time step");
      // The test id carries the slot's start as the gateway wrote it, which is what links the pill
      // on the screen to an entry of the answer.
      const startTime = ((await pill.getAttribute("data-testid")) as string).replace("slot-", "");
      const label = (await pill.getAttribute("aria-label")) as string;
      // The same question the app asked, so the test knows the slot it was given.
      const { body } = await gatewayCall<{ data: Slot[] }[]>("eu", "POST", "/availability/detailed", {
        headers: { ...dayRequest.headers, ...BY_TEST },
        body: dayRequest.body as object,
      });
      const slot = body[0].data.find((entry) => entry.startTime === startTime);
      assert.ok(slot, `the gateway offers ${startTime}`);
      // With any provider it is the slot that decides who does the work. The staff request, the
      // summary and the booking all have to name this person.
      const slotStaff = slot.clientSchedules[0].serviceSchedules[0].staffId;
      if (staffId) {
        assert.equal(slotStaff, staffId, "a named provider's slots are theirs");
      }
      // Compared in the clinic's zone: for a clinic on UTC, 14:30Z must read "2:30 pm" even on a
      // phone in Tokyo.
      assert.equal(label, clockTime(startTime, zone), "the time is the clinic's");
      await pill.click();
      await revealed("View Summary");
      const { weekday, month, day } = partsIn(startTime, zone, { weekday: "long", month: "short", day: "numeric" });
      // The line repeats the label in capitals and shortens the month, as in "Selected 2:30 PM,
      // Saturday Dec 26th".
      const selected = `Selected ${label.toUpperCase()}, ${weekday} ${month} ${ordinal(Number(day))}`;
      await page().getByTestId("step-time").getByText(selected, { exact: true }).waitFor();
      // Pressing a time must fetch the details of the slot's staff member and nothing else.
      const entries = await watch.step("time", [`eu GET /clinic/business/branch/${branchId}/staff/${slotStaff}`]);
      assertHeaders(entries[0], "ClinicBearerHeaders", region);
      return { slot, label };
    },

    async openSummary(slot: Slot, label: string) {
      await page().getByTestId("View Summary").click();
      const summary = page().getByTestId("booking-summary");
      await summary.getByText("Summary", { exact: true }).waitFor();
      // Taken from the slot and not from `staffId`, which is null when any provider was chosen.
      const slotStaff = slot.clientSchedules[0].serviceSchedules[0].staffId;
      for (const text of [
        consultation.serviceName,
        `${consultation.duration} mins`,
        `${branch.name}, ${branch.streetAddress1}, ${branch.city}`,
        staffName(region, slotStaff),
        longDate(slot.startTime, zone),
        label,
      ]) {
        // Looked up inside the summary, because the time, for one, also stands on the screen
        // beneath it.
        await summary.getByText(text, { exact: true }).waitFor();
      }
      await expectAccessible(page(), "summary");
      // Everything shown has been loaded by now, so opening the summary must send no request.
      await watch.step("summary", []);
    },

    async expectBooking(entries: LoggedRequest[], slot: Slot) {
      const request = only(entries, `/booking/${branchId}`);
      assert.equal(request.host, gateway);
      assertHeaders(request, "UserHeaders", region);
      // The schedules must be those of the slot exactly as offered, staff member and times
      // included. The whole body is compared, so an added field fails as well.
      assert.deepEqual(request.body, {
        bookingStatus: "ACTIVE",
        clientId: customer.clientId,
        clientAppointmentSchedules: [
          { clientId: customer.clientId, serviceSchedules: slot.clientSchedules[0].serviceSchedules },
        ],
      });
      return request;
    },

    gateway,
    serviceId,
    branchId,
    get staffId() {
      return staffId;
    },
  };
}

/** From the Explore tab to the booking screen of the sub-category's free consultation. */
async function openBooking(road: Road, watch: ReturnType<typeof watchRequests>, serviceId: string) {
  const { region } = road;
  await page().goto(appUrl);
  await page().getByTestId("tab-Explore").click();
  await page().getByTestId(`treatments-${road.subCategory}`).waitFor();
  // Sets aside what starting the app requested, so the step below holds just the sub-category's
  // two website reads.
  await watch.skip();
  await expectAccessible(page(), "explore");
  await page().getByTestId(`treatments-${road.subCategory}`).click();

  const choose = await watch.step("sub-category", [
    "website GET /api/mobile/treatments",
    "website GET /api/mobile/services",
  ]);
  const areas = only(choose, "/api/mobile/treatments");
  assert.deepEqual(areas.query, { category: road.subCategory });
  const consultations = only(choose, "/api/mobile/services");
  assert.deepEqual(consultations.query, { region, type: "freeconsultation" });
  choose.forEach((request) => assertHeaders(request, "WebHeaders", region));

  // The region's areas in the website's order, less the two that are not sold from here.
  await page().getByTestId("Book free consultation").waitFor();
  await expectAccessible(page(), "sub-category");
  assert.deepEqual(
    await page()
      .locator('[data-testid^="area-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid"))),
    SEED_TREATMENTS[road.subCategory]
      .filter((area) => area.regions.includes(region) && !["kalvoscan", "ultimate-laser-facial"].includes(area.slug))
      .map((area) => `area-${area.slug}`),
  );

  await page().getByTestId("Book free consultation").click();
  await page().getByText("Choose your preferred clinic").waitFor();
  const consultation = consultationOf(road);
  // Steps from the label up to its parent, so name and duration are looked for next to "Service"
  // and not anywhere on the screen.
  const service = page().getByText("Service", { exact: true }).locator("..");
  await service.getByText(consultation.serviceName, { exact: true }).waitFor();
  await service.getByText(`${consultation.duration} min duration`, { exact: true }).waitFor();
  await expectAccessible(page(), "booking");
  // The branches come from the gateway, while the website is asked which clinics offer this
  // service. The two reads carry different header sets, which are checked one by one below.
  const opened = await watch.step("booking screen", [
    "eu GET /clinic/business/branches",
    "website GET /api/mobile/clinics",
  ]);
  assertHeaders(only(opened, "/clinic/business/branches"), "ClinicHeaders", region);
  const offered = only(opened, "/api/mobile/clinics");
  assert.deepEqual(offered.query, { serviceId });
  assertHeaders(offered, "WebHeaders", region);

  const events = await page().evaluate(() => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents);
  // Comparing the filtered list with a single event also rules out that one press was recorded
  // twice. If no events were collected at all, the comparison with undefined fails.
  assert.deepEqual(
    events?.filter((event) => (event as { name: string }).name === "BOOK CLICKED"),
    [{ name: "BOOK CLICKED", properties: { type: "free", category: road.consultation, productName: "all" } }],
  );
}

async function chooseClinic(road: Road, branchId: string) {
  const { region } = road;
  const branch = SEED_BRANCHES[region][road.clinic];
  if (road.nearMe) {
    // Permission and position are set before the sheet opens, so "Near me" finds an answer ready
    // and no permission prompt gets in the way.
    await context().grantPermissions(["geolocation"]);
    await context().setGeolocation(road.nearMe);
  }
  await page().getByTestId("Choose clinic").click();
  const rows = page().locator('[data-testid^="clinic-"]');
  await rows.first().waitFor();
  await expectAccessible(page(), "clinic sheet");
  // The online branch is a test clinic: only the two clinics that take bookings are offered.
  assert.deepEqual(
    await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute("data-testid"))),
    [1, 2].map((index) => `clinic-${SEED_BRANCHES[region][index].branchId}`),
  );
  if (road.nearMe) {
    await page().getByTestId("near-me").click();
    await page().getByText("Show all locations").waitFor();
    await expectAccessible(page(), "clinic sheet, near me");
    assert.deepEqual(
      await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute("data-testid"))),
      [`clinic-${branchId}`],
    );
    const distance = await page()
      .getByTestId(`clinic-${branchId}`)
      .getByText(/from your location$/)
      .innerText();
    // The seeded position lies less than a kilometre from the clinic, so a distance such as
    // "0.4km" fits and "1.2km" does not.
    assert.match(distance, /^0\.\dkm from your location$/);
  }
  await page().getByTestId(`clinic-${branchId}`).click();
  await page().getByTestId("step-location").getByText(branch.name, { exact: true }).waitFor();
  // The list must be gone before the next press, or the sheet would still cover the steps.
  await rows.first().waitFor({ state: "detached" });
  if (road.nearMe) {
    // Closing the sheet leaves near-me mode but keeps the position: every clinic, each with its distance.
    await page().getByTestId("step-location").getByTestId("Change").click();
    await page().getByText("Select clinic").waitFor();
    assert.equal(await rows.count(), 2);
    assert.equal(
      await page()
        .getByText(/km from your location$/)
        .count(),
      2,
    );
    assert.equal(await page().getByText("Show all locations").count(), 0);
    await page().getByRole("button", { name: "Close" }).click();
    await rows.first().waitFor({ state: "detached" });
  }
  // Leaves the provider sheet open, which is where `chooseProvider` begins. The staff request this
  // step must send is checked by the caller.
  await page().getByTestId("Choose provider").click();
}

describe("the road of one booking", () => {
  for (const road of ROADS) {
    // Makes the variations part of the test's name, for instance "near me, named provider, next
    // month".
    const how = [road.nearMe ? "near me" : "from the list", `${road.provider} provider`, ...(road.twists ?? [])].join(
      ", ",
    );
    it(`books a free consultation in "${road.region}" (${how})`, async () => {
      const customer = await signInLinked(road.region, road.client, road.deviceZone);
      const watch = watchRequests();
      const steps = bookingRoad(road, customer, watch);
      const { region } = road;
      const history = `${steps.gateway} GET /client/service-history`;
      const twists = road.twists ?? [];

      await openBooking(road, watch, steps.serviceId);

      await chooseClinic(road, steps.branchId);
      const staff = await watch.step("clinic", [
        `eu GET /clinic/business/branch/${steps.branchId}/qualified-staff/${steps.serviceId}`,
      ]);
      assertHeaders(staff[0], "ClinicHeaders", region);

      await steps.chooseProvider(road.provider);

      await steps.chooseDate({ newMonth: twists.includes("next month") });
      // Besides the day's times the customer's own history is asked for; it is what greys out
      // times that clash with an existing booking.
      let day = await watch.step("day", ["eu POST /availability/detailed", history]);
      let dayRequest = await steps.expectDay(day);
      assertHeaders(only(day, "/client/service-history"), "UserHeaders", region);
      // Declared with `let` because a twist chooses again; the summary and the booking are checked
      // against the last slot and label.
      let { slot, label } = await steps.chooseTime(dayRequest);

      if (twists.includes("same clinic again")) {
        // Every clinic choice starts the later steps afresh; the staff of the same clinic are not asked again.
        await page().getByTestId("step-location").getByTestId("Change").click();
        await page().getByTestId(`clinic-${steps.branchId}`).click();
        await page().getByTestId("Choose provider").waitFor();
        for (const gone of ["step-date", "step-time", "View Summary"]) {
          assert.equal(await page().getByTestId(gone).count(), 0, `${gone} is gone`);
        }
        // An empty step shows that neither clinics nor staff were asked for again when the same
        // clinic was chosen.
        await watch.step("same clinic again", []);
        await page().getByTestId("Choose provider").click();
        await steps.chooseProvider(road.provider);
        await steps.chooseDate();
        day = await watch.step("day at the same clinic", ["eu POST /availability/detailed", history]);
        dayRequest = await steps.expectDay(day);
        // The parentheses are needed: a statement that starts with a brace would be read as a
        // block and not as an assignment to the two variables.
        ({ slot, label } = await steps.chooseTime(dayRequest));
      }
      if (twists.includes("another day")) {
        await steps.chooseDate({ anotherDay: true });
        // The time panel stays, so the history it holds is not asked again.
        day = await watch.step("another day", ["eu POST /availability/detailed"]);
        dayRequest = await steps.expectDay(day);
        ({ slot, label } = await steps.chooseTime(dayRequest));
      }
      if (twists.includes("another provider")) {
        await page().getByTestId("step-provider").getByTestId("Change").click();
        await steps.chooseProvider("named");
        // The old time panel has to disappear before a new date is chosen, since its slots belong
        // to the previous provider.
        await page().getByTestId("step-time").waitFor({ state: "detached" });
        assert.equal(await page().getByTestId("View Summary").count(), 0);
        await steps.chooseDate();
        // A new time panel with a history of its own.
        day = await watch.step("day of the new provider", ["eu POST /availability/detailed", history]);
        dayRequest = await steps.expectDay(day);
        ({ slot, label } = await steps.chooseTime(dayRequest));
      }

      await steps.openSummary(slot, label);

      // An impatient second tap books nothing more.
      await page().getByTestId("Confirm Booking").dblclick();
      await page().getByText("Booking confirmed!").waitFor();
      // A second POST caused by the double click would show up in this step and fail it.
      const booked = await watch.step("confirm", [`${steps.gateway} POST /booking/${steps.branchId}`]);
      const booking = await steps.expectBooking(booked, slot);
      assert.equal(booking.status, 200);
      // The day is written in the clinic's zone like the time, so date and time of the sentence
      // stay consistent for a phone elsewhere.
      const bookedDay = dayAndMonth(slot.startTime, REGION_TIME_ZONES[region]);
      await page()
        .getByText(`We look forward to seeing you ${customer.firstName} on ${bookedDay} at ${label}.`, { exact: true })
        .waitFor();
      await expectAccessible(page(), "booking confirmed");
      await page().getByTestId("booking-summary").waitFor({ state: "detached" });

      const events = await page().evaluate(() => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents);
      const created = events?.find((event) => (event as { name: string }).name === "APPOINTMENT CREATED") as {
        properties: Record<string, string>;
      };
      const schedule = slot.clientSchedules[0].serviceSchedules[0];
      // The gateway makes up the appointment id, so it is blanked for the comparison and checked
      // afterwards for being filled. The times are those of the service's schedule and not of the
      // slot.
      assert.deepEqual(
        { ...created.properties, appointmentId: "" },
        {
          type: "free",
          clinicName: SEED_BRANCHES[region][road.clinic].name,
          productName: consultationOf(road).serviceName,
          appointmentId: "",
          serviceId: schedule.serviceId,
          startTime: schedule.startTime,
          endTime: schedule.endTime,
        },
      );
      assert.ok(created.properties.appointmentId);

      // The booking screens leave the history: Explore opens on its list again.
      await page().getByTestId("Back to home").click();
      await page().getByText("Booking confirmed!").waitFor({ state: "detached" });
      await page().getByTestId("tab-Explore").click();
      await page().getByTestId(`treatments-${road.subCategory}`).waitFor();
      assert.equal(await page().getByText("Make Booking").count(), 0);
    });
  }
});

/** What stands in the way of the first confirm: the time booked from another phone, or a failing gateway. */
type Obstacle = { bookedBy: SeededClient } | { fault: number };

/**
 * One row of the table below: the walk to the summary, what then spoils the confirm, the wording
 * for the test's name, and the message the customer must see.
 */
type Refusal = { road: Road; obstacle: Obstacle; what: string; message: string };

const FAILED = "An error has occurred. Please try to select another time.";

/**
 * The first two rows have the time taken by someone: by another client in the first and by the
 * customer in the second, where `bookedBy` equals the road's client, and the messages differ
 * accordingly. The last two make the gateway fail, with 503 as an HTTP status and 0 for a dropped
 * connection.
 */
const REFUSALS: Refusal[] = [
  {
    road: {
      region: "uk",
      client: "known",
      subCategory: "laser-hair-removal-for-women",
      consultation: "laser",
      deviceZone: "Europe/London",
      clinic: 1,
      provider: "any",
    },
    obstacle: { bookedBy: "sharedFirst" },
    what: "another client has taken the time",
    message: "Appointment time is no longer available. Please choose another time.",
  },
  {
    road: {
      region: "us",
      client: "noMobile",
      subCategory: "fat-freezing",
      consultation: "body",
      deviceZone: "America/New_York",
      clinic: 2,
      provider: "any",
    },
    obstacle: { bookedBy: "noMobile" },
    what: "the customer has booked the time on another phone",
    message: "You have another appointment at this time. Please choose another time.",
  },
  {
    road: {
      region: "ie",
      client: "noMobile",
      subCategory: "fillers",
      consultation: "injectables",
      deviceZone: "Europe/Dublin",
      clinic: 1,
      provider: "any",
    },
    obstacle: { fault: 503 },
    what: "the gateway answers with an error",
    message: FAILED,
  },
  {
    road: {
      region: "us",
      client: "known",
      subCategory: "advanced-skin-treatments",
      consultation: "skin",
      deviceZone: "America/Chicago",
      clinic: 1,
      provider: "any",
    },
    obstacle: { fault: 0 },
    what: "the connection drops",
    message: FAILED,
  },
];

/** Books the slot's time first from another phone, with the staff members the slot names. */
async function bookFromAnotherPhone(
  region: Region,
  kind: SeededClient,
  gateway: "eu" | "us",
  branchId: string,
  slot: Slot,
) {
  const booker = SEED_CLIENTS[region][kind];
  // The session's profile links it to the booker's client in this region, as a phone of that
  // client would be linked.
  const session = await sandboxCall<{ access_token: string }>("POST", "/session", {
    email: booker.email,
    user_metadata: { profile: { region, phorest: { [region]: { clientId: booker.clientId } } } },
  });
  // Books with the schedules of the slot itself, so the same staff member is busy at the same time
  // and the app's confirm must collide with it.
  const taken = await gatewayCall<{ bookingId?: string }>(gateway, "POST", `/booking/${branchId}`, {
    headers: testUserHeaders(`Bearer ${session.access_token}`, region),
    body: {
      bookingStatus: "ACTIVE",
      clientId: booker.clientId,
      clientAppointmentSchedules: [
        { clientId: booker.clientId, serviceSchedules: slot.clientSchedules[0].serviceSchedules },
      ],
    },
  });
  // Checks for a booking id and not for a status, because a refused booking is answered with 200
  // as well.
  assert.ok(taken.body.bookingId, "the booking from the other phone went through");
}

describe("a confirm that does not go through", () => {
  for (const { road, obstacle, what, message } of REFUSALS) {
    // A taken time stays taken, so the customer has to choose a later one; after a fault the same
    // time can simply be confirmed again.
    const after = "bookedBy" in obstacle ? "a later time books" : "confirming again books";
    it(`shows why when ${what}, and ${after}`, async () => {
      const { region } = road;
      const customer = await signInLinked(region, road.client, road.deviceZone);
      const watch = watchRequests();
      const steps = bookingRoad(road, customer, watch);

      await openBooking(road, watch, steps.serviceId);
      await chooseClinic(road, steps.branchId);
      await watch.step("clinic", [
        `eu GET /clinic/business/branch/${steps.branchId}/qualified-staff/${steps.serviceId}`,
      ]);
      await steps.chooseProvider("any");
      // A whole day ahead, so a later time is there to fall back on.
      await steps.chooseDate({ afterToday: true });
      const day = await watch.step("day", [
        "eu POST /availability/detailed",
        `${steps.gateway} GET /client/service-history`,
      ]);
      const dayRequest = await steps.expectDay(day);
      const { slot, label } = await steps.chooseTime(dayRequest);

      // The obstacle is put up after the time was chosen and before it is confirmed, so the app
      // holds a slot that was free when it was offered.
      if ("bookedBy" in obstacle) {
        await bookFromAnotherPhone(region, obstacle.bookedBy, steps.gateway, steps.branchId, slot);
      } else {
        // The second confirm further down has to succeed, so this fault must be used up by the
        // first one.
        await sandboxCall("POST", "/fail", {
          method: "POST",
          path: `/booking/${steps.branchId}`,
          status: obstacle.fault,
        });
      }

      await steps.openSummary(slot, label);
      await page().getByTestId("Confirm Booking").click();
      const summary = page().getByTestId("booking-summary");
      await summary.getByText(message, { exact: true }).waitFor();
      await expectAccessible(page(), "summary, refused");
      // Sent once: a dropped connection is not quietly sent again either.
      const refused = await watch.step("confirm", [`${steps.gateway} POST /booking/${steps.branchId}`]);
      await steps.expectBooking(refused, slot);
      // A taken time comes back with status 200 and the refusal in the answer, so the app cannot
      // tell from the status alone. For a fault the log shows the number that was set, 0 included.
      assert.equal(refused[0].status, "fault" in obstacle ? obstacle.fault : 200);
      assert.equal(await page().getByText("Booking confirmed!").count(), 0);
      await page().getByTestId("Confirm Booking").waitFor();

      // Closing and opening the summary hides the error line.
      await summary.getByRole("button", { name: "Close" }).click();
      await summary.waitFor({ state: "detached" });
      await page().getByTestId("View Summary").click();
      await summary.getByText("Summary", { exact: true }).waitFor();
      assert.equal(await summary.getByText(message).count(), 0);

      // Stays the first slot when the same time is confirmed again. The comparison `booked ===
      // slot` at the end relies on its being the very same object.
      let booked = slot;
      if ("bookedBy" in obstacle) {
        // A later time gives a fresh summary.
        // The system's back request closes it too, once its opening has ended.
        for (let tries = 0; tries < 10 && (await summary.count()) > 0; tries += 1) {
          // Pressed up to ten times, 200 ms apart, because a press during the opening animation
          // may have no effect. The loop stops as soon as the summary is gone.
          await page().keyboard.press("Escape");
          await sleep(200);
        }
        await summary.waitFor({ state: "detached" });
        const schedules = slot.clientSchedules[0].serviceSchedules;
        // Searches from the end of the slot's last service, so the new time cannot overlap the
        // lost one: after 10:00 to 10:45 the search begins at 10:45. The day request of before can
        // be used again because the day has not changed.
        const later = await steps.chooseTime(dayRequest, schedules[schedules.length - 1].endTime);
        await steps.openSummary(later.slot, later.label);
        assert.equal(await summary.getByText(message).count(), 0);
        booked = later.slot;
      }
      await page().getByTestId("Confirm Booking").click();
      await page().getByText("Booking confirmed!").waitFor();
      await steps.expectBooking(
        await watch.step("confirm again", [`${steps.gateway} POST /booking/${steps.branchId}`]),
        booked,
      );

      // Uses the authorization header the app itself sent, so this is the history of the customer
      // on the phone and not that of the other booker.
      const history = await gatewayCall<{ ClientServiceHistory: { services: { time: string }[] }[] }>(
        steps.gateway,
        "GET",
        "/client/service-history",
        { headers: testUserHeaders(refused[0].headers.authorization, region) },
      );
      const times = history.body.ClientServiceHistory.flatMap((entry) => entry.services.map((service) => service.time));
      // True when the other phone belonged to the same customer: the first time then stands in
      // their history although the app's confirm was refused.
      const ownEarlier = "bookedBy" in obstacle && obstacle.bookedBy === road.client;
      // For the four rows in order this expects 0, 1, 1 and 1. The time lost to another client is
      // absent, the one booked on the other phone appears once, and after either fault the second
      // confirm books it. A 2 would mean that the failed attempt had booked as well.
      assert.equal(times.filter((time) => time === slot.startTime).length, ownEarlier || booked === slot ? 1 : 0);
      assert.ok(times.includes(booked.startTime), "the time confirmed last was booked");
    });
  }
});

describe("the customer's own appointments", () => {
  it("grey out the times of the chosen day that start within a booked service's length of it", async () => {
    const road: Road = {
      region: "uk",
      client: "known",
      subCategory: "advanced-skin-treatments",
      consultation: "skin",
      deviceZone: "Europe/London",
      clinic: 1,
      provider: "any",
    };
    const { region } = road;
    const customer = await signInLinked(region, road.client, road.deviceZone);
    const watch = watchRequests();
    const steps = bookingRoad(road, customer, watch);
    // The seeded upcoming booking of the known client, at this clinic.
    const upcoming = seedBookings(testNow())[region].find(
      (booking) =>
        booking.clientId === customer.clientId &&
        !booking.appointments[0].cancelled &&
        Date.parse(booking.appointments[0].startTime) > testNow(),
    );
    assert.ok(upcoming, "the known client has an upcoming booking");
    const [appointment] = upcoming.appointments;
    // The day is taken in the clinic's zone, as the calendar shows the clinic's days.
    const bookedDay = dateIn(REGION_TIME_ZONES[region], Date.parse(appointment.startTime));
    // The booking's own length in milliseconds, which serves as the distance within which other
    // start times count as clashing.
    const length = Date.parse(appointment.endTime) - Date.parse(appointment.startTime);

    await openBooking(road, watch, steps.serviceId);
    await chooseClinic(road, steps.branchId);
    await watch.step("clinic", [`eu GET /clinic/business/branch/${steps.branchId}/qualified-staff/${steps.serviceId}`]);
    await steps.chooseProvider("any");
    // Names the day outright, since the first free day need not be the one with the booking. The
    // calendar turns the months until it gets there.
    await steps.chooseDate({ day: bookedDay });
    await watch.step("day", ["eu POST /availability/detailed", "eu GET /client/service-history"]);

    const clashing: string[] = [];
    const free: string[] = [];
    for (const tab of ["Morning", "Afternoon", "Evening"]) {
      await page().getByRole("tab", { name: tab }).click();
      // Unlike the other lookups this one takes disabled pills too, as the test has to judge both
      // kinds.
      for (const pill of await page().locator('[data-testid^="slot-"]').all()) {
        const start = ((await pill.getAttribute("data-testid")) as string).replace("slot-", "");
        const greyed = (await pill.getAttribute("aria-disabled")) === "true";
        // The distance must be strictly smaller than the length. For a booking from 14:00 to 15:00
        // the times 13:15 and 14:45 are greyed out, while 13:00 and 15:00, exactly 60 minutes
        // away, stay free.
        const near = Math.abs(Date.parse(start) - Date.parse(appointment.startTime)) < length;
        assert.equal(greyed, near, `the time ${start} is ${greyed ? "" : "not "}greyed out`);
        (near ? clashing : free).push(start);
      }
    }
    // Both lists must hold something. Otherwise the loop would pass on a day with no pills, or
    // with pills of one kind, and show nothing.
    assert.ok(clashing.length > 0, "some offered time clashes with the booking");
    assert.ok(free.length > 0, "the other times stay pressable");
  });
});

describe("a sub-category without a consultation of its own", () => {
  it("offers the list of free consultations, which leads on to the booking screen", async () => {
    const region: Region = "us";
    await signInLinked(region, "known", "America/New_York");
    const watch = watchRequests();
    await page().goto(appUrl);
    await page().getByTestId("tab-Explore").click();
    await page().getByTestId("treatments-botox").waitFor();
    await watch.skip();

    await page().getByTestId("treatments-botox").click();
    await page().getByText("We're here to help").waitFor();
    await expectAccessible(page(), "sub-category without consultation");
    // The same two website reads as for a sub-category with a consultation; that there is none can
    // be known only from their answer.
    const looked = await watch.step("sub-category", [
      "website GET /api/mobile/treatments",
      "website GET /api/mobile/services",
    ]);
    assert.deepEqual(only(looked, "/api/mobile/services").query, { region, type: "freeconsultation" });

    await page().getByTestId("Book free consultation").click();
    await page().getByText("Book Free Consultation", { exact: true }).waitFor();
    await expectAccessible(page(), "free consultations");
    // The list screen asks the website for services again, with a different `type` from the
    // request before.
    const listed = await watch.step("consultations", ["website GET /api/mobile/services"]);
    assert.deepEqual(listed[0].query, { region, type: "" });
    const events = await page().evaluate(() => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents);
    // The event says "all" as its category and not "botox", because the press leads to the general
    // list and not to a consultation of this sub-category.
    assert.deepEqual(
      events?.filter((event) => (event as { name: string }).name === "BOOK CLICKED"),
      [{ name: "BOOK CLICKED", properties: { type: "free", category: "all", productName: "all" } }],
    );

    // The website lists the consultation first, then the appointment of the same slug.
    await page().getByTestId("consultation-dermal-fillers").first().click();
    await page().getByText("Choose your preferred clinic").waitFor();
    await page()
      .getByText("Service", { exact: true })
      .locator("..")
      .getByText("Dermal Fillers Free Consultation", { exact: true })
      .waitFor();
    // From here on the way is that of any other consultation: the booking screen asks for the
    // branches and for the clinics that offer the service.
    await watch.step("booking screen", ["eu GET /clinic/business/branches", "website GET /api/mobile/clinics"]);
  });
});
