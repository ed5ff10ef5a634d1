/*
 * Shows a full-screen shade with a spinner and a message for as long as the caller keeps visible
 * true. It holds no state: a close request is only passed on through onClose, and the caller
 * decides what follows.
 */
import { StyleSheet, Text, View } from "react-native";

import { DialogModal } from "@/components/DialogFrame";
import { Loader } from "@/components/Loader";
import { colors, fonts, typeSizes } from "@/theme";

type ProgressDialogProps = { visible: boolean; message: string; onClose: () => void };

/** Covers the screen while the account is being set up; the system back action closes it. */
export function ProgressDialog({ visible, message, onClose }: ProgressDialogProps) {
  // The message is used twice, as the dialog's name and as the text under the spinner.
  return (
    <DialogModal
      name={message}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View testID="progress-dialog" style={styles.shade}>
        <Loader size={48} color={colors.white} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    backgroundColor: colors.progressShade,
  },
  message: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.white },
});
