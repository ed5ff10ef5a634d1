/*
 * Draws the appointment card in a real stack, with the clock set to a test date and all requests
 * answered by a fake fetch. Bookings are built from services placed a number of hours from that
 * date, so a test picks past or upcoming by sign. The tests cover what the card shows, where its
 * presses lead, and how often it asks for the history on first showing, on refocus and on a change
 * of region.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import type { ServiceHistoryBooking, ServiceHistoryEntry } from "@/booking/appointments/types";
import { useLocale } from "@/services/locale";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { testNow, useTestDate } from "../../../jest/sandboxClient";
import { UpcomingAppointment } from "./UpcomingAppointment";

// The token is the same on every draw, so a change of token cannot be behind an extra history
// request in the counting tests.
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1" }) }));

const HOUR = 3_600_000;
const BRANCH = "BranchDublin";

/**
 * Negative hours give a service in the past. The extra fields are spread last, so they replace the
 * defaults, the time included.
 */
const service = (appointmentId: string, hoursAhead: number, extra: Partial<ServiceHistoryEntry> = {}) => ({
  appointmentId,
  serviceId: `service-${appointmentId}`,
  staffId: "staff-1",
  branchId: BRANCH,
  time: new Date(testNow + hoursAhead * HOUR).toISOString(),
  duration: 30,
  description: `Treatment ${appointmentId}`,
  cancelled: false,
  ...extra,
});

/**
 * The date is written out, not worked out from the services' times, so moving the test date calls
 * for a new one here too.
 */
const booking = (services: ServiceHistoryEntry[]): ServiceHistoryBooking => ({
  bookingId: "booking-1",
  branchId: BRANCH,
  date: "2027-01-04",
  services,
});

/**
 * The first match wins, so a path that holds "/staff/" is answered with a person even if it also
 * begins with the branch prefix.
 */
function serve(bookings: ServiceHistoryBooking[]) {
  return fakeFetch(({ url }) => {
    if (url.pathname === "/client/service-history") {
      return json({ ClientServiceHistory: bookings });
    }
    if (url.pathname.includes("/staff/")) {
      return json({ firstName: "Mary", lastName: "Quinn" });
    }
    if (url.pathname.startsWith("/clinic/business/branch/")) {
      return json({ branchId: BRANCH, name: "Kalvoria Dublin" });
    }
    return url.pathname === "/api/mobile/booking/cancellation-policy" ? json({ window: 24 }) : undefined;
  });
}

/** As in the app, the tabs show only once the stored region has been read. */
function RegionGate({ children }: { children: ReactNode }) {
  // Holding the children back until there is a region means the card's first draw already has
  // "ie"; otherwise the step from no region to "ie" could add a history request and upset the
  // counts. The button sits outside the stack, so a test can change the region without moving
  // focus from the screen.
  const { region, setRegion } = useLocale();
  return region ? (
    <>
      <Pressable testID="choose-uk" onPress={() => void setRegion("uk")} />
      {children}
    </>
  ) : null;
}

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Elsewhere = () => null;

/**
 * Returns without waiting for the card, so each test waits for the text it needs.
 */
async function show() {
  await AsyncStorage.setItem("region", "ie");
  renderNavigators(
    navigation,
    <RegionGate>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={UpcomingAppointment} />
        <Stack.Screen name="AccountTreatments" component={Elsewhere} />
        <Stack.Screen name="AccountAppointments" component={Elsewhere} />
      </Stack.Navigator>
    </RegionGate>,
  );
}

beforeEach(async () => {
  // Several tests wait on setTimeout, so setting the date must leave timers running by themselves.
  useTestDate();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the upcoming appointment", () => {
  it("shows the next booking with its provider, clinic and a badge for its two services", async () => {
    // Both services are ahead of the test date and in one booking, which is what makes the badge
    // read "1 of 2".
    serve([booking([service("a", 30), service("b", 31)])]);
    await show();
    expect(await screen.findByText("1 of 2")).toBeTruthy();
    expect(screen.getByText("Upcoming")).toBeTruthy();
    expect(screen.getByText("Monday, 4th Jan")).toBeTruthy();
    expect(screen.getByText("Treatment a")).toBeTruthy();
    // The provider, the clinic and the cancellation policy come from requests of their own, so
    // these texts are waited for, not read at once.
    expect(await screen.findByText("Mary Q.")).toBeTruthy();
    expect(await screen.findByText("Kalvoria Dublin")).toBeTruthy();
    expect(await screen.findByText("Cancel")).toBeTruthy();
    expect(screen.getByText("Reschedule")).toBeTruthy();
  });

  // Only the second service is changed. The first stays upcoming, so the card is still drawn and
  // just the badge should go.
  it.each([
    ["cancelled", { cancelled: true }],
    ["already past", { time: new Date(testNow - HOUR).toISOString() }],
  ])("shows no badge when one of the two services is %s", async (_case, change) => {
    serve([booking([service("a", 30), service("b", 31, change)])]);
    await show();
    expect(await screen.findByText("Treatment a")).toBeTruthy();
    // The pattern leaves the total open, so a badge reading "1 of 1" would fail the test too.
    expect(screen.queryByText(/^1 of/)).toBeNull();
  });

  it("opens the bookings from the card", async () => {
    serve([booking([service("a", 30)])]);
    await show();
    fireEvent.press(await screen.findByText("Treatment a"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("AccountAppointments"));
  });

  it("offers a booking when none is upcoming, opening the courses", async () => {
    // The only service began 30 hours before the test date, so the history loads but holds nothing
    // upcoming.
    serve([booking([service("a", -30)])]);
    await show();
    expect(await screen.findByText("You have no upcoming appointments")).toBeTruthy();
    fireEvent.press(screen.getByText("Book an appointment"));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: "AccountTreatments" }));
    // The courses route here is a plain screen, so the nested screen name it was sent stays
    // readable in its params.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: "Treatments" });
  });

  // A failed history must not look like an empty one: telling clients that they have no
  // appointments would be wrong when nothing is known.
  it("shows neither card nor panel when the history fails", async () => {
    fakeFetch(({ url }) => (url.pathname === "/client/service-history" ? json({}, 500) : undefined));
    await show();
    // There is no text to wait for, so a fixed pause gives the failed answer time to arrive before
    // the two absences are checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText("Upcoming")).toBeNull();
    expect(screen.queryByText("You have no upcoming appointments")).toBeNull();
  });

  it("asks for the history once when first shown, and again when the screen regains focus", async () => {
    const requests = serve([booking([service("a", 30)])]);
    // A function, so that each check reads the requests sent up to that moment.
    const history = () => requests.sent((url) => url.pathname === "/client/service-history");
    await show();
    await screen.findByText("Treatment a");
    // The first showing is also a first focus, so this catches a fetch made once for each.
    expect(history()).toHaveLength(1);

    await act(async () => navigation.navigate("AccountAppointments"));
    // The home screen stays mounted beneath the one opened over it, so the second request has to
    // come from regaining focus, not from a new mount.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(history()).toHaveLength(2));
  });

  it("asks once more, not twice, when the region changes while the screen has focus", async () => {
    const requests = serve([booking([service("a", 30)])]);
    const history = () => requests.sent((url) => url.pathname === "/client/service-history");
    await show();
    await screen.findByText("Treatment a");
    fireEvent.press(screen.getByTestId("choose-uk"));
    await waitFor(() => expect(history()).toHaveLength(2));
    // The wait above ends as soon as the second request is sent; this pause gives an unwanted
    // third the time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(history()).toHaveLength(2);
  });
});
