/*
 * Hands the route's address to the code check on a full-height page. Whoever opens Verify must
 * pass the address the code was sent to.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import type { WelcomeStackParamList } from "@/navigation/types";
import { colors } from "@/theme";

import { VerifyFlow } from "./VerifyFlow";

export function VerifyScreen({ route }: NativeStackScreenProps<WelcomeStackParamList, "Verify">) {
  return (
    <View style={styles.page}>
      <VerifyFlow email={route.params.email} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24, backgroundColor: colors.white } });
