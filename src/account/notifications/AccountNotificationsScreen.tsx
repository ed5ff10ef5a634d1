import { ScrollView, StyleSheet } from "react-native";

import { useFetchProfile } from "@/services/profile";
import { colors } from "@/theme";

import { Form } from "./Form";

/** No loader: the switches stay on screen while the record is fetched and follow it once it arrives. */
export function AccountNotificationsScreen() {
  const { data, isLoading, refetch } = useFetchProfile();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Form data={data} loadFailed={!isLoading && !data} refetch={refetch} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, paddingBottom: 40 },
});
