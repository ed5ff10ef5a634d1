/*
 * Runs the delete-account screen for a signed-in user, with the gateway's answers faked per test.
 * Each test passes the answers it cares about to showScreen, waits until the requests have gone
 * out or been answered, ticks the box, and then looks at the notice lines, the button or the
 * recorded requests. The first group covers what blocks deletion, including failed and malformed
 * answers; the second covers the order of the deletion steps, a refused archive and a late client
 * record. The fixtures' dates count from testNow, so useTestDate must run before the screen judges
 * them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { ClientCourses } from "@/account/treatments/types";
import type { ClientServiceHistory } from "@/booking/appointments/types";
import { supabase } from "@/platform/authClient";
import { LocaleProvider } from "@/services/locale";
import type { ClientRecord } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { testNow, uniqueEmail, useTestDate } from "../../../jest/sandboxClient";
import {
  APPOINTMENTS_BLOCK,
  AccountDeleteAccountScreen,
  CHECK_FAILED,
  COURSES_BLOCK,
  DELETE_FAILED,
} from "./AccountDeleteAccountScreen";

// The outer function is Jest's module factory and the inner one the icon component, which renders
// nothing.
jest.mock("@expo/vector-icons/Feather", () => () => null);

const DAY = 86_400_000;
/**
 * Whole days from testNow as an ISO string; negative numbers lie in the past, so at(-1) is exactly
 * 24 hours earlier.
 */
const at = (days: number) => new Date(testNow + days * DAY).toISOString();

/**
 * Carries email and mobile although the archive request must leave them out, which lets the
 * deletion test prove that they are dropped.
 */
const client = {
  clientId: "ClientIeDelete00000001",
  firstName: "Ann",
  lastName: "Lee",
  email: "ann@example.com",
  mobile: "353871234567",
  version: 4,
  emailMarketingConsent: true,
  emailReminderConsent: false,
  smsMarketingConsent: false,
  smsReminderConsent: true,
} as ClientRecord;

/**
 * Makes one booking with one service for each day given, and applies the cancelled flag to every
 * service. The date is the first ten characters of the ISO string, while time keeps the full
 * instant. Ids restart at 0 on each call, so joining two calls' bookings repeats "booking-0".
 */
const history = (days: number[], cancelled = false): ClientServiceHistory => ({
  ClientServiceHistory: days.map((day, index) => ({
    bookingId: `booking-${index}`,
    branchId: "branch-1",
    date: at(day).slice(0, 10),
    services: [
      {
        appointmentId: `appointment-${index}`,
        serviceId: "service-1",
        staffId: "staff-1",
        branchId: "branch-1",
        time: at(day),
        duration: 30,
        description: "Laser Hair Removal",
        cancelled,
      },
    ],
  })),
});

/**
 * Every course is marked archived, so the blocking cases also show that the archived flag does not
 * lift the block: what counts here is the expiry date.
 */
const courses = (expiries: number[]): ClientCourses => ({
  page: { totalElements: expiries.length },
  clientCourses: expiries.map((day, index) => ({
    clientCourseId: `course-${index}`,
    archived: true,
    expiryDate: at(day),
    clientCourseItems: [],
  })),
});

/**
 * Answers are functions so that each request gets a fresh Response, whose body can be read just
 * once, or a promise the test settles later.
 */
type Answer = () => Response | Promise<Response>;
type Answers = { history?: Answer; courses?: Answer; profile?: Answer; archive?: Answer };

const isGateway = (path: string) => (url: URL) => url.pathname === path;
/**
 * A promise that never settles, which keeps a request loading for the whole test.
 */
const never = () => new Promise<Response>(() => undefined);

/** Answers the gateway's paths from fixtures; the auth service's requests reach the sandbox. */
function answerGateway({
  history: historyAnswer = () => json(history([])),
  courses: coursesAnswer = () => json(courses([])),
  profile = () => json(client),
  archive = () => json({ ...client, archived: true }),
}: Answers): FakeFetch {
  return fakeFetch(({ method, url }) => {
    switch (url.pathname) {
      case "/client/service-history":
        return historyAnswer();
      case "/client/client-courses":
        return coursesAnswer();
      // Loading the client record and archiving it share this path, so the method tells them
      // apart.
      case "/client":
        return method === "PATCH" ? archive() : profile();
      default:
        return undefined;
    }
  });
}

