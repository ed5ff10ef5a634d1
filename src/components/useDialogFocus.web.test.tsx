/**
 * @jest-environment jsdom
 */
import { act, renderHook } from "@testing-library/react-native";
import type { View } from "react-native";

import { useDialogFocus } from "./useDialogFocus.web";

/** A page with an opener, and a dialog frame holding two controls. */
function page() {
  // The frame's tabindex of -1 lets a script focus it but keeps it out of the hook's tab stops, so
  // the First and Last buttons are the two ends that Tab wraps between.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="dialog" tabindex="-1"><button id="first">First</button><button id="last">Last</button></div>
    <button id="behind">Behind</button>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The hook takes whatever has focus at opening as the opener, so this must happen before a
  // dialog opens.
  byId("opener").focus();
  return byId;
}

/** A dialog drawn into the page's frame, opened and closed by the test like a sheet's flag. */
function dialogIn(frame: HTMLElement) {
  const onClose = jest.fn();
  const hook = renderHook(({ open }: { open: boolean }) => useDialogFocus({ open, onClose }), {
    initialProps: { open: false },
  });
  // No element is drawn by renderHook, so the frame is handed over by hand. The dialog is still
  // closed here, so the ref makes the frame inert and leaves focus alone.
  act(() => hook.result.current.ref?.(frame as unknown as View));
  return {
    onClose,
    open: () => hook.rerender({ open: true }),
    close: () => hook.rerender({ open: false }),
    unmount: hook.unmount,
  };
}

/**
 * Sends both halves of a key press, because the hook handles Tab on keydown and Escape on keyup.
 * The keydown is returned so a test can read whether its default was prevented.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const target = document.activeElement ?? document.body;
  const down = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true, cancelable: true, ...init }));
  return down;
};

afterEach(() => {
  document.body.innerHTML = "";
});

describe("a dialog's focus", () => {
  it("moves into the dialog as it opens", () => {
    const byId = page();
    dialogIn(byId("dialog")).open();
    expect(document.activeElement).toBe(byId("dialog"));
  });

  it("is taken by a frame drawn after the dialog opened, which is not mistaken for the opener", () => {
    const byId = page();
    const frame = byId("dialog");
    const onClose = jest.fn();
    // Open from the first render, the effect runs with no frame yet: it records the opener, and
    // the ref call below then moves focus.
    const hook = renderHook(() => useDialogFocus({ open: true, onClose }));
    act(() => hook.result.current.ref?.(frame as unknown as View));
    expect(document.activeElement).toBe(frame);

    // Unmounting runs the same effect cleanup as closing does.
    hook.unmount();
    expect(document.activeElement).toBe(byId("opener"));
  });

  // Each case makes focusLost true by another route: focus inside the frame, focus dropped to the
  // body by removing the focused frame, and focus blurred to the body.
  it.each([
    ["a choice, the pressed row still focused", (byId: (id: string) => HTMLElement) => byId("last").focus()],
    ["the pressed row gone with the sheet's content", (byId: (id: string) => HTMLElement) => byId("dialog").remove()],
    ["focus fallen to the page's body", () => (document.activeElement as HTMLElement).blur()],
  ])("goes back to the opener when the dialog closes after %s", (_, before) => {
    const byId = page();
    const dialog = dialogIn(byId("dialog"));
    dialog.open();
    before(byId);
    dialog.close();
    expect(document.activeElement).toBe(byId("opener"));
  });

  it("stays where the next dialog or screen has put it", () => {
    const byId = page();
    const dialog = dialogIn(byId("dialog"));
    dialog.open();
    // This button is connected and outside the frame, so the cleanup does not count focus as lost.
    byId("behind").focus();
    dialog.close();
    expect(document.activeElement).toBe(byId("behind"));
  });

  it("leaves a closing dialog out of reach, even when the next screen has taken its opener out of reach", () => {
    const byId = page();
    const dialog = dialogIn(byId("dialog"));
    dialog.open();
    expect(byId("dialog").inert).toBe(false);
    byId("last").focus();
    // The choice opened a screen above the opener's.
    (byId("opener") as HTMLButtonElement).disabled = true;
    // A disabled button ignores focus(), so the cleanup has to blur the control still focused in
    // the frame.
    dialog.close();
    expect(byId("dialog").inert).toBe(true);
    expect(byId("dialog").contains(document.activeElement)).toBe(false);

    // The ref is not called again on reopening, so the effect itself must clear inert.
    dialog.open();
    expect(byId("dialog").inert).toBe(false);
  });
});

describe("keys while a dialog is open", () => {
  it("closes it on Escape, and only the dialog in front, keeping the key from a modal behind", () => {
    const byId = page();
    const behindModal = jest.fn();
    const modalListener = (event: KeyboardEvent) => event.key === "Escape" && behindModal();
    // The hook listens on window in the capture phase, ahead of this bubbling listener on
    // document, so its stopPropagation keeps the key from arriving here.
    document.addEventListener("keyup", modalListener);
    const under = dialogIn(byId("dialog"));
    under.open();
    // This div has no tabindex and cannot take focus, so focus stays in the dialog under it.
    // Escape still goes to the front one, because opening order decides and not focus.
    const front = document.createElement("div");
    document.body.append(front);
    const over = dialogIn(front);
    over.open();

    press("Escape");
    expect(over.onClose).toHaveBeenCalledTimes(1);
    expect(under.onClose).not.toHaveBeenCalled();
    expect(behindModal).not.toHaveBeenCalled();

    // onClose is only a mock, so the front dialog must be closed by hand before the one under it
    // answers.
    over.close();
    press("Escape");
    expect(under.onClose).toHaveBeenCalledTimes(1);
    document.removeEventListener("keyup", modalListener);
  });

  it("leaves Escape alone once the dialog has closed", () => {
    const byId = page();
    const dialog = dialogIn(byId("dialog"));
    dialog.open();
    dialog.close();
    press("Escape");
    expect(dialog.onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["Tab from the last control", "last", false, "first"],
    ["Shift+Tab from the first control", "first", true, "last"],
    ["Shift+Tab from the dialog itself", "dialog", true, "last"],
    ["Tab from the page behind", "behind", false, "first"],
  ])("wraps %s inside the dialog", (_, from, shiftKey, to) => {
    const byId = page();
    dialogIn(byId("dialog")).open();
    byId(from).focus();
    const key = press("Tab", { shiftKey });
    expect(key.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it("lets Tab move on by itself between the dialog's controls", () => {
    const byId = page();
    dialogIn(byId("dialog")).open();
    // With First focused, Tab is at neither end and the hook leaves it to the browser. A
    // dispatched event moves no focus by itself, so only the default is checked.
    byId("first").focus();
    expect(press("Tab").defaultPrevented).toBe(false);
  });
});
