/*
 * Drives the app in a browser against the sandbox as a seeded account client: listing, cancelling
 * and rescheduling bookings, booking from purchased courses, and the notice of an expiring course.
 * Each test signs in first, which also arms the answer to browser dialogs, and then starts from
 * the Home screen. The expected bookings and courses come from a seed computed in the test
 * process, while what the app sent is read back from the sandbox's request log. The tests that
 * book share one road: choose a day, pick a free time, confirm the summary, then wait for the
 * outcome.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ACCOUNT_CLIENTS, type AccountBooking, accountBookingId, type AccountClient } from "../sandbox/accountSeed";
import { COURSE_SERVICES } from "../sandbox/coursesSeed";
import type { LoggedRequest } from "../sandbox/log";
import { seed } from "../sandbox/state";
import type { Region } from "../sandbox/state";
import { expectAccessible } from "./accessibility";
import { appUrl, page, sandboxCall, setUpHarness, signInInZone, testNow } from "./harness";
import { sleep } from "./requestLog";

setUpHarness();

type Customer = { clientId: string; region: Region };

/**
 * Must run before `openFromHome`, which expects a signed-in app. The region picks the seeded
 * client, and each caller passes a zone belonging to that region, such as "America/New_York" for
 * "us".
 */
async function signIn(region: Region, kind: AccountClient, deviceZone: string): Promise<Customer> {
  const client = ACCOUNT_CLIENTS[region][kind];
  await signInInZone(region, client, deviceZone);
  // The cancel alert is the browser's own dialog.
  page().on("dialog", (dialog) => void dialog.accept());
  return { clientId: client.clientId, region };
}

