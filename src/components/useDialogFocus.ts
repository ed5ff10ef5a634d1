import { type RefObject, useCallback, useEffect, useEffectEvent, useRef } from "react";
import { AccessibilityInfo, BackHandler, findNodeHandle, type View } from "react-native";

export type DialogFocusOptions = {
  /** Whether the dialog is showing. */
  open: boolean;
  /**
   * Whether it has finished appearing, when that comes after its opening, as a sheet's slide does; false again
   * once it has finished closing.
   */
  shown?: boolean;
  /** Closes it as its close button or backdrop would. */
  onClose: () => void;
  /**
   * The control that opened it. A screen reader on the phone cannot be asked where its focus is, so the caller
   * names it; the browser finds it by itself.
   */
  opener?: RefObject<View | null>;
};

/** Where the dialog's frame hands over its view. */
export type DialogFocus = { ref?: (node: View | null) => void };

function moveScreenReaderTo(view: View | null | undefined) {
  const tag = view ? findNodeHandle(view) : null;
  if (tag) {
    AccessibilityInfo.setAccessibilityFocus(tag);
  }
}

/**
 * The phone's part of a dialog's handling: the screen reader moves into it once it has appeared and back to its
 * opener, if still there, once it has gone; the Android back button closes it as its close button would.
 */
export function useDialogFocus({ open, shown = open, onClose, opener }: DialogFocusOptions): DialogFocus {
  const frame = useRef<View | null>(null);
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) {
      return;
    }
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // Not before it has appeared: a view still sliding in, or not yet laid out, cannot take the focus.
  const moveIn = useEffectEvent(() => moveScreenReaderTo(frame.current));
  // Read once it has gone, so an opener unmounted meanwhile is left alone.
  const giveBack = useEffectEvent(() => moveScreenReaderTo(opener?.current));
  useEffect(() => {
    if (!shown) {
      return;
    }
    moveIn();
    return () => giveBack();
  }, [shown]);

  const ref = useCallback((node: View | null) => {
    frame.current = node;
  }, []);
  return { ref };
}
