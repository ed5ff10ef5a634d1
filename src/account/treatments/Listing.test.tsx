/*
 * Checks the course list and its session bar with the service lookup, the alert and the navigation
 * mocked. Courses are built from short tuples, with expiry dates counted from a fixed clock, so
 * the expiry lines do not depend on the day of the run. The list tests wait for the rows, press
 * cards, and then look at the selection line and the navigation parameters; the bar is rendered by
 * itself from a table of unit counts.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { fetchClinicService } from "@/booking/directory/clinics";
import type { ClinicService } from "@/booking/directory/types";
import { showAlert } from "@/platform/alert";
import { LocaleProvider } from "@/services/locale";

import { testNow } from "../../../jest/ports";
import { Listing } from "./Listing";
import { SessionProgressBar } from "./SessionProgressBar";
import type { ClientCourse, ClientCourses } from "./types";

const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock("@/booking/directory/clinics", () => ({ fetchClinicService: jest.fn() }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const SKIN = { id: "DeptSkin", name: "Skin" };
const BODY = { id: "DeptBody", name: "Body" };
const SERVICES: Record<string, ClinicService> = {
  peel: { serviceId: "peel", name: "Peel", department: SKIN },
  sculpt: { serviceId: "sculpt", name: "Sculpt", department: BODY },
  facial: { serviceId: "facial", name: "Facial", department: SKIN },
};

const DAY = 86_400_000;
/**
 * Each tuple holds item id, service id, units bought and units left. The added half day keeps the
 * expiry clear of a whole-day edge: 34 gives 34.5 days ahead, still 4 weeks and 6 days, while 35
 * gives 35.5, a full 5 weeks.
 */
const course = (id: string, days: number, items: [string, string, number, number][]): ClientCourse => ({
  clientCourseId: id,
  archived: false,
  expiryDate: new Date(testNow + days * DAY + DAY / 2).toISOString(),
  clientCourseItems: items.map(([clientCourseItemId, serviceId, initialUnits, remainingUnits]) => ({
    clientCourseItemId,
    serviceId,
    initialUnits,
    remainingUnits,
  })),
});
/**
 * Called with no course, the total is 0, for which the list shows its empty state without looking
 * up a service.
 */
const data = (...list: ClientCourse[]): ClientCourses => ({
  page: { totalElements: list.length },
  clientCourses: list,
});

/**
 * Peel comes twice, in c1 and c3, to try the refusal of a repeated service. The facial has no
 * session left and c3 has expired, yet both still get rows.
 */
const COURSES = data(
  course("c1", 34, [
    ["skin-peel", "peel", 6, 6],
    ["body-sculpt", "sculpt", 6, 1],
  ]),
  course("c2", 35, [["skin-facial", "facial", 6, 0]]),
  course("c3", -30, [["skin-peel-again", "peel", 6, 2]]),
);

async function showListing(courses: ClientCourses) {
  render(
    <LocaleProvider>
      <Listing data={courses} />
    </LocaleProvider>,
  );
  // The loader replaces this line while the services are looked up, so waiting for it waits for
  // the rows.
  await screen.findByText("Select one or more courses you’ve purchased and book your session.");
}

/**
 * `index` tells cards of one service apart: `card("Peel", 1)` is the row from c3.
 */
const card = (serviceName: string, index = 0) => screen.getAllByRole("checkbox", { name: serviceName })[index];