/** The app's requests to the gateways and the website so far, the test's own and images left out. */
async function appRequests(): Promise<LoggedRequest[]> {
  const log = await sandboxCall<LoggedRequest[]>("GET", "/requests");
  return log.filter((entry) => entry.host !== "auth" && !/^\/+assets\//.test(entry.path));
}

/** Waits until the log holds `count` requests of the method and path, then gives them. */
async function requestsTo(method: string, path: string, count = 1): Promise<LoggedRequest[]> {
  // Gives up after ten seconds without throwing: the caller gets the shorter list and its own
  // assertions decide. `count` is a minimum over the whole log, not over new requests, so a caller
  // waiting for one more passes the old total plus one.
  const deadline = performance.now() + 10_000;
  for (;;) {
    const found = (await appRequests()).filter((entry) => entry.method === method && entry.path === path);
    // The log is read again after the pause, so the result can be longer than `count`. That is how
    // a caller asserting a length of 1 catches a request sent twice.
    if (found.length >= count || performance.now() > deadline) {
      // Any late repeat has time to show.
      await sleep(500);
      return (await appRequests()).filter((entry) => entry.method === method && entry.path === path);
    }
    await sleep(100);
  }
}

/** The booking as the sandbox seeds it at the run's instant. */
function seeded(region: Region, name: AccountBooking) {
  // Builds the seed again instead of asking the sandbox, so the booking keeps its seeded state
  // even after the app has cancelled or moved it. An unknown booking fails here by name, not later
  // as an undefined property.
  const booking = seed(testNow()).bookings[region].get(accountBookingId(region, name));
  assert.ok(booking, `the account client's "${name}" booking is seeded`);
  return booking;
}

/**
 * `title` is what proves that the target screen has opened. "Upcoming" is looked up as a tab; any
 * other title must match a whole text exactly, which is why the courses test passes a full
 * sentence.
 */
async function openFromHome(shortcut: "My Bookings" | "My Courses", title: string) {
  await page().goto(appUrl);
  await page().getByTestId("home-screen").waitFor();
  await page().getByText(shortcut, { exact: true }).click();
  await (
    title === "Upcoming" ? page().getByRole("tab", { name: title }) : page().getByText(title, { exact: true })
  ).waitFor();
}

/**
 * Steps the calendar forward until a day can be pressed, takes the first such day and leaves the
 * time to `pickSlot`. `index` counts free times within that day, from 0, and plays no part in
 * choosing the day.
 */
async function chooseTimeFrom(index = 0) {
  await page().getByTestId("Choose date").click();
  const free = page().locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
  await page().getByTestId("availability-calendar").waitFor();
  // A day counts as free when it is not marked disabled, so the count has to wait until the
  // "Checking" text has gone. The loop repeats the wait after each step, or it would judge a month
  // whose check is still running.
  await page().getByText("Checking").waitFor({ state: "detached" });
  while ((await free.count()) === 0) {
    await page().getByTestId("availability-calendar.header.rightArrow").click();
    await page().getByText("Checking").waitFor({ state: "detached" });
  }
  await free.first().click();
  await page().getByTestId("availability-calendar").waitFor({ state: "detached" });
  return pickSlot(index);
}

/** Presses the index-th free time of the day, looking through the parts of the day; gives its start. */
async function pickSlot(index: number): Promise<string> {
  // `seen` holds the free times of the parts already passed and turns the day-wide index into one
  // within the open tab. With index 1, one free time in the morning and three in the afternoon, 0
  // + 1 > 1 fails, `seen` becomes 1, and 1 + 3 > 1 then picks the afternoon's pill 1 - 1 = 0.
  let seen = 0;
  for (const tab of ["Morning", "Afternoon", "Evening"]) {
    await page().getByRole("tab", { name: tab }).click();
    const pills = page().locator('[data-testid^="slot-"]:not([aria-disabled="true"])');
    const count = await pills.count();
    if (seen + count > index) {
      const pill = pills.nth(index - seen);
      // The test ID carries the start time after "slot-", so a caller can compare the same string
      // with the one in the booking request.
      const startTime = ((await pill.getAttribute("data-testid")) as string).replace("slot-", "");
      await pill.click();
      return startTime;
    }
    seen += count;
  }
  assert.fail(`no free time number ${index + 1} on the day`);
}

/**
 * Ends at the press without waiting for an outcome, because one caller expects a refusal where the
 * others expect "Booking confirmed!".
 */
async function confirmSummary() {
  await page().getByTestId("View Summary").click();
  const summary = page().getByTestId("booking-summary");
  await summary.getByText("Summary", { exact: true }).waitFor();
  await expectAccessible(page(), "summary");
  await summary.getByText("Confirm Booking", { exact: true }).click();
}

type BookingBody = {
  clientId: string;
  clientAppointmentSchedules: {
    serviceSchedules: { serviceId: string; startTime: string; clientCourseItemId?: string }[];
  }[];
};

describe("My Bookings", () => {
  it("lists upcoming and previous bookings and cancels an upcoming one", async () => {
    const region: Region = "ie";
    const { clientId } = await signIn(region, "account", "Europe/Dublin");
    await openFromHome("My Bookings", "Upcoming");
    const consultation = seeded(region, "consultation");
    // A locator is resolved anew at each use, so this one still works after the tabs have been
    // switched and can also wait for the card to disappear.
    const card = page().getByTestId(`booking-${consultation.bookingId}`);
    await card.getByText("Read pre-treatment advice").waitFor();
    await expectAccessible(page(), "bookings");

    // Gives the test IDs in page order, so comparing lists checks the order as well as the
    // members. It reads whichever tab is open and serves the previous bookings too.
    const upcomingCards = () =>
      page()
        .locator('[data-testid^="booking-Bkg"]')
        .evaluateAll((cards) => cards.map((entry) => entry.getAttribute("data-testid")));
    // Soonest first: the gateway lists the newest booking first and the screen reverses it.
    assert.deepEqual(
      await upcomingCards(),
      (["pair", "consultation", "sameDayFirst", "sameDaySecond", "partlyCancelled"] as const).map(
        (name) => `booking-${accountBookingId(region, name)}`,
      ),
    );
    // Of the partly cancelled booking only the service still to come is shown.
    const partly = page().getByTestId(`booking-${accountBookingId(region, "partlyCancelled")}`);
    assert.equal(await partly.getByText(/Free Consultation$/).count(), 1);

    await page().getByRole("tab", { name: "Previous" }).click();
    await page()
      .getByTestId(`booking-${accountBookingId(region, "previous")}`)
      .waitFor();
    // In the gateway's order, newest first.
    assert.deepEqual(await upcomingCards(), [
      `booking-${accountBookingId(region, "previous")}`,
      `booking-${accountBookingId(region, "previousConsultation")}`,
    ]);
    // The Home screen below keeps its own upcoming widget, so only the cards are looked at.
    const cards = page().locator('[data-testid^="booking-Bkg"]');
    // `count()` does not wait, but the list compared above shows that the cards are already there,
    // so zero means that none of them has the text.
    assert.equal(await cards.getByText("Read pre-treatment advice").count(), 0);
    assert.equal(await cards.getByText("Cancel", { exact: true }).count(), 0);
    await expectAccessible(page(), "previous bookings");

    await page().getByRole("tab", { name: "Upcoming" }).click();
    await card.getByText("Cancel", { exact: true }).click();
    await page().getByText("Cancel booking?").waitFor();
    await expectAccessible(page(), "cancel sheet");
    // Taken before the confirmation because showing the list has already fetched the history. If
    // this is 1, the wait below asks for 2, which takes a fetch made after this point.
    const historyBefore = (await requestsTo("GET", "/client/service-history")).length;
    await page().getByText("Confirm cancellation", { exact: true }).click();
    await card.waitFor({ state: "detached" });

    const [cancel] = await requestsTo("POST", `/appointment/${consultation.branchId}/cancel`);
    assert.equal(cancel.host, "eu");
    assert.deepEqual(cancel.body, [consultation.appointments[0].appointmentId]);
    assert.equal(cancel.headers["x-phorest-region"], region);
    const history = await requestsTo("GET", "/client/service-history", historyBefore + 1);
    assert.ok(history.length > historyBefore, "the history is fetched again after the cancellation");
    assert.ok(clientId);
  });

  it("reschedules a booking of two services to a new time", async () => {
    const region: Region = "ie";
    const { clientId } = await signIn(region, "account", "Europe/Dublin");
    await openFromHome("My Bookings", "Upcoming");
    const pair = seeded(region, "pair");
    const card = page().getByTestId(`booking-${pair.bookingId}`);
    await card.getByText("Reschedule", { exact: true }).click();
    await page().getByTestId("step-date").waitFor();
    // The date step shows at once, with "Any available" chosen.
    await page().getByText("Any available").first().waitFor();
    await expectAccessible(page(), "reschedule");

    // The "en-CA" locale writes a day as year-month-day, the form the query uses. The zone is
    // named because the day must be Dublin's: in summer, 23:30 UTC is already 00:30 of the next
    // day there.
    const date = new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/Dublin" }).format(
      Date.parse(pair.appointments[0].startTime),
    );
    const [day] = await requestsTo("GET", `/appointment/${pair.branchId}`);
    assert.deepEqual(day.query, { startDate: date, endDate: date });

    const startTime = await chooseTimeFrom(0);
    await confirmSummary();
    await page().getByText("Booking confirmed!").waitFor();
    await expectAccessible(page(), "booking confirmed");

    // Both services go in one cancellation whose body is an array with a single string, such as
    // ["a, b"], not an array of two IDs. The outer array of the expected value is the list of
    // requests, so a second cancellation fails as well.
    const cancels = await requestsTo("POST", `/appointment/${pair.branchId}/cancel`);
    assert.deepEqual(
      cancels.map((entry) => entry.body),
      [[pair.appointments.map((appointment) => appointment.appointmentId).join(", ")]],
    );
    const bookings = await requestsTo("POST", `/booking/${pair.branchId}`);
    assert.equal(bookings.length, 1);
    const body = bookings[0].body as BookingBody;
    assert.equal(body.clientId, clientId);
    assert.deepEqual(
      body.clientAppointmentSchedules[0].serviceSchedules.map((schedule) => schedule.serviceId),
      pair.appointments.map((appointment) => appointment.serviceId),
    );
    // The chosen time is where the visit starts, so it is compared with the first service; the
    // start of the second is not checked.
    assert.equal(body.clientAppointmentSchedules[0].serviceSchedules[0].startTime, startTime);
  });

  it("after a refused new booking, books another time without cancelling again", async () => {
    const region: Region = "us";
    await signIn(region, "account", "America/New_York");
    await openFromHome("My Bookings", "Upcoming");
    const first = seeded(region, "sameDayFirst");
    const second = seeded(region, "sameDaySecond");
    await page().getByTestId(`booking-${first.bookingId}`).getByText("Reschedule", { exact: true }).click();
    await page().getByTestId("step-date").waitFor();

    // Has to be armed before the summary is confirmed. It names the booking path and not the
    // cancel path, so the cancellation goes through and the booking after it gets the 500.
    await sandboxCall("POST", "/fail", { method: "POST", path: `/booking/${first.branchId}`, status: 500, host: "us" });
    await chooseTimeFrom(0);
    await confirmSummary();
    await page()
      .getByText(
        "Your original appointment has been cancelled, but the new time could not be booked. Please choose another time.",
      )
      .waitFor();
    await page().getByTestId("booking-summary").getByRole("button", { name: "Close" }).click();
    await page().getByTestId("booking-summary").waitFor({ state: "hidden" });

    // The day stays chosen after the refusal, so the calendar is not opened again. Index 1 takes
    // the day's second free time, where the refused try took index 0.
    await pickSlot(1);
    await confirmSummary();
    await page().getByText("Booking confirmed!").waitFor();

    // Both bookings of that day and clinic went in the one cancellation.
    const cancels = await requestsTo("POST", `/appointment/${first.branchId}/cancel`);
    // The list still holds one request after the second confirmation, which proves that nothing
    // was cancelled twice. Within the string, the first booking's IDs come before the second's.
    assert.deepEqual(
      cancels.map((entry) => entry.body),
      [[[...first.appointments, ...second.appointments].map((appointment) => appointment.appointmentId).join(", ")]],
    );
    // The refused try is logged too, so two requests are expected: the one answered with 500 and
    // the one that succeeded.
    const bookings = await requestsTo("POST", `/booking/${first.branchId}`, 2);
    assert.equal(bookings.length, 2);
    assert.ok(bookings.every((entry) => entry.host === "us"));
  });
});

