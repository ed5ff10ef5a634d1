/*
 * Renders the time step against a faked network and checks which slots can be pressed, which tab
 * opens first and what is reported on a press. Each test passes its availability answer to one
 * helper, which also serves a fixed appointment history and records the availability requests. The
 * session and the stored region are set up before each test, because the card reads both. The
 * slots and the history arrive separately, so the tests wait for something visible before they
 * check the rest.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { ANY_AVAILABLE_PROVIDER } from "./providers";
import { SelectTimeCard } from "./SelectTimeCard";
import type { AvailabilitySlot, CalendarDay } from "./types";

// A winter day, so London's clock reads UTC.
const DAY: CalendarDay = { dateString: "2026-01-20", year: 2026, month: 1, day: 20, timestamp: 0 };
/**
 * Builds a slot with one client and one service schedule, the least the card needs to offer it.
 * The time is "HH:MM" and becomes a UTC instant on the day under test. The end equals the start,
 * so the clash tests depend on the booked service's duration and not on the slot's own length.
 */
const slotAt = (time: string): AvailabilitySlot => {
  const startTime = `2026-01-20T${time}:00Z`;
  return {
    startTime,
    clientSchedules: [
      {
        clientId: "C1",
        serviceSchedules: [{ startTime, endTime: startTime, serviceId: "S1", staffId: "StMary", staffRequest: false }],
      },
    ],
  };
};
/**
 * One live 30-minute service at 10:00 on the tested day, so slots strictly between 09:30 and 10:30
 * clash with it.
 */
const HISTORY = {
  ClientServiceHistory: [
    {
      bookingId: "B1",
      branchId: "Br1",
      date: "2026-01-20",
      services: [
        {
          appointmentId: "A1",
          serviceId: "S9",
          staffId: "StJoe",
          branchId: "Br1",
          time: "2026-01-20T10:00:00Z",
          duration: 30,
          description: "Peel",
          cancelled: false,
        },
      ],
    },
  ],
};

/**
 * Pass a function when every request needs a newly made answer; a plain Response is cloned
 * instead. The returned list of requests fills up as the card asks, so read it after waiting.
 */
function showCard(slots: Response | (() => Response), selectedSlot?: AvailabilitySlot) {
  const sent: SentRequest[] = [];
  fakeFetch((request) => {
    if (request.url.pathname === "/client/service-history") {
      return json(HISTORY);
    }
    // Other paths are left to the fake's own handling, and stay out of the recorded list.
    if (request.url.pathname !== "/availability/detailed") {
      return undefined;
    }
    sent.push(request);
    // A Response body can be read once only, so a second request for the same slots needs its own
    // copy.
    return typeof slots === "function" ? slots() : slots.clone();
  });
  const setSelectedTime = jest.fn();
  const setSelectedSlot = jest.fn();
  render(
    <LocaleProvider>
      <SelectTimeCard
        selectedDate={DAY}
        selectedProvider={ANY_AVAILABLE_PROVIDER}
        selectedTime={selectedSlot?.startTime ?? ""}
        selectedSlot={selectedSlot}
        setSelectedTime={setSelectedTime}
        setSelectedSlot={setSelectedSlot}
        services={["S1"]}
        clinic="Br1"
        user={null}
      />
    </LocaleProvider>,
  );
  return { sent, setSelectedTime, setSelectedSlot };
}

const slotButton = (time: string) => screen.getByTestId(`slot-2026-01-20T${time}:00Z`);

// The storage is cleared first, because clearing it later would wipe the region as well.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "uk");
  await signInApp(uniqueEmail("times"));
});
afterEach(async () => {
  await signOutApp();
});

