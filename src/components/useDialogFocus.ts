import { useEffect, useEffectEvent } from "react";
import { BackHandler, type View } from "react-native";

export type DialogFocusOptions = {
  /** Whether the dialog is showing. */
  open: boolean;
  /** Closes it as its close button or backdrop would. */
  onClose: () => void;
};

/** Where the dialog's frame hands over its view. */
export type DialogFocus = { ref?: (node: View | null) => void };

/** The phone's part of a dialog's handling: the Android back button closes it as its close button would. */
export function useDialogFocus({ open, onClose }: DialogFocusOptions): DialogFocus {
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
  return {};
}