describe("My Courses", () => {
  it("books a session of two items of one department, each redeeming its own course item", async () => {
    const region: Region = "ie";
    const { clientId } = await signIn(region, "account", "Europe/Dublin");
    await openFromHome("My Courses", "Select one or more courses you’ve purchased and book your session.");
    const [courses] = await requestsTo("GET", "/client/client-courses");
    assert.deepEqual(courses.query, { size: "100" });
    assert.equal(courses.headers["x-phorest-region"], region);
    await page().getByText("Buy more?").waitFor();
    await expectAccessible(page(), "courses");

    const { underarms, bikini } = COURSE_SERVICES[region];
    // `first()` allows for several checkboxes of this name; without it Playwright refuses to click
    // when more than one matches.
    await page().getByRole("checkbox", { name: underarms.name }).first().click();
    await page().getByRole("checkbox", { name: bikini.name }).click();
    await page().getByText(`You have selected 2 services for ${underarms.department.name}`).waitFor();
    await page().getByText("Continue to book", { exact: true }).click();

    await page().getByText("Choose your preferred clinic").waitFor();
    await expectAccessible(page(), "course booking");
    await page().getByTestId("Choose clinic").click();
    const clinic = page().locator('[data-testid^="clinic-"]').first();
    const branchId = ((await clinic.getAttribute("data-testid")) as string).replace("clinic-", "");
    await clinic.click();
    await page().getByTestId("Choose provider").click();
    await page().getByTestId("provider-any").click();
    await chooseTimeFrom(0);
    await confirmSummary();
    await page().getByText("Booking confirmed!").waitFor();

    const [booking] = await requestsTo("POST", `/booking/${branchId}`);
    const body = booking.body as BookingBody;
    assert.equal(body.clientId, clientId);
    const course = seed(testNow()).courses[region].find((entry) => entry.clientId === clientId);
    assert.ok(course);
    // Comparing pairs, not two separate lists of IDs, proves that each service redeems its own
    // item: swapped items would fail, and so would another order.
    assert.deepEqual(
      body.clientAppointmentSchedules[0].serviceSchedules.map(({ serviceId, clientCourseItemId }) => ({
        serviceId,
        clientCourseItemId,
      })),
      course.clientCourseItems.map(({ serviceId, clientCourseItemId }) => ({ serviceId, clientCourseItemId })),
    );
  });

  it("the bell's dot and sheet warn of the expiring course and lead to the courses", async () => {
    const region: Region = "uk";
    await signIn(region, "expiring", "Europe/London");
    await page().goto(appUrl);
    await page().getByTestId("home-screen").waitFor();
    await page().getByTestId("notifications-dot").waitFor();
    await requestsTo("GET", "/client/client-courses");
    // The accessible name ends in ", new", so this press also checks that the dot's meaning
    // reaches a screen reader.
    await page().getByRole("button", { name: "Notifications, new" }).click();
    await page().getByText("Course expiring soon", { exact: true }).waitFor();
    await page()
      .getByText(
        "You have pre-purchased a course expiring soon. If the purchased treatments are not used within the specified expiry date, the sessions will expire.",
      )
      .waitFor();
    await expectAccessible(page(), "notifications");
    await page().getByText("View my courses", { exact: true }).click();
    await page().getByText("Select one or more courses you’ve purchased and book your session.").waitFor();
  });
});
