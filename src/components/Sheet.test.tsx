import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { Sheet } from "./Sheet";

describe("a sheet that follows its flag", () => {
  it("never dismisses a sheet that was not opened, which would leave it unable to open", () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const sheet = (show: boolean) => (
      <Sheet height={200} show={show}>
        <Text>Inside</Text>
      </Sheet>
    );

    const view = render(sheet(false));
    expect(dismiss).not.toHaveBeenCalled();

    view.rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);
    view.rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);

    view.rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
