/*
 * Checks that the picture and its backdrop stay invisible until the load event and then fade in
 * together. The events are fired by hand and `Animated.timing` is spied on, so the tests read the
 * requested targets and durations instead of waiting for frames.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Animated } from "react-native";

import { FadeInImage } from "./FadeInImage";

const picture = { uri: "https://example.com/treatment.jpg" };
const image = () => screen.getByTestId("fade-in-image");
const backdrop = () => screen.getByTestId("fade-in-image-backdrop");

describe("FadeInImage", () => {
  it("shows neither picture nor backdrop when the picture fails to load", () => {
    const timing = jest.spyOn(Animated, "timing");
    render(<FadeInImage source={picture} backgroundColor="#200c06" opaque={0.7} />);
    fireEvent(image(), "error", { nativeEvent: { error: "404" } });
    // With no animation started, both keep the opacity of 0 they were first drawn with.
    expect(timing).not.toHaveBeenCalled();
    expect(backdrop()).toHaveStyle({ opacity: 0, backgroundColor: "#200c06" });
    expect(image()).toHaveStyle({ opacity: 0 });
  });

  it("fades the backdrop in fully and the picture to its own opacity once loaded, both in 100 ms", () => {
    const timing = jest.spyOn(Animated, "timing");
    render(<FadeInImage source={picture} opaque={0.7} />);
    expect(image()).toHaveStyle({ opacity: 0 });
    expect(backdrop()).toHaveStyle({ opacity: 0, backgroundColor: "#FFFFFF" });

    fireEvent(image(), "load");
    // The order matters: the backdrop's fade to 1 starts first, then the picture's to its `opaque`
    // value.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 100],
      [0.7, 100],
    ]);
  });
});
