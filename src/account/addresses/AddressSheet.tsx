import { type ReactNode, useEffect, useEffectEvent, useRef } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet } from "react-native";

import { DialogModal } from "@/components/DialogFrame";
import { SheetLayer } from "@/components/Sheet";
import { colors } from "@/theme";

type AddressSheetProps = {
  /** What the sheet is for, as a screen reader calls it: the form has no title of its own. */
  name: string;
  show: boolean;
  setShow: (show: boolean) => void;
  /** Runs once the sheet has finished closing. */
  onClosed?: () => void;
  testID: string;
  children: ReactNode;
};

const ios = Platform.OS === "ios";
// Android's modal reports no end of its closing, so there the close itself counts as its end.
const reportsDismiss = Platform.OS !== "android";

/** The page sheet of the address forms, keeping the form above the keyboard. */
export function AddressSheet({ name, show, setShow, onClosed, testID, children }: AddressSheetProps) {
  const wasShown = useRef(show);
  const closed = useEffectEvent(() => onClosed?.());
  useEffect(() => {
    if (!reportsDismiss && wasShown.current && !show) {
      closed();
    }
    wasShown.current = show;
  }, [show]);

  return (
    <DialogModal
      name={name}
      testID={testID}
      visible={show}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={() => setShow(false)}
      onDismiss={reportsDismiss ? onClosed : undefined}
    >
      {/* The form's county or state picker and dial-code chip open their sheets over this one. */}
      <SheetLayer>
        <KeyboardAvoidingView
          style={styles.sheet}
          behavior={ios ? "padding" : "height"}
          keyboardVerticalOffset={ios ? 25 : 0}
        >
          {children}
        </KeyboardAvoidingView>
      </SheetLayer>
    </DialogModal>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1, backgroundColor: colors.background } });
