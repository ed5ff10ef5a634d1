import { StyleSheet, View } from "react-native";

import { colors } from "@/theme";

import { Listing } from "./Listing";
import { useFetchTreatments } from "./useFetchTreatments";

/** "My Courses". A new token means a new fetch and a fresh list with nothing selected. */
export function AccountTreatmentsScreen() {
  const { data, isLoading } = useFetchTreatments();
  if (isLoading) {
    return <View testID="courses-loading" style={styles.page} />;
  }
  return <Listing data={data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
