/*
 * Checks when the splash leaves and when it takes the native launch screen down. Fake timers step
 * through the fade and the overlap, and a hand-sent layout event stands for the first drawn frame,
 * which starts the overlap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { hideLaunchScreen } from "@/platform/launchScreen";

import { LAUNCH_SCREEN_OVERLAP_MS, Splash } from "./Splash";

jest.mock("@/platform/launchScreen", () => ({ hideLaunchScreen: jest.fn() }));

/**
 * Only the event's arrival counts; the splash doesn't read these sizes.
 */
const drawn = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Splash", () => {
  // Each row leaves one of the two conditions unmet, so even 5000 ms must not start the fade.
  it.each([
    [false, true],
    [true, false],
  ])("stays while navigation ready is %p and the minimum time passed is %p", (ready, passed) => {
    render(<Splash navigationReady={ready} minimumTimePassed={passed} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId("splash")).toBeTruthy();
  });

  it("fades over 500 ms once both hold, then goes for good", () => {
    const view = render(<Splash navigationReady={false} minimumTimePassed />);
    view.rerender(<Splash navigationReady minimumTimePassed />);
    // 400 ms falls inside the 500 ms fade; the next 200 ms pass its end, where the callback
    // removes the splash.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId("splash")).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId("splash")).toBeNull();
  });

  it("keeps the launch screen over the splash while the logo comes in, then hides it once", () => {
    const view = render(<Splash navigationReady={false} minimumTimePassed={false} />);
    // Without a layout event the overlap timer hasn't started, however long the wait.
    act(() => jest.advanceTimersByTime(3000));
    expect(hideLaunchScreen).not.toHaveBeenCalled();

    // The test ID sits on the inner view; the event climbs to the overlay around it, which holds
    // the layout handler.
    fireEvent(screen.getByTestId("splash"), "layout", drawn);
    act(() => jest.advanceTimersByTime(LAUNCH_SCREEN_OVERLAP_MS - 1));
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);

    // The fade asks for the launch screen's end again, and the splash's own flag turns that second
    // request into nothing.
    view.rerender(<Splash navigationReady minimumTimePassed />);
    act(() => jest.advanceTimersByTime(1000));
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it("hides the launch screen before fading when the fade comes first", () => {
    const view = render(<Splash navigationReady={false} minimumTimePassed />);
    fireEvent(screen.getByTestId("splash"), "layout", drawn);
    view.rerender(<Splash navigationReady minimumTimePassed />);
    // No timer has moved since the layout event, so this call comes from the fade and not from the
    // overlap.
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId("splash")).toBeTruthy();
    // The overlap timer still fires after the early hide, and must not hide a second time.
    act(() => jest.advanceTimersByTime(LAUNCH_SCREEN_OVERLAP_MS));
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
