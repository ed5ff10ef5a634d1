import { act, render, screen } from "@testing-library/react-native";

import { Splash } from "./Splash";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Splash", () => {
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
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId("splash")).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId("splash")).toBeNull();
  });
});
