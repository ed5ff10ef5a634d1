/*
 * Wraps the notifications bell in a row that centres it vertically; it keeps no state of its own.
 */
import { StyleSheet, View } from "react-native";

import { NotificationsButton } from "./NotificationsButton";

/** The right of the home header. */
export function HeaderRight() {
  return (
    <View style={styles.right}>
      <NotificationsButton />
    </View>
  );
}

const styles = StyleSheet.create({ right: { flexDirection: "row", alignItems: "center" } });
