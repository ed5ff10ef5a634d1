/*
 * Walks the booking screen through clinic, provider, day and time against a faked gateway, and
 * checks which panels each choice reveals or takes away. Every answer comes from answerBooking,
 * and the requests land in `sent`, from which bodiesTo picks the bodies that the last test
 * inspects. The choose helpers wait for loaded data before pressing, so a test must call them in
 * the order in which the screen offers the steps. The summary is mocked, so what counts there is
 * whether it is mounted and with which props.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";

import type { BookingType } from "@/booking/bookingTypes/types";
import { SummarySheet } from "@/booking/confirmation/SummarySheet";
import type { CommonParamList } from "@/navigation/types";
import { supabase } from "@/platform/authClient";
import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { testNow, uniqueEmail, useTestDate } from "../../../jest/sandboxClient";
import { MakeBooking } from "./MakeBooking";
import type { AvailabilitySlot } from "./types";

// Renders nothing, so the tests judge only the props handed over. panelTitles still finds it by
// type, because the test and the screen import the same mocked function.
jest.mock("@/booking/confirmation/SummarySheet", () => ({ SummarySheet: jest.fn(() => null) }));

/**
 * The capitals matter: bookingTypeOf lowers the name before looking for "consultation", so this
 * service must come out as "free".
 */
const CONSULTATION: BookingType = {
  slug: "laser",
  serviceName: "Laser Hair Removal Free CONSULTATION",
  serviceId: "SvcLaser",
  duration: 20,
  image: "/assets/app/consultation/laser/women.webp",
};
/**
 * "Skin Peel" lacks the word "consultation", which makes this one "pre-purchase". The duration and
 * image are carried over from the consultation.
 */
const TREATMENT: BookingType = { ...CONSULTATION, slug: "skin", serviceName: "Skin Peel", serviceId: "SvcSkin" };

const branch = (branchId: string, name: string): Branch => ({
  branchId,
  name,
  streetAddress1: `1 ${name} Street`,
  streetAddress2: "",
  city: name,
  latitude: 53.35,
  longitude: -6.26,
});
const DUBLIN = branch("BrDublin", "Dublin");
const CORK = branch("BrCork", "Cork");
const STAFF = [
  { staffId: "StMary", firstName: "Mary", lastName: "quinn", staffCategoryName: "Nurse" },
  { staffId: "StJoe", firstName: "Joe", lastName: "Bloggs", staffCategoryName: "Therapist" },
];

// The month's last day is never before today, so the calendar always offers it.
const DAY = dayjs(testNow).endOf("month").format("YYYY-MM-DD");
/**
 * A slot with one client and one service, ending when it starts because no test here looks at its
 * length. The staffId is what tells Mary's slot from Joe's.
 */
const slotWith = (startTime: string, staffId: string): AvailabilitySlot => ({
  startTime,
  clientSchedules: [
    {
      clientId: "UsClient",
      serviceSchedules: [{ startTime, endTime: startTime, serviceId: "SvcLaser", staffId, staffRequest: false }],
    },
  ],
});
/**
 * The start time also forms the test id of the slot's button, so the two slots need different
 * hours.
 */
const MARY_SLOT = slotWith(`${DAY}T14:00:00Z`, "StMary");
const JOE_SLOT = slotWith(`${DAY}T15:00:00Z`, "StJoe");

/**
 * Replaced before each test, so the counts and bodies read from it belong to the running test
 * alone.
 */
let sent: SentRequest[] = [];

/**
 * Only the method and path pick the answer, not the query or body. Both slots therefore come back
 * whichever provider was asked for, and hiding Joe's slot from Mary's list is left to the app.
 */
function answerBooking({ url, method }: SentRequest) {
  const route = `${method} ${url.pathname}`;
  if (route === "GET /clinic/business/branches") {
    return json([DUBLIN, CORK]);
  }
  // The empty list hides neither clinic: the tests go on to press Dublin and Cork.
  if (route === "GET /api/mobile/clinics") {
    return json({ branchIds: [] });
  }
  // Matches any branch and service, so Mary can be chosen again after moving to Cork.
  if (/^GET \/clinic\/business\/branch\/\w+\/qualified-staff\/\w+$/.test(route)) {
    return json(STAFF);
  }
  // DAY is reported whatever month was asked for, and no other day is.
  if (route === "POST /availability/stream") {
    return json([{ hasAvailability: true, availability: [DAY] }]);
  }
  if (route === "POST /availability/detailed") {
    return json([{ data: [MARY_SLOT, JOE_SLOT] }]);
  }
  return route === "GET /client/service-history" ? json({ ClientServiceHistory: [] }) : undefined;
}

