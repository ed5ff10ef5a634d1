/*
 * Checks the date card on its own: when it asks for a month, which days can then be pressed, and
 * what it shows while loading, after a failure and after closing. Each test sets answerMonth
 * before it opens the sheet, and showCard hands every month request to it and records it in
 * `sent`. Opening and closing are played by calling the sheet's own callbacks. The setters are
 * mocks, so the selected date stays as first given.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";
import { StyleSheet } from "react-native";

import { LocaleProvider } from "@/services/locale";
import { colors } from "@/theme";

import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { testNow, useTestDate } from "../../../jest/sandboxClient";
import { ANY_AVAILABLE_PROVIDER } from "./providers";
import { SelectDateCard } from "./SelectDateCard";
import type { AvailabilityDay, CalendarDay } from "./types";

/**
 * Days in next month lie after today whatever the test date is, so they cannot be disabled for
 * being past.
 */
const NEXT_MONTH = dayjs(testNow).add(1, "month");
const dayOf = (month: dayjs.Dayjs, day: number) => month.date(day).format("YYYY-MM-DD");
/**
 * dayjs counts months from 0 while CalendarDay counts from 1, so January turns from 0 into 1.
 */
const calendarDay = (dateString: string): CalendarDay => {
  const day = dayjs(dateString);
  return { dateString, year: day.year(), month: day.month() + 1, day: day.date(), timestamp: day.valueOf() };
};

/**
 * Looked up at each request, so a test must assign it before the sheet opens.
 */
let answerMonth: (request: SentRequest) => Response | Promise<Response>;

function showCard(selectedDate: CalendarDay | undefined) {
  const sent: SentRequest[] = [];
  fakeFetch((request) => {
    if (request.url.pathname !== "/availability/stream") {
      return undefined;
    }
    // Recorded before it is answered, so a request that is still waiting counts as sent.
    sent.push(request);
    // The cast lets a promise through as well, which the loading test needs to hold its answer
    // back.
    return answerMonth(request) as Response;
  });
  const setSelectedDate = jest.fn();
  const setSelectedSlot = jest.fn();
  render(
    <LocaleProvider>
      <SelectDateCard
        selectedProvider={ANY_AVAILABLE_PROVIDER}
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        setSelectedSlot={setSelectedSlot}
        services={["SvcLaser"]}
        clinic="BrDublin"
        user={null}
      />
    </LocaleProvider>,
  );
  return { sent, setSelectedDate, setSelectedSlot };
}

const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);
const cell = (dateString: string) => screen.getByTestId(`calendar-day-${dateString}`);
/**
 * With hasAvailability false the date is still listed, so a test can show that the flag overrules
 * the list.
 */
const available = (dateString: string, hasAvailability = true): AvailabilityDay => ({
  hasAvailability,
  availability: [dateString],
});

async function openSheet() {
  // Index 0 is the first snap point, which is how the card learns that its sheet is open.
  await act(async () => sheet().props.onChange(0));
}

beforeEach(useTestDate);