/**
 * Two regions are linked so that a deletion in "ie" can be checked to leave the "uk" entry, and
 * the "ie" marketingId, as they were.
 */
const links = {
  ie: { clientId: client.clientId, mobile: "+353871234567", marketingId: "m-1" },
  uk: { clientId: "ClientUkOther000000001", mobile: "+447700900123" },
};

/**
 * Signs in before the fake fetch is made, so the requests it records leave out those of the
 * sign-in. The returned object is how a test inspects what the screen sent.
 */
async function showScreen(answers: Answers = {}) {
  const email = uniqueEmail("delete");
  await signInApp(email, {
    profile: {
      clientId: client.clientId,
      firstName: "Ann",
      lastName: "Lee",
      email,
      mobile: "353871234567",
      region: "ie",
      phorest: links,
    },
  });
  const fetches = answerGateway(answers);
  render(
    <LocaleProvider>
      <AccountDeleteAccountScreen />
    </LocaleProvider>,
  );
  return fetches;
}

const deleteButton = () => screen.getByRole("button", { name: "Delete Account" });
/**
 * Toggles the box, so a second call unticks it.
 */
const tick = () => fireEvent.press(screen.getByRole("checkbox", { name: "Yes, I want to delete my account" }));
const sentTo = (fetches: FakeFetch, path: string, method: string) =>
  fetches.sent(isGateway(path)).filter((request) => request.method === method);

/** Waits until both checks and the client record have their answers. */
async function settle(fetches: FakeFetch) {
  // Exactly one request per path is expected, so this also fails if the screen keeps fetching a
  // list twice.
  await waitFor(() => {
    expect(sentTo(fetches, "/client", "GET")).toHaveLength(1);
    expect(sentTo(fetches, "/client/service-history", "GET")).toHaveLength(1);
    expect(sentTo(fetches, "/client/client-courses", "GET")).toHaveLength(1);
  });
  // A request that has been sent may still be unanswered. The 20 ms pause gives the bodies time to
  // be read, and act flushes the state updates that follow, so assertions after settle see the
  // final statuses.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(async () => {
  useTestDate();
  // Clearing must come before the region is stored, or it would wipe the region that the deletion
  // needs.
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "ie");
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await signOutApp();
});

const allLines = [APPOINTMENTS_BLOCK, COURSES_BLOCK, CHECK_FAILED];

/**
 * Checks all three lines, not just the expected ones, so a line that appears without cause fails
 * the test as well.
 */
function expectLines(lines: string[]) {
  for (const line of allLines) {
    if (lines.includes(line)) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(line)).not.toBeOnTheScreen();
    }
  }
}

