/*
 * Turns the state of the profile request into one of three views: a loader while it runs, an alert
 * with a retry button when it has ended without a record, or the form. The form is handed refetch
 * along with the record, so that it can ask for a fresh one after a save.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Loader } from "@/components/Loader";
import { useFetchProfile } from "@/services/profile";
import { colors, fonts, typeSizes } from "@/theme";

import { Form } from "./Form";

export function AccountProfileScreen() {
  const { data, isLoading, refetch } = useFetchProfile();

  // Tested before the missing record: with the order reversed, a request still running with no
  // data yet would show the failure text.
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }
  // The form is built from a record, so without one there is only the way to ask again.
  if (!data) {
    return (
      <View style={[styles.centred, styles.failed]}>
        <Text accessibilityRole="alert" style={styles.message}>
          Your profile could not be loaded.
        </Text>
        <Button label="Try again" variant="secondary" onPress={() => void refetch()} />
      </View>
    );
  }
  return <Form data={data} refetch={refetch} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  failed: { gap: 16, padding: 20 },
  message: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink, textAlign: "center" },
});
