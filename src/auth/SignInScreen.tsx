/*
 * Puts the sign-in flow, starting with the sign-up wording, on a scrolling page whose buttons
 * react to the first tap while the keyboard is open.
 */
import { ScrollView, StyleSheet } from "react-native";

import { colors } from "@/theme";

import { SignInFlow } from "./SignInFlow";

export function SignInScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SignInFlow mode="signup" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
});
