/*
 * Checks that Loader draws the arc for "snail" alone and the ring for another string or no type.
 */
import { render, screen } from "@testing-library/react-native";

import { Loader } from "./Loader";

describe("Loader", () => {
  it.each([
    ["snail", "loader-snail"],
    ["circle", "loader-circle"],
    ["anything", "loader-circle"],
    [undefined, "loader-circle"],
  ])("type %p draws %s", (type, testID) => {
    render(<Loader type={type} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