/**
 * Keeps the order of sending. It reads `sent` at the moment of the call, so call it only after the
 * requests have gone out.
 */
const bodiesTo = (pathname: string) =>
  sent.filter((request) => request.url.pathname === pathname).map((request) => request.body as AvailabilityBody);
/**
 * Just the part of the request body that the tests read. The cast in bodiesTo is unchecked, so a
 * change in the body's shape shows up as a failing test and not as a type error.
 */
type AvailabilityBody = {
  clientServiceSelections: { clientId: string; serviceSelections: { clientId: string; staffId: string | null }[] }[];
};

/**
 * The screen reads only `route`, so an empty navigation object is enough, and the double cast gets
 * the partial props past the type checker.
 */
function showScreen(service: BookingType | undefined) {
  const props = { route: { key: "MakeBooking", name: "MakeBooking", params: { service } }, navigation: {} };
  return render(
    <LocaleProvider>
      <MakeBooking {...(props as unknown as NativeStackScreenProps<CommonParamList, "MakeBooking">)} />
    </LocaleProvider>,
  );
}

/**
 * Waits for the clinics to load. The rows can be pressed without opening the sheet first.
 */
async function chooseClinic(branchId: string) {
  fireEvent.press(await screen.findByTestId(`clinic-${branchId}`));
}

async function chooseProvider(staffId: string) {
  fireEvent.press(await screen.findByTestId(`provider-${staffId}`));
}

async function chooseDay() {
  // Several sheets are mounted at once, and this one is recognised by its height of 520. If that
  // height changes, nothing is found, the optional call below does nothing, and the wait for an
  // enabled day times out.
  const calendarSheet = screen.UNSAFE_getAllByType(BottomSheetModal).find((sheet) => sheet.props.snapPoints[0] === 520);
  // Reports the sheet as open at its first snap point, because the month is not asked for until
  // then.
  await act(async () => calendarSheet?.props.onChange(0));
  // A press on a disabled cell has no effect, so the day must have been marked available first.
  await waitFor(() => expect(screen.getByTestId(`calendar-day-${DAY}`)).toBeEnabled());
  fireEvent.press(screen.getByTestId(`calendar-day-${DAY}`));
}

/**
 * The result follows the order of this list, not of the screen, so one assertion tells which
 * panels are present. The order of reveal is shown by asserting after each choice.
 */
const panelTitles = () => [
  ...["Service", "Location", "Provider", "Date", "Time"].filter((title) => screen.queryByText(title)),
  ...(screen.UNSAFE_queryByType(SummarySheet) ? ["Summary"] : []),
];

// Storage is emptied before the region is written, or the region would be wiped as well. The fake
// gateway comes last, so answerBooking sees nothing of the sign-in.
beforeEach(async () => {
  useTestDate();
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "us");
  // The region's own link differs from the top-level identifier, which belongs to another region.
  await signInApp(uniqueEmail("booker"), {
    profile: { clientId: "TopLevelClient", phorest: { us: { clientId: "UsClient", mobile: "" } } },
  });
  sent = fakeFetch(answerBooking).answered;
});
afterEach(async () => {
  await signOutApp();
});

