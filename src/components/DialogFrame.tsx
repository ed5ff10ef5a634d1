import type { ReactNode, RefObject } from "react";
import { Modal, type ModalProps, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { useDialogFocus } from "./useDialogFocus";

type DialogFrameProps = {
  /** The title the dialog shows, or what it is for when it shows none. */
  name: string;
  open: boolean;
  /** Whether it has finished appearing; false again once it has finished closing. */
  shown: boolean;
  /** Closes it as its close button or backdrop would. */
  onClose: () => void;
  /** The control that opened it, which a screen reader on the phone goes back to. */
  opener?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of a dialog drawn within the app's own tree, such as a bottom sheet: screen readers meet it as a
 * named modal dialog, and it takes focus, keeps it and gives it back as a modal would.
 */
export function DialogFrame({ name, open, shown, onClose, opener, style, children }: DialogFrameProps) {
  const { ref } = useDialogFocus({ open, shown, onClose, opener });
  return (
    <View ref={ref} role="dialog" aria-modal={open} aria-label={name} tabIndex={-1} style={[styles.frame, style]}>
      {children}
    </View>
  );
}

type DialogModalProps = ModalProps & { name: string };

/**
 * A modal panel named for screen readers by its title. The modal itself is the dialog: it moves focus in and
 * back, keeps Tab inside, and its `onRequestClose` answers Escape and the back button.
 */
export function DialogModal({ name, ...modal }: DialogModalProps) {
  return <Modal {...modal} aria-label={name} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, outlineWidth: 0 } });
