/*
 * Draws the greeting inside the real locale provider, with a frozen clock and a mocked profile, to
 * check its two readings of time: the hour from the device's calendar and the day from the
 * region's zone. Each test sets the profile's answer before it calls the helper that draws.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";
import { useFetchProfile } from "@/services/profile";

import { Greeting } from "./Greeting";
import { greetingFor } from "./greeting";

jest.mock("@/services/profile", () => ({ useFetchProfile: jest.fn() }));

const profile = jest.mocked(useFetchProfile);
const loaded = { data: { firstName: "Aoife" }, isLoading: false, refetch: jest.fn() } as unknown as ReturnType<
  typeof useFetchProfile
>;
const loading = { data: null, isLoading: true, refetch: jest.fn() } as unknown as ReturnType<typeof useFetchProfile>;

/**
 * The clock is frozen before the render because the greeting reads the time while drawing, and the
 * region is stored first so that the provider finds it.
 */
async function showAt(now: Date, region = "ie") {
  jest.useFakeTimers({ now });
  await AsyncStorage.setItem("region", region);
  render(
    <LocaleProvider>
      <Greeting />
    </LocaleProvider>,
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe("the greeting", () => {
  // The rows sit on both sides of each change: 11:59 is still morning and 12:00 is not, 17:59 is
  // still afternoon and 18:00 is evening.
  it.each([
    [0, 0, "Good morning"],
    [11, 59, "Good morning"],
    [12, 0, "Good afternoon"],
    [17, 59, "Good afternoon"],
    [18, 0, "Good evening"],
    [23, 59, "Good evening"],
  ])("at %p:%p on the device's clock says %p", async (hour, minute, greeting) => {
    profile.mockReturnValue(loaded);
    // Built from the device's own calendar, so the hour holds in any zone the tests run in.
    await showAt(new Date(2026, 11, 30, hour, minute));
    expect(await screen.findByText(`${greeting}, Aoife`)).toBeTruthy();
    expect(greetingFor(hour)).toBe(greeting);
  });

  it("leaves the name out until the client record has loaded", async () => {
    profile.mockReturnValue(loading);
    await showAt(new Date(2026, 11, 30, 9, 0));
    expect(await screen.findByText("Good morning")).toBeTruthy();
  });

  // At 02:30 UTC in winter, Ireland and the UK are already in the 31st, while it is still the
  // evening of the 30th across the United States.
  it.each([
    ["ie", "Thursday, 31st December"],
    ["uk", "Thursday, 31st December"],
    ["us", "Wednesday, 30th December"],
  ])("names the day in the %s zone", async (region, day) => {
    profile.mockReturnValue(loading);
    await showAt(new Date("2026-12-31T02:30:00.000Z"), region);
    expect(await screen.findByText(day)).toBeTruthy();
  });
});
