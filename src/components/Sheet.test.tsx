/*
 * Drives the sheet in its two modes, by the `show` flag and by its handle, and checks what reaches
 * the library's modal, the back button and the screen reader. The library's opening and closing
 * reports are the modal's `onChange` and `onDismiss` props, which some cases call by hand to hold
 * the sheet halfway through a slide. Spies sit on the modal's prototype because the instance is
 * only made during render, so they must be set before it. The groups go from opening and closing
 * requests to dialog behaviour and then to where the focus lands.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { createRef, useRef } from "react";
import { BackHandler, Pressable, Text, type View } from "react-native";

import { fakeScreenReader } from "../../jest/screenReader";
import { Sheet, type SheetHandle } from "./Sheet";

// The spies change a shared prototype and `BackHandler`, so a stub left in place would silence the
// sheets of later cases.
afterEach(() => jest.restoreAllMocks());

/** The back button's listeners, the latest first as the system calls them. */
function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, listener) => {
    listeners.unshift(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // `some` stops at the first listener that returns true, so older ones are not asked; with no
  // listener left it gives false, meaning nobody took the press.
  return { press: () => listeners.some((listener) => listener()), listeners };
}

describe("a sheet that follows its flag", () => {
  it("never dismisses a sheet that was not opened, which would leave it unable to open", () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const sheet = (show: boolean) => (
      <Sheet name="Inside" height={200} show={show}>
        <Text>Inside</Text>
      </Sheet>
    );

    // The effect runs on mount even with `show` false and asks for a dismiss; the sheet's status
    // is still closed, so the request must stop there.
    const view = render(sheet(false));
    expect(dismiss).not.toHaveBeenCalled();

    view.rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);
    // The flag has not changed, so the effect does not run again and the count stays at one.
    view.rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);

    // A dismiss reaches the library only after `onChange` has reported the sheet open, so this
    // count also relies on `present` having led to that report.
    view.rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe("a sheet dismissed before it has finished opening", () => {
  // Differs from the sheet's default of 200 ms, so finding 120 in the library call proves the
  // caller's own config was kept through the wait.
  const closing = { duration: 120 };
  const dialog = () => screen.UNSAFE_getByProps({ role: "dialog", "aria-label": "Inside" });

  /** A sheet driven by its handle, whose library sheet opens only when the test says it has. */
  function showDriven() {
    // Still sliding up: the library has not reported the sheet open.
    jest.spyOn(BottomSheetModal.prototype, "present").mockImplementation(() => undefined);
    // Counts the request without closing anything, so no `onDismiss` comes back to reset the
    // sheet's status.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss").mockImplementation(() => undefined);
    const onOpened = jest.fn();
    const handle = createRef<SheetHandle>();
    render(
      <Sheet name="Inside" height={200} sheetRef={handle} onOpened={onOpened}>
        <Text>Inside</Text>
      </Sheet>,
    );
    // Index 0 is the sheet's single snap point, and reporting it is what moves the status from
    // opening to open; a negative index would be ignored.
    const opened = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    return { handle: handle.current as SheetHandle, dismiss, onOpened, opened };
  }

  it("closes it, with the closing asked for, once it has opened", async () => {
    const { handle, dismiss, onOpened, opened } = showDriven();
    act(() => handle.present());
    act(() => handle.dismiss(closing));
    expect(dismiss).not.toHaveBeenCalled();

    // The report finds the parked dismiss, sends it with its 120 ms and returns before `onOpened`,
    // so a caller never hears of an opening that was already called off.
    await opened();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(closing);
    expect(onOpened).not.toHaveBeenCalled();
  });

  it("stays open when it is presented again before it has opened", async () => {
    const { handle, dismiss, onOpened, opened } = showDriven();
    act(() => handle.present());
    act(() => handle.dismiss());
    // Clears the parked dismiss; the status is still opening, so the library is not asked to
    // present a second time.
    act(() => handle.present());

    await opened();
    expect(dismiss).not.toHaveBeenCalled();
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(dialog().props["aria-modal"]).toBe(true);
  });

  it("stops being the dialog in front as soon as it is dismissed, without waiting for the opening", async () => {
    const { handle, opened } = showDriven();
    act(() => handle.present());
    expect(dialog().props["aria-modal"]).toBe(true);
    act(() => handle.dismiss());
    expect(dialog().props["aria-modal"]).toBe(false);

    // The late report must only carry out the waiting close, not put the dialog in front again.
    await opened();
    expect(dialog().props["aria-modal"]).toBe(false);
  });

  it("ignores a dismiss of a sheet that was never presented", () => {
    const { handle, dismiss } = showDriven();
    act(() => handle.dismiss());
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe("a sheet as a dialog", () => {
  // Leaves the library's `present` and `dismiss` unstubbed, so its own reports move the sheet
  // through opening and closing.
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
    // The listener changes state and so has to run inside `act`, which does not hand back the
    // callback's result; the variable carries it out.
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

    // The handle is not used here, so the modal's `onDismiss` alone has to take the sheet out of
    // the front and drop the listener.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(back.listeners).toHaveLength(0);
  });
});

describe("a sheet and the phone's screen reader", () => {
  /** A control that opens a sheet of two clinics with a close button; the opener can be taken away. */
  function Chooser({ withOpener }: { withOpener: boolean }) {
    const sheet = useRef<SheetHandle>(null);
    // React empties this ref when the opener unmounts, which is how the sheet can tell that there
    // is nothing to go back to.
    const opener = useRef<View>(null);
    const close = () => sheet.current?.dismiss();
    return (
      <>
        {withOpener ? (
          <Pressable ref={opener} accessibilityLabel="Choose clinic" onPress={() => sheet.current?.present()} />
        ) : null}
        <Sheet name="Select clinic" height={200} sheetRef={sheet} opener={opener}>
          <Pressable accessibilityLabel="Close" onPress={close} />
          <Pressable accessibilityLabel="Dublin" onPress={close} />
        </Sheet>
      </>
    );
  }

  /** The chooser; the library sheet finishes closing when the test says so, unless it is left to close itself. */
  function showChooser({ closesItself = false } = {}) {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    // With the stub, a close request and the end of the slide are two separate steps, so a case
    // can look at the focus between them. Without it the library finishes the close by itself,
    // which suits a case that opens the sheet twice.
    if (!closesItself) {
      dismiss.mockImplementation(() => undefined);
    }
    const reader = fakeScreenReader();
    const view = render(<Chooser withOpener />);
    const open = () => act(async () => fireEvent.press(screen.getByLabelText("Choose clinic")));
    const closed = () => act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    return { ...reader, dismiss, open, closed, removeOpener: () => view.rerender(<Chooser withOpener={false} />) };
  }

  it("moves into the sheet as it opens, and again on each opening", async () => {
    const { focused, open } = showChooser({ closesItself: true });
    await open();
    expect(focused()).toEqual(["Select clinic"]);

    await act(async () => fireEvent.press(screen.getByLabelText("Close")));
    await open();
    // The list grows over the whole case: into the sheet, back to the opener after the close, then
    // into the sheet again.
    expect(focused()).toEqual(["Select clinic", "Choose clinic", "Select clinic"]);
  });

  // The three ways end in the same `dismiss`, but the back button arrives through a listener
  // instead of a press, so it needs its own `act`.
  it.each<[string, (back: ReturnType<typeof fakeBackButton>) => void]>([
    ["a choice", () => fireEvent.press(screen.getByLabelText("Dublin"))],
    ["the close button", () => fireEvent.press(screen.getByLabelText("Close"))],
    ["the back button", (back) => act(() => void back.press())],
  ])("goes back to the opener once the sheet closed by %s has finished closing", async (_way, close) => {
    // Has to be in place before the sheet opens, since that is when it registers its listener.
    const back = fakeBackButton();
    const { focused, dismiss, open, closed } = showChooser();
    await open();

    close(back);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still sliding out, over a layer that hides the page from VoiceOver.
    expect(focused()).toEqual(["Select clinic"]);
    // Only the library's report of a finished close lets the focus return; until then the list
    // still holds the sheet's name alone.
    await closed();
    expect(focused()).toEqual(["Select clinic", "Choose clinic"]);
  });

  it("goes back to the opener when the library closes the sheet, as after a drag or a tap on the backdrop", async () => {
    const { focused, open, closed } = showChooser();
    await open();
    await closed();
    expect(focused()).toEqual(["Select clinic", "Choose clinic"]);
  });

  it("leaves the focus alone when the opener is gone by the time the sheet has closed", async () => {
    const { focused, open, closed, removeOpener } = showChooser();
    await open();
    // Taken away while the sheet is open, so the sheet was opened by a control that no longer
    // exists when the close finishes.
    removeOpener();
    fireEvent.press(screen.getByLabelText("Close"));
    await closed();
    expect(focused()).toEqual(["Select clinic"]);
  });
});
