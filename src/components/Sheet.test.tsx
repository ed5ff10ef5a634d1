import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render, screen, within } from "@testing-library/react-native";
import { createRef } from "react";
import { BackHandler, Text } from "react-native";

import { Sheet, type SheetHandle } from "./Sheet";

afterEach(() => jest.restoreAllMocks());

describe("a sheet that follows its flag", () => {
  it("never dismisses a sheet that was not opened, which would leave it unable to open", () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const sheet = (show: boolean) => (
      <Sheet name="Inside" height={200} show={show}>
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
      <Sheet name="Inside" height={200} sheetRef={handle} onOpened={onOpened}>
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

describe("a sheet as a dialog", () => {
  /** The back button's listeners, the latest first as the system calls them. */
  function fakeBackButton() {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, listener) => {
      listeners.unshift(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    return { press: () => listeners.some((listener) => listener()), listeners };
  }

  function showSheet() {
    const onDismiss = jest.fn();
    const handle = createRef<SheetHandle>();
    render(
      <Sheet name="Select clinic" height={200} sheetRef={handle} onDismiss={onDismiss}>
        <Text>Inside</Text>
      </Sheet>,
    );
    return { handle: handle.current as SheetHandle, onDismiss };
  }

  it("holds its content in a dialog named by its title, modal while it is open", () => {
    const { handle } = showSheet();
    // The frame is no accessibility element of its own on the phone, so each control inside is reached alone.
    const dialog = () => screen.UNSAFE_getByProps({ role: "dialog", "aria-label": "Select clinic" });
    act(() => handle.present());
    expect(dialog().props["aria-modal"]).toBe(true);
    expect(within(dialog()).getByText("Inside")).toBeTruthy();

    act(() => handle.dismiss());
    expect(dialog().props["aria-modal"]).toBe(false);
  });

  it("closes on the back button while open, and leaves the button to the screen once closed", () => {
    const back = fakeBackButton();
    const { handle, onDismiss } = showSheet();
    expect(back.listeners).toHaveLength(0);

    act(() => handle.present());
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(false);
  });

  it("gives the back button up when the library closes it, as after a drag or a tap on the backdrop", async () => {
    const back = fakeBackButton();
    const { handle } = showSheet();
    act(() => handle.present());
    expect(back.listeners).toHaveLength(1);

    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(back.listeners).toHaveLength(0);
  });
});