beforeEach(() => {
  // `advanceTimers` moves the fake clock along with real time, so waits that rely on timers can
  // still finish.
  jest.useFakeTimers({ now: testNow, advanceTimers: true });
  mockNavigate.mockClear();
  jest.mocked(showAlert).mockClear();
  // An id outside the table gives null, which the "no service found" case relies on.
  jest.mocked(fetchClinicService).mockImplementation(async (serviceId) => SERVICES[serviceId ?? ""] ?? null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the courses list", () => {
  it("groups rows by department in order of first appearance, with their expiry lines", async () => {
    await showListing(COURSES);
    expect(screen.getAllByRole("header").map((heading) => within(heading).getByText(/./).props.children)).toEqual([
      "Skin",
      "Body",
    ]);
    // The lines come group by group: Peel, Facial and the expired Peel under Skin, then Sculpt
    // under Body.
    const expiries = screen.getAllByText(/^Expires/).map((line) => line.props.children as string);
    expect(expiries.map((line) => line.replace(/ on .*/, ""))).toEqual([
      "Expires soon", // 4 weeks and 6 days
      "Expires", // 5 weeks
      "Expires soon", // expired
      "Expires soon",
    ]);
  });

  it("books only within one department and never one service twice", async () => {
    await showListing(COURSES);
    fireEvent.press(card("Peel"));
    fireEvent.press(card("Facial"));
    expect(screen.getByText("You have selected 2 services for Skin")).toBeTruthy();

    // This row is another course item but the same service, so the press is refused and the count
    // stays at 2.
    fireEvent.press(card("Peel", 1));
    expect(showAlert).toHaveBeenCalledWith("The same treatment service is already selected.");
    expect(screen.getByText("You have selected 2 services for Skin")).toBeTruthy();

    // A row of another department replaces the selection instead of joining it, which unticks the
    // Skin rows.
    fireEvent.press(card("Sculpt"));
    expect(screen.getByText("You have selected 1 service for Body")).toBeTruthy();
    expect(card("Peel").props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(screen.getByText("Continue to book"));
    expect(mockNavigate).toHaveBeenCalledWith("AccountTreatmentsMakeBooking", {
      service: [
        {
          departmentName: "Body",
          serviceId: "sculpt",
          serviceName: "Sculpt",
          initialUnits: 6,
          remainingUnits: 1,
          expiryDate: COURSES.clientCourses[0].expiryDate,
          clientCourseId: "c1",
          clientCourseItemId: "body-sculpt",
        },
      ],
    });

    // Pressing a chosen row again takes it out, and the panel goes with the last row.
    fireEvent.press(card("Sculpt"));
    expect(screen.queryByText("Continue to book")).toBeNull();
  });

  // The last two cases have a total of 1, so they reach the empty state through an empty list of
  // rows, not through the total.
  it.each<[string, ClientCourses]>([
    ["no course", data()],
    ["only archived courses", { ...data({ ...course("c", 40, [["i", "peel", 6, 6]]), archived: true }) }],
    ["no service found", data(course("c", 40, [["i", "unknown", 6, 6]]))],
  ])("shows the empty state for %s", async (_case, courses) => {
    render(
      <LocaleProvider>
        <Listing data={courses} />
      </LocaleProvider>,
    );
    expect(await screen.findByText("You have not purchased any treatments.")).toBeTruthy();
    fireEvent.press(screen.getByText("Shop treatments"));
    expect(mockNavigate).toHaveBeenCalledWith("Explore");
  });
});

describe("the session progress bar", () => {
  // The width is the used share, so 1 left of 6 gives 5/6, about 83.3%. Only the last session
  // changes the colour and brings the link; with 0 left the bar is full in the usual colour.
  it.each([
    [6, 6, "0%", "#22c55e", "6 sessions remaining", false],
    [6, 1, `${(5 / 6) * 100}%`, "#f97316", "1 session remaining", true],
    [6, 0, "100%", "#22c55e", "0 session remaining", false],
    [6, 3, "50%", "#22c55e", "3 sessions remaining", false],
  ])("%i bought, %i left: %s filled in %s, %p", (total, remaining, width, colour, text, buyMore) => {
    render(<SessionProgressBar totalUnits={total} remainingUnits={remaining} />);
    const fill = StyleSheet.flatten(screen.getByTestId("session-progress").props.style);
    expect(fill.width).toBe(width);
    expect(fill.backgroundColor).toBe(colour);
    expect(screen.getByText(text)).toBeTruthy();
    expect(Boolean(screen.queryByText("Buy more?"))).toBe(buyMore);
  });
});