describe("the booking screen", () => {
  it("shows nothing without a service", async () => {
    showScreen(undefined);
    // Gives pending session work time to finish, so that the empty tree is the settled result and
    // not just the first render.
    await act(async () => {
      await supabase.auth.getSession();
    });
    expect(screen.toJSON()).toBeNull();
  });

  it("shows the service's picture from the website, its path's leading slash joined once", async () => {
    showScreen(CONSULTATION);
    await screen.findByTestId("clinic-BrDublin");
    // An exact match, so a doubled or missing slash between the website's origin and the path
    // fails.
    expect(screen.getAllByTestId("fade-in-image")[0].props.source).toEqual({
      uri: `http://127.0.0.1:${testPorts.website}/assets/app/consultation/laser/women.webp`,
    });
  });

  it.each([
    [CONSULTATION.serviceName, "free", CONSULTATION],
    [TREATMENT.serviceName, "pre-purchase", TREATMENT],
  ])("reveals the steps in order and has the summary book %s as %p", async (_name, type, service) => {
    showScreen(service);
    // Checked straight after rendering: these two panels do not wait for any answer.
    expect(panelTitles()).toEqual(["Service", "Location"]);

    await chooseClinic("BrDublin");
    expect(panelTitles()).toEqual(["Service", "Location", "Provider"]);
    // The empty second address line is dropped: "1 Dublin Street", "" and "Dublin" give one comma,
    // not two.
    expect(screen.getByText("1 Dublin Street, Dublin")).toBeTruthy();

    await chooseProvider("StMary");
    expect(panelTitles()).toEqual(["Service", "Location", "Provider", "Date"]);
    expect(screen.queryByText("Choose your preferred provider")).toBeNull();

    await chooseDay();
    expect(panelTitles()).toEqual(["Service", "Location", "Provider", "Date", "Time"]);

    fireEvent.press(await screen.findByTestId(`slot-${MARY_SLOT.startTime}`));
    expect(panelTitles()).toEqual(["Service", "Location", "Provider", "Date", "Time", "Summary"]);
    // The last call is read because the summary may render more than once. The whole props object
    // is compared, so an additional prop with a value fails too.
    expect(jest.mocked(SummarySheet).mock.lastCall?.[0]).toEqual({
      selectedService: [service],
      selectedClinic: DUBLIN,
      selectedTime: MARY_SLOT.startTime,
      selectedSlot: MARY_SLOT,
      type,
    });
  });

  // Picking the same clinic again must reset as much as picking another, since the clinic card
  // does not compare the two.
  it.each([
    ["the same clinic", "BrDublin"],
    ["another clinic", "BrCork"],
  ])("choosing %s clears the provider, date, time and slot", async (_case, branchId) => {
    showScreen(CONSULTATION);
    await chooseClinic("BrDublin");
    await chooseProvider("StMary");
    await chooseDay();
    fireEvent.press(await screen.findByTestId(`slot-${MARY_SLOT.startTime}`));
    expect(screen.getByText(/^Selected/)).toBeTruthy();

    await chooseClinic(branchId);

    expect(panelTitles()).toEqual(["Service", "Location", "Provider"]);
    expect(screen.getByText("Choose your preferred provider")).toBeTruthy();

    // The same provider is chosen again to show that the old date and slot were really dropped,
    // not just hidden while no provider was set.
    await chooseProvider("StMary");
    expect(screen.getByText("Choose your preferred date")).toBeTruthy();
    await chooseDay();
    // Once the slot is listed again, the missing "Selected" text means that nothing is chosen, not
    // that the times are still loading.
    await screen.findByTestId(`slot-${MARY_SLOT.startTime}`);
    expect(screen.queryByText(/^Selected/)).toBeNull();
    expect(screen.UNSAFE_queryByType(SummarySheet)).toBeNull();
  });

  it("asks again with the new provider, for the region's own client", async () => {
    showScreen(CONSULTATION);
    await chooseClinic("BrDublin");
    await chooseProvider("StMary");
    await chooseDay();
    fireEvent.press(await screen.findByTestId(`slot-${MARY_SLOT.startTime}`));
    // The fake gateway did return Joe's slot, so its absence shows the filtering by provider.
    expect(screen.queryByTestId(`slot-${JOE_SLOT.startTime}`)).toBeNull();

    await chooseProvider("any");
    expect(panelTitles()).toEqual(["Service", "Location", "Provider", "Date"]);
    expect(screen.getByText("Choose your preferred date")).toBeTruthy();
    await chooseDay();
    await screen.findByTestId(`slot-${JOE_SLOT.startTime}`);
    expect(screen.getByTestId(`slot-${MARY_SLOT.startTime}`)).toBeTruthy();

    const staffOf = (body: AvailabilityBody) => body.clientServiceSelections[0].serviceSelections[0].staffId;
    // One month request for each provider, where the absence of a preference is sent as an empty
    // string. The day request below sends null for the same choice.
    expect(bodiesTo("/availability/stream").map(staffOf)).toEqual(["StMary", ""]);
    const dayStaff = bodiesTo("/availability/detailed").map(staffOf);
    expect(dayStaff[0]).toBe("StMary");
    // Only the first and last day requests are checked, so the test does not depend on how many
    // were sent in between.
    expect(dayStaff[dayStaff.length - 1]).toBeNull();

    // Collects the client id from both levels of every selection. The set folds repeats together,
    // so equality with one id proves that "TopLevelClient" was sent nowhere and that at least one
    // request was made.
    const clients = [...bodiesTo("/availability/stream"), ...bodiesTo("/availability/detailed")].flatMap((body) =>
      body.clientServiceSelections.flatMap((selection) => [
        selection.clientId,
        ...selection.serviceSelections.map((entry) => entry.clientId),
      ]),
    );
    expect(new Set(clients)).toEqual(new Set(["UsClient"]));
  });
});