describe("what blocks deletion", () => {
  // Each row gives a name, the answers that differ from the harmless defaults, and the lines
  // expected once the box is ticked. An empty list means that the button must become enabled.
  it.each([
    ["nothing", {}, []],
    ["an upcoming booking", { history: () => json(history([3])) }, [APPOINTMENTS_BLOCK]],
    [
      "only past and cancelled bookings",
      {
        // Joins a past booking with an upcoming cancelled one, so neither reason for ignoring a
        // booking can hide a failure of the other.
        history: () =>
          json({
            ClientServiceHistory: [...history([-3]).ClientServiceHistory, ...history([3], true).ClientServiceHistory],
          }),
      },
      [],
    ],
    ["an archived course that has not expired", { courses: () => json(courses([-10, 10])) }, [COURSES_BLOCK]],
    ["only expired courses", { courses: () => json(courses([-10])) }, []],
    [
      "a booking and a course",
      { history: () => json(history([3])), courses: () => json(courses([10])) },
      [APPOINTMENTS_BLOCK, COURSES_BLOCK],
    ],
    ["a booking history that failed to load", { history: () => json({ message: "down" }, 500) }, [CHECK_FAILED]],
    ["a course list that failed to load", { courses: () => json({ message: "down" }, 500) }, [CHECK_FAILED]],
    ["a client record that failed to load", { profile: () => json({ message: "down" }, 500) }, [CHECK_FAILED]],
    ["a booking history of another shape", { history: () => json({ bookings: [] }) }, [CHECK_FAILED]],
    ["a course list that is not JSON", { courses: () => new Response("<html>") }, [CHECK_FAILED]],
    [
      "an expired course that lists no items",
      {
        // The course has neither an archived flag nor an item list; an expiry date in the past is
        // enough for it not to block.
        courses: () =>
          json({ page: { totalElements: 1 }, clientCourses: [{ clientCourseId: "c1", expiryDate: at(-1) }] }),
      },
      [],
    ],
    [
      "a booking without its list of services",
      { history: () => json({ ClientServiceHistory: [{ bookingId: "b1", branchId: "branch-1" }] }) },
      [CHECK_FAILED],
    ],
    [
      "a booking whose list of services holds no record",
      { history: () => json({ ClientServiceHistory: [{ bookingId: "b1", branchId: "branch-1", services: [null] }] }) },
      [CHECK_FAILED],
    ],
  ] as [string, Answers, string[]][])("with %s", async (_case, answers, lines) => {
    const fetches = await showScreen(answers);
    await settle(fetches);
    // Even with every answer in, the button is disabled and no line shows until the box is ticked.
    expect(deleteButton()).toBeDisabled();
    expectLines([]);

    tick();
    expectLines(lines);
    if (lines.length === 0) {
      expect(deleteButton()).toBeEnabled();
    } else {
      expect(deleteButton()).toBeDisabled();
      expect(screen.getByTestId("delete-account-notice")).toBeOnTheScreen();
    }
  });

  it("shows only a loader while both checks are loading, and the page once one has answered", async () => {
    let answerHistory: (response: Response) => void = () => undefined;
    const fetches = await showScreen({
      history: () => new Promise((resolve) => (answerHistory = resolve)),
      courses: never,
    });
    await waitFor(() => expect(sentTo(fetches, "/client/service-history", "GET")).toHaveLength(1));
    // The client record is answered by default here, yet the loader stays: what holds it is the
    // pair of checks, not the record.
    expect(screen.getByTestId("loader-circle")).toBeOnTheScreen();
    expect(screen.queryByText("Are you sure you want to delete your account?")).not.toBeOnTheScreen();

    await act(async () => answerHistory(json(history([]))));
    expect(await screen.findByText("Are you sure you want to delete your account?")).toBeOnTheScreen();
    tick();
    // The course list is still on its way: nothing to show against it, and nothing allowed yet.
    expectLines([]);
    expect(deleteButton()).toBeDisabled();
  });

  // The history answers at once and is empty, so the page appears while the course list is still
  // held back by the test.
  it("blocks as soon as a blocking list arrives after the box was ticked", async () => {
    let answerCourses: (response: Response) => void = () => undefined;
    const fetches = await showScreen({ courses: () => new Promise((resolve) => (answerCourses = resolve)) });
    await screen.findByText("Are you sure you want to delete your account?");
    // Makes sure that answerCourses already holds the real resolve before it is used.
    await waitFor(() => expect(sentTo(fetches, "/client/client-courses", "GET")).toHaveLength(1));
    tick();
    expect(deleteButton()).toBeDisabled();

    await act(async () => answerCourses(json(courses([20]))));
    expect(await screen.findByText(COURSES_BLOCK)).toBeOnTheScreen();
    expect(deleteButton()).toBeDisabled();
  });

  it("hides the notice and disables the button again when the box is unticked", async () => {
    const fetches = await showScreen({ history: () => json(history([3])) });
    await settle(fetches);
    tick();
    expect(screen.getByText(APPOINTMENTS_BLOCK)).toBeOnTheScreen();
    tick();
    expectLines([]);
    expect(deleteButton()).toBeDisabled();
  });
});

const isAuth = (path: string) => (url: URL) => url.pathname === path;

