/*
 * Fetches the customer's courses and shows one of three views: a blank page while loading, a
 * message with a retry button after a failure, or the list.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { colors, fonts, typeSizes } from "@/theme";

import { Listing } from "./Listing";
import { useFetchTreatments } from "./useFetchTreatments";

/** "My Courses". A new token or region means a new fetch and a fresh list with nothing selected. */
export function AccountTreatmentsScreen() {
  const { data, isLoading, failed, refetch } = useFetchTreatments();
  // While loading lasts, `Listing` is not mounted. This matters because `Listing` builds its rows
  // from the data of its first render, so new data shows only after a fresh mount.
  if (isLoading) {
    return <View testID="courses-loading" style={styles.page} />;
  }
  if (failed) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.text}>Your courses could not be loaded.</Text>
        <Button label="Try again" variant="outline" onPress={() => void refetch()} />
      </View>
    );
  }
  return <Listing data={data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
});
