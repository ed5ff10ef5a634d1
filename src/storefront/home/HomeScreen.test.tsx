/*
 * Checks when the home screen draws its widgets, not what they show. The seven widgets are
 * replaced by mocks that add their names to one shared list, and fake timers step through the
 * staggered entrance.
 */
import { act, render } from "@testing-library/react-native";

import { HomeScreen } from "./HomeScreen";

// Each widget notes when it is first drawn; what it would fetch is its own concern.
const mockDrawn: string[] = [];
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names only when
 * these begin with "mock", so keep the prefix here and on the list.
 */
function mockWidget(name: string) {
  return function Widget() {
    if (!mockDrawn.includes(name)) {
      mockDrawn.push(name);
    }
    return null;
  };
}
jest.mock("./Greeting", () => ({ Greeting: mockWidget("greeting") }));
jest.mock("./UpcomingAppointment", () => ({ UpcomingAppointment: mockWidget("appointment") }));
jest.mock("./Shortcuts", () => ({ Shortcuts: mockWidget("shortcuts") }));
jest.mock("@/storefront/offers/PromoCarousel", () => ({ PromoCarousel: mockWidget("offers") }));
jest.mock("@/storefront/treatments/TreatmentsCarousel", () => ({ TreatmentsCarousel: mockWidget("treatments") }));
jest.mock("@/storefront/shop/Products", () => ({ Products: mockWidget("products") }));
jest.mock("./ReferAFriend", () => ({ ReferAFriend: mockWidget("refer") }));

beforeEach(() => {
  // Emptied in place, since the mocked widgets hold on to this same array.
  mockDrawn.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe("HomeScreen", () => {
  it("draws the greeting and the card at once, and each faded widget only when its fade starts", () => {
    const view = render(<HomeScreen />);
    expect(mockDrawn).toEqual(["greeting", "appointment", "shortcuts"]);
    // The times are steps, not totals: 99 then 1 pins the offers to exactly 100 ms, and the rest
    // follow at 200, 300 and 400 ms.
    const steps: [number, string[]][] = [
      [99, []],
      [1, ["offers"]],
      [100, ["treatments"]],
      [100, ["products"]],
      [100, ["refer"]],
    ];
    for (const [ms, added] of steps) {
      const before = mockDrawn.length;
      act(() => jest.advanceTimersByTime(ms));
      expect(mockDrawn.slice(before)).toEqual(added);
    }
    view.unmount();
  });

  it("starts nothing more once it is gone", () => {
    render(<HomeScreen />).unmount();
    // One second is past all the entrance's timers, so one left uncleared by the unmount would
    // have fired.
    act(() => jest.advanceTimersByTime(1_000));
    expect(mockDrawn).toEqual(["greeting", "appointment", "shortcuts"]);
  });
});