describe("the time step", () => {
  it("greys out the slots that start within a booked service's length of it, and books the others", async () => {
    // With the booking at 10:00 for 30 minutes, 09:45 and 10:15 lie 15 minutes away and clash,
    // while 09:30 and 10:30 lie exactly 30 minutes away and stay free.
    const slots = ["09:30", "09:45", "10:15", "10:30"].map(slotAt);
    const { setSelectedTime, setSelectedSlot } = showCard(json([{ data: slots }]));

    // Waiting for a disabled slot proves that the history has arrived; before that the enabled
    // checks below would pass for the wrong reason.
    await waitFor(() => expect(slotButton("09:45")).toBeDisabled());
    expect(slotButton("10:15")).toBeDisabled();
    expect(slotButton("09:30")).toBeEnabled();
    expect(slotButton("10:30")).toBeEnabled();
    expect(screen.getByText("9:30 am")).toBeTruthy();

    fireEvent.press(slotButton("10:30"));
    // The time reported is the slot's full start instant, not the "10:30 am" shown on the button.
    expect(setSelectedTime).toHaveBeenCalledWith(slots[3].startTime);
    expect(setSelectedSlot).toHaveBeenCalledWith(slots[3]);
  });

  it("opens on the afternoon when the morning is empty; tabs only switch what is shown", async () => {
    const { sent } = showCard(json([{ data: [slotAt("13:00"), slotAt("18:00")] }]));

    await screen.findByText("1:00 pm");
    expect(screen.getByLabelText("Afternoon")).toBeSelected();
    const tablist = screen.getByTestId("times-of-day");
    expect(tablist.props.accessibilityRole).toBe("tablist");
    expect(
      within(tablist)
        .getAllByRole("tab")
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(["Morning", "Afternoon", "Evening"]);

    // The morning has no slots, yet its tab can still be opened by hand and stays open.
    fireEvent.press(screen.getByLabelText("Morning"));
    expect(screen.getByText("No times available")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Evening"));
    expect(screen.getByText("6:00 pm")).toBeTruthy();
    // Counts distinct bodies and not requests, so a repeated identical request is allowed but a
    // tab press that altered the question would fail.
    expect(new Set(sent.map((request) => JSON.stringify(request.body))).size).toBe(1);
  });

  it("offers no time whose slot has no service schedule to book, and opens on the first part of the day left", async () => {
    // The four odd slots cover each way of lacking a schedule: no client list, an empty one, a
    // client without service schedules, and a client with none in the list.
    const { startTime: noSchedules } = slotAt("09:00");
    const odd = [
      { startTime: noSchedules },
      { startTime: "2026-01-20T09:15:00Z", clientSchedules: [] },
      { startTime: "2026-01-20T09:30:00Z", clientSchedules: [{ clientId: "C1" }] },
      { startTime: "2026-01-20T09:45:00Z", clientSchedules: [{ clientId: "C1", serviceSchedules: [] }] },
    ];
    const { setSelectedSlot } = showCard(json([{ data: [...odd, slotAt("13:00")] }]));

    // The odd slots all start in the morning, so opening on the afternoon shows that they are
    // dropped before the tab is chosen.
    await screen.findByText("1:00 pm");
    expect(screen.getByLabelText("Afternoon")).toBeSelected();
    fireEvent.press(screen.getByLabelText("Morning"));
    expect(screen.getByText("No times available")).toBeTruthy();
    expect(screen.queryByTestId(/^slot-2026-01-20T09/)).toBeNull();

    fireEvent.press(screen.getByLabelText("Afternoon"));
    fireEvent.press(slotButton("13:00"));
    expect(setSelectedSlot).toHaveBeenCalledWith(slotAt("13:00"));
  });

  it("shows no times in any tab when the day cannot be read", async () => {
    // The function form gives each request its own error response.
    showCard(() => json({ message: "down" }, 500));
    await screen.findByText("No times available");
    for (const tab of ["Afternoon", "Evening"]) {
      fireEvent.press(screen.getByLabelText(tab));
      expect(screen.getByText("No times available")).toBeTruthy();
    }
  });

  it("names the chosen slot in the region's clock", async () => {
    const chosen = slotAt("09:30");
    showCard(json([{ data: [chosen, slotAt("10:00")] }]), chosen);
    // Once the clash shows, the history and the slots asked with the session have both arrived.
    await waitFor(() => expect(slotButton("10:00")).toBeDisabled());
    // The chosen slot is marked through its start time, while the sentence below comes from the
    // slot object and keeps the upper-case "AM".
    expect(slotButton("09:30")).toBeSelected();
    expect(screen.getByText("Selected 9:30 AM, Tuesday Jan 20th")).toBeTruthy();
  });
});
