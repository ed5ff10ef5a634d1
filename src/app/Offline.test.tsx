/*
 * Drives the offline strip by hand: the mocked subscription keeps the component's callback, and
 * the test reports each connection change through it.
 */
import { act, render, screen } from "@testing-library/react-native";

import { subscribeToConnectivity } from "@/platform/network";

import { Offline } from "./Offline";

jest.mock("@/platform/network");

describe("Offline", () => {
  it("shows the strip while not connected and unsubscribes when it goes", () => {
    // Replaced by the component's own callback once its effect subscribes, so render must come
    // before the first report.
    let report: (connected: boolean) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(subscribeToConnectivity).mockImplementation((onChange) => {
      report = onChange;
      return unsubscribe;
    });
    const view = render(<Offline />);
    expect(screen.queryByText("You are currently offline.")).toBeNull();

    act(() => report(false));
    expect(screen.getByText("You are currently offline.")).toBeTruthy();
    act(() => report(true));
    expect(screen.queryByText("You are currently offline.")).toBeNull();

    view.unmount();
    // Proves the effect hands the unsubscribe function back to React as its cleanup.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