describe("deleting the account", () => {
  it("archives the client, blanks the region's link and signs out, in that order", async () => {
    const fetches = await showScreen();
    await settle(fetches);
    tick();
    fireEvent.press(deleteButton());

    // Signing out is the last step, so once its request is seen the archive and the metadata write
    // have been sent too.
    await waitFor(() => expect(fetches.sent(isAuth("/auth/v1/logout"))).toHaveLength(1));
    const [archive] = sentTo(fetches, "/client", "PATCH");
    // Comparing strings pins the order of the keys as well as their values, and fails on any extra
    // key such as email or mobile.
    expect(JSON.stringify(archive.body)).toBe(
      JSON.stringify({
        clientId: client.clientId,
        firstName: "Ann",
        lastName: "Lee",
        emailMarketingConsent: true,
        emailReminderConsent: false,
        smsMarketingConsent: false,
        smsReminderConsent: true,
        version: 4,
        archived: true,
      }),
    );
    const [metadata] = fetches.sent(isAuth("/auth/v1/user")).filter((request) => request.method === "PUT");
    // The region stays and the "ie" link keeps its marketingId, while the "uk" link is unchanged.
    // toMatchObject allows further keys in the body.
    expect(metadata.body).toMatchObject({
      data: {
        profile: {
          clientId: "",
          firstName: "",
          lastName: "",
          email: "",
          mobile: "",
          region: "ie",
          phorest: { ie: { clientId: "", mobile: "", marketingId: "m-1" }, uk: links.uk },
        },
      },
    });
    // Gives a request's position among all those recorded. indexOf compares by identity, so it has
    // to be given the recorded object itself and not a copy.
    const order = (request: unknown) => fetches.sent(() => true).indexOf(request as never);
    expect(order(archive)).toBeLessThan(order(metadata));
    expect(order(metadata)).toBeLessThan(order(fetches.sent(isAuth("/auth/v1/logout"))[0]));
  });

  it("stops with a line when the archive is refused: no metadata is written and nobody is signed out", async () => {
    const fetches = await showScreen({ archive: () => json({ message: "Version conflict" }, 409) });
    await settle(fetches);
    tick();
    fireEvent.press(deleteButton());

    expect(await screen.findByText(DELETE_FAILED)).toBeOnTheScreen();
    // Allows 50 ms for a metadata write or sign-out to be sent by mistake; without the pause the
    // zero counts below could pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sentTo(fetches, "/client", "PATCH")).toHaveLength(1);
    expect(fetches.sent(isAuth("/auth/v1/user")).filter((request) => request.method === "PUT")).toHaveLength(0);
    expect(fetches.sent(isAuth("/auth/v1/logout"))).toHaveLength(0);
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
    // The customer may try again.
    expect(deleteButton()).toBeEnabled();
  });

  it("keeps the button disabled until the client record has loaded, then deletes", async () => {
    // Holds back the client record alone, so both checks pass while the data for the archive body
    // is still absent.
    let answerProfile: (response: Response) => void = () => undefined;
    const fetches = await showScreen({ profile: () => new Promise((resolve) => (answerProfile = resolve)) });
    // Counts answered requests, whereas sentTo counts those sent; the record's request is expected
    // as sent but stays unanswered.
    const answered = (path: string) => fetches.settled.filter((request) => request.url.pathname === path);
    await waitFor(() => {
      expect(answered("/client/service-history")).toHaveLength(1);
      expect(answered("/client/client-courses")).toHaveLength(1);
      expect(sentTo(fetches, "/client", "GET")).toHaveLength(1);
    });
    // The two checks' answers are in the screen's state once the reads of their bodies have ended.
    await act(async () => undefined);
    tick();
    // Pressing the disabled button must send nothing, which the PATCH count of zero confirms
    // below.
    fireEvent.press(deleteButton());
    expect(deleteButton()).toBeDisabled();
    // A record still loading is not a failed check, so no line explains the disabled button.
    expectLines([]);
    expect(sentTo(fetches, "/client", "PATCH")).toHaveLength(0);

    await act(async () => answerProfile(json(client)));
    await waitFor(() => expect(deleteButton()).toBeEnabled());
    fireEvent.press(deleteButton());
    await waitFor(() => expect(fetches.sent(isAuth("/auth/v1/logout"))).toHaveLength(1));
    // Still one archive request in total, so the earlier press was not queued and replayed.
    expect(sentTo(fetches, "/client", "PATCH")).toHaveLength(1);
  });
});
