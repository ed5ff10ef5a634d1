/*
 * Presses the button found by its role and its name "Close", and checks that the handler receives
 * no press event.
 */
import { fireEvent, renderAsync, screen } from "@testing-library/react-native";

import { CloseButton } from "./CloseButton";

describe("CloseButton", () => {
  it("calls onPress with no argument", async () => {
    const onPress = jest.fn();
    await renderAsync(<CloseButton onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onPress).toHaveBeenCalledWith();
  });
});
