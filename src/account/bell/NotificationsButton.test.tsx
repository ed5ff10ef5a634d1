/*
 * Renders the bell with the course query and the navigation both mocked, then checks the red dot,
 * the sheet's heading and text, and the delay before the courses screen opens. Each test first
 * sets the query's answer through showBell, which also renders the button. Fake timers start at
 * testNow, so expiry dates built from it stay a fixed distance away and the delay can be stepped
 * by the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { ClientCourse, ClientCourses } from "@/account/treatments/types";
import { useFetchTreatments } from "@/account/treatments/useFetchTreatments";

import { testNow } from "../../../jest/ports";
import { NotificationsButton } from "./NotificationsButton";

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables whose names start
 * with "mock", so the prefix must stay. The variable is read when useNavigation runs during a
 * render, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock("@/account/treatments/useFetchTreatments", () => ({ useFetchTreatments: jest.fn() }));

const DAY = 86_400_000;
/**
 * The extra half day keeps expiry dates off whole-day boundaries: 34 expires 34.5 days after
 * testNow and must warn, while 35 gives 35.5 and must not. Leaving out archived drops the key
 * altogether instead of setting it to undefined.
 */
const course = (clientCourseId: string, days: number, archived?: boolean): ClientCourse => ({
  clientCourseId,
  ...(archived === undefined ? {} : { archived }),
  expiryDate: new Date(testNow + days * DAY + DAY / 2).toISOString(),
  clientCourseItems: [],
});

function showBell(list: ClientCourse[] | null, isLoading = false) {
  // A null list stays null, which together with isLoading false makes the mocked query report
  // failed.
  const data: ClientCourses | null = list && { page: { totalElements: list.length }, clientCourses: list };
  jest
    .mocked(useFetchTreatments)
    .mockReturnValue({ data, isLoading, failed: !isLoading && data === null, refetch: jest.fn() });
  render(<NotificationsButton />);
}

const WARNING_END =
  "expiring soon. If the purchased treatments are not used within the specified expiry date, the sessions will expire.";

beforeEach(() => {
  jest.useFakeTimers({ now: testNow });
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the notifications bell", () => {
  // The second row's -30 puts an expiry 29.5 days in the past; as the course is not archived, it
  // still counts towards the plural wording.
  it.each<[string, ClientCourse[], string, string]>([
    ["one course in 3 weeks", [course("a", 21, false), course("b", 35, false)], "Course expiring soon", "a course"],
    ["two expiring courses", [course("a", 21, false), course("b", -30, false)], "Courses expiring soon", "courses"],
    ["a course without its archived flag", [course("a", 34)], "Course expiring soon", "a course"],
  ])("%s: a red dot, its heading and warning", (_case, list, heading, which) => {
    showBell(list);
    expect(screen.getByTestId("notifications-dot")).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(`You have pre-purchased ${which} ${WARNING_END}`)).toBeTruthy();
    expect(screen.queryByText("You have no new notifications")).toBeNull();
  });

  it.each<[string, ClientCourse[] | null, boolean]>([
    ["while the courses load", [course("a", 21, false)], true],
    [
      "for a course in exactly 5 weeks and an archived expired one",
      [course("a", 35, false), course("b", -3, true)],
      false,
    ],
    ["when the request failed", null, false],
  ])("no dot and no warning %s", (_case, list, isLoading) => {
    showBell(list, isLoading);
    expect(screen.queryByTestId("notifications-dot")).toBeNull();
    expect(screen.getByText("You have no new notifications")).toBeTruthy();
  });

  it("opens the courses 500 ms after the sheet starts to close", () => {
    showBell([course("a", 21, false)]);
    fireEvent.press(screen.getByText("View my courses"));
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith("AccountTreatments");
  });
});
