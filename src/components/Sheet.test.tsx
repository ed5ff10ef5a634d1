import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Text } from "react-native";

import { Sheet, type SheetHandle } from "./Sheet";

afterEach(() => jest.restoreAllMocks());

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

describe("a sheet dismissed before it has finished opening", () => {
  const closing = { duration: 120 };

  /** A sheet driven by its handle, whose library sheet opens only when the test says it has. */
  function showDriven() {
    // Still sliding up: the library has not reported the sheet open.
    jest.spyOn(BottomSheetModal.prototype, "present").mockImplementation(() => undefined);
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss").mockImplementation(() => undefined);
    const onOpened = jest.fn();
    const handle = createRef<SheetHandle>();
    render(
      <Sheet height={200} sheetRef={handle} onOpened={onOpened}>
        <Text>Inside</Text>
      </Sheet>,
    );
    const opened = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    return { handle: handle.current as SheetHandle, dismiss, onOpened, opened };
  }

  it("closes it, with the closing asked for, once it has opened", async () => {
    const { handle, dismiss, onOpened, opened } = showDriven();
    act(() => handle.present());
    act(() => handle.dismiss(closing));
    expect(dismiss).not.toHaveBeenCalled();

    await opened();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(closing);
    expect(onOpened).not.toHaveBeenCalled();
  });

  it("stays open when it is presented again before it has opened", async () => {
    const { handle, dismiss, onOpened, opened } = showDriven();
    act(() => handle.present());
    act(() => handle.dismiss());
    act(() => handle.present());

    await opened();
    expect(dismiss).not.toHaveBeenCalled();
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it("ignores a dismiss of a sheet that was never presented", () => {
    const { handle, dismiss } = showDriven();
    act(() => handle.dismiss());
    expect(dismiss).not.toHaveBeenCalled();
  });
});
