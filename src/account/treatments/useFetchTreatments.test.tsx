/*
 * Tests the fetching of courses from the hook up to the screen, with a fake fetch answering in
 * place of the gateway. Each test starts signed in with the region "us" and a client in both
 * regions. The hook tests check the request sent, the difference between a failed load and a list
 * with odd records left out, and the reload after a region change. The last test renders the whole
 * screen to check its failure message and retry.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider, useLocale } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { AccountTreatmentsScreen } from "./AccountTreatmentsScreen";
import { useFetchTreatments } from "./useFetchTreatments";

// The screen is rendered here without a navigation container, so useNavigation is replaced; the
// rest of the module stays real.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const ITEM = { clientCourseItemId: "i1", serviceId: "peel", initialUnits: 6, remainingUnits: 2 };
/**
 * Archived is exactly false and the expiry is set, the two things a course needs for its items to
 * become rows.
 */
const COURSE = { clientCourseId: "c1", archived: false, expiryDate: "2027-01-01T00:00:00Z", clientCourseItems: [ITEM] };
const COURSES = { page: { totalElements: 1 }, clientCourses: [COURSE] };
/**
 * Takes unknown values so that malformed records can be sent, and keeps totalElements in step with
 * the list.
 */
const listOf = (...clientCourses: unknown[]) => ({ page: { totalElements: clientCourses.length }, clientCourses });

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;
const isCourses = (url: URL) => url.pathname === "/client/client-courses";

// The order matters: clearing the storage after writing the region would wipe it. The profile
// names a client for "ie" as well, for the test that changes region.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "us");
  await signInApp(uniqueEmail("courses"), {
    profile: { phorest: { us: { clientId: "UsClient", mobile: "" }, ie: { clientId: "IeClient", mobile: "" } } },
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * Takes a function rather than a response, because a response body can be read only once and each
 * request needs a fresh one. The console.log spy keeps the output quiet until afterEach restores
 * it. The returned value is the hook's state once loading has ended and does not update later.
 */
async function loadWith(answer: () => Response) {
  jest.spyOn(console, "log").mockImplementation(() => {});
  fakeFetch(({ url }) => (isCourses(url) ? answer() : undefined));
  const { result } = renderHook(() => useFetchTreatments(), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result.current;
}

describe("the courses accessor", () => {
  it("asks the region's gateway for up to 100 courses with the user's headers", async () => {
    const fake = fakeFetch(({ url }) => (isCourses(url) ? json(COURSES) : undefined));
    const { result } = renderHook(() => useFetchTreatments(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(COURSES);
    const [request] = fake.answered;
    // Each region's gateway has its own port, so the origin shows which region was asked.
    expect(request.url.origin).toBe(`http://127.0.0.1:${testPorts.us}`);
    expect(request.url.search).toBe("?size=100");
    expect(request.headers).toMatchObject({
      "X-Phorest-Region": "us",
      Authorization: expect.stringMatching(/^Bearer /),
    });
  });

  // The failures arise at three stages: the status, the JSON and the shape of the list. In
  // contrast to a single odd course, a missing list makes the whole answer null.
  it.each<[string, () => Response]>([
    ["a failed request", () => json({ message: "down" }, 500)],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a body without a course list", () => json({ page: { totalElements: 1 } })],
  ])("holds null and tells the failure after %s", async (_case, answer) => {
    const { data, failed } = await loadWith(answer);
    expect(data).toBeNull();
    expect(failed).toBe(true);
  });

  // A valid course, "other", goes along with each record, so a case also shows that a bad
  // neighbour does not cost it its place. Leaving out a record is not a failure: failed stays
  // false even when one is dropped.
  it.each<[string, unknown, string[]]>([
    ["an ordinary course", COURSE, ["c1"]],
    ["a course without items, expiry or flag", { clientCourseId: "c1" }, ["c1"]],
    [
      "a course whose optional fields are null",
      { clientCourseId: "c1", archived: null, expiryDate: null, clientCourseItems: null },
      ["c1"],
    ],
    ["a course with a field of its own", { ...COURSE, colour: "teal" }, ["c1"]],
    ["a course without its identifier, left out alone", { ...COURSE, clientCourseId: 7 }, []],
  ])("a course record: %s", async (_case, course, shown) => {
    const { data, failed } = await loadWith(() => json(listOf(course, { ...COURSE, clientCourseId: "other" })));
    expect(data?.clientCourses.map((entry) => entry.clientCourseId)).toEqual([...shown, "other"]);
    expect(failed).toBe(false);
  });

  // The count "2" is a string, so that item goes, while its valid neighbour i2 stays in the same
  // course.
  it.each<[string, unknown, string[]]>([
    ["an ordinary item", ITEM, ["i1"]],
    ["an item with a field of its own", { ...ITEM, note: "x" }, ["i1"]],
    ["an item with a count that is not a whole number, left out alone", { ...ITEM, remainingUnits: "2" }, []],
  ])("a course item: %s", async (_case, item, shown) => {
    const { data } = await loadWith(() =>
      json(listOf({ ...COURSE, clientCourseItems: [item, { ...ITEM, clientCourseItemId: "i2" }] })),
    );
    expect(data?.clientCourses[0].clientCourseItems?.map((entry) => entry.clientCourseItemId)).toEqual([
      ...shown,
      "i2",
    ]);
  });

  it("reads the courses of the new region after a region change", async () => {
    const fake = fakeFetch(({ url }) =>
      isCourses(url)
        ? json(listOf({ ...COURSE, clientCourseId: url.port === String(testPorts.us) ? "us-course" : "ie-course" }))
        : undefined,
    );
    // Both hooks run in one component under one LocaleProvider, so setRegion changes the very
    // region that the courses hook follows.
    const { result } = renderHook(() => ({ courses: useFetchTreatments(), locale: useLocale() }), { wrapper });
    await waitFor(() => expect(result.current.courses.data?.clientCourses[0].clientCourseId).toBe("us-course"));
    await act(() => result.current.locale.setRegion("ie"));
    await waitFor(() => expect(result.current.courses.data?.clientCourses[0].clientCourseId).toBe("ie-course"));
    // Checks the latest request, since the earlier one went out with the "us" header.
    expect(fake.answered.at(-1)?.headers["X-Phorest-Region"]).toBe("ie");
  });
});

describe("My Courses", () => {
  it("says the courses could not be loaded, and shows them once a second try succeeds", async () => {
    // The fetch handler reads this variable at each request, so assigning a new function later
    // changes what the second try receives.
    let answer = () => json({ message: "down" }, 500);
    const fake = fakeFetch(({ url }) => (isCourses(url) ? answer() : undefined));
    render(<AccountTreatmentsScreen />, { wrapper });
    expect(await screen.findByText("Your courses could not be loaded.")).toBeOnTheScreen();
    // A failed load must not look like an account without courses.
    expect(screen.queryByText("You have not purchased any treatments.")).not.toBeOnTheScreen();

    answer = () => json(listOf());
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("You have not purchased any treatments.")).toBeOnTheScreen();
    expect(screen.queryByText("Your courses could not be loaded.")).not.toBeOnTheScreen();
    // One request for the first load and one for the press, so nothing was retried in between.
    expect(fake.answered).toHaveLength(2);
  });
});