describe("the date step", () => {
  it("marks the month's available days once the sheet has opened, and chooses one", async () => {
    const chosen = calendarDay(dayOf(NEXT_MONTH, 15));
    // The 10th and 15th are free, the 12th is listed but flagged as unavailable, and the 11th is
    // not mentioned at all. The last two must both end up disabled.
    answerMonth = () =>
      json([available(dayOf(NEXT_MONTH, 10)), available(dayOf(NEXT_MONTH, 12), false), available(chosen.dateString)]);
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const { sent, setSelectedDate, setSelectedSlot } = showCard(chosen);
    expect(screen.getByText(dayjs(chosen.dateString).format("ddd, MMMM Do, YYYY"))).toBeTruthy();
    // A closed sheet asks for nothing, even with a date already chosen.
    expect(sent).toHaveLength(0);

    await openSheet();

    // The calendar opens at the chosen date's month, not at the current one.
    expect(screen.getByText(`${NEXT_MONTH.format("MMMM")} ${NEXT_MONTH.year()}`)).toBeTruthy();
    // A reader hears the whole date of a cell, which holds the number the cell shows.
    const tenth = dayjs(dayOf(NEXT_MONTH, 10));
    expect(screen.getByRole("button", { name: tenth.format("dddd D MMMM YYYY") })).toBe(cell(dayOf(NEXT_MONTH, 10)));
    // The request starts at midnight UTC on the first of the month, whatever day is selected.
    expect((sent[0].body as { startTime: string }).startTime).toBe(`${dayOf(NEXT_MONTH, 1)}T00:00:00.000Z`);
    await waitFor(() => expect(cell(dayOf(NEXT_MONTH, 10))).toBeEnabled());
    expect(cell(dayOf(NEXT_MONTH, 12))).toBeDisabled();
    expect(cell(dayOf(NEXT_MONTH, 11))).toBeDisabled();
    expect(cell(chosen.dateString)).toBeSelected();

    fireEvent.press(cell(dayOf(NEXT_MONTH, 10)));
    expect(setSelectedDate).toHaveBeenCalledWith(expect.objectContaining({ dateString: dayOf(NEXT_MONTH, 10) }));
    // The slot belonged to the previous day, so choosing a date must clear it.
    expect(setSelectedSlot).toHaveBeenCalledWith(undefined);
    expect(dismiss).toHaveBeenCalled();
  });

  it("shows Checking while the month loads, then no availability after a failure", async () => {
    let fail: () => void = () => undefined;
    // Sending the request puts the real function into `fail`, which does nothing before that. The
    // failure is an answer with status 500, not a rejected request.
    answerMonth = () => new Promise((resolve) => (fail = () => resolve(json({ message: "down" }, 500))));
    showCard(undefined);
    expect(screen.getByText("Choose your preferred date")).toBeTruthy();

    await openSheet();
    expect(screen.getByText("Checking")).toBeTruthy();
    expect(screen.queryByText("No availability this month")).toBeNull();

    await act(async () => fail());
    expect(screen.queryByText("Checking")).toBeNull();
    expect(screen.getByText("No availability this month")).toBeTruthy();
  });

  it("asks for each month shown and forgets the days when the sheet closes", async () => {
    // Reports the first day of whichever month was asked for: the first ten characters of
    // startTime are its date.
    answerMonth = ({ body }) => json([available((body as { startTime: string }).startTime.slice(0, 10))]);
    const { sent } = showCard(undefined);
    await openSheet();
    const firstOfNext = dayOf(NEXT_MONTH, 1);

    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    await waitFor(() => expect(cell(firstOfNext)).toBeEnabled());
    // The newest request is the one for next month, and it reaches to the last millisecond of that
    // month's last day.
    expect((sent[sent.length - 1].body as { endTime: string }).endTime).toBe(
      `${NEXT_MONTH.endOf("month").format("YYYY-MM-DD")}T23:59:59.999Z`,
    );

    await act(async () => sheet().props.onDismiss());
    // The same cell was enabled a moment ago, so the loaded days are gone. The message must stay
    // away as well, because a closed sheet has not found the month empty.
    expect(cell(firstOfNext)).toBeDisabled();
    expect(screen.queryByText("No availability this month")).toBeNull();
  });

  it.each([
    ["is", true],
    ["is not", false],
  ])("shades today only when it %s available", async (_case, todayAvailable) => {
    const today = dayjs(testNow).format("YYYY-MM-DD");
    answerMonth = () => json([available(today, todayAvailable)]);
    showCard(undefined);
    await openSheet();
    // Without this wait the "is not" case could pass merely because the answer had not arrived
    // yet.
    await waitFor(() => expect(screen.queryByText("Checking")).toBeNull());

    // The cell's style may be nested arrays, so it is flattened before reading the colour.
    // Comparing with the flag covers both rows: the fill must be there for true, and any other
    // value, or none, will do for false.
    const { backgroundColor } = StyleSheet.flatten(cell(today).props.style);
    expect(backgroundColor === colors.todayFill).toBe(todayAvailable);
  });
});
