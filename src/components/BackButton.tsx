/*
 * Draws a chevron button, announced as "Back", that leaves the current screen through the
 * surrounding navigator's `goBack`, so it has to be rendered inside a navigator.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { colors } from "@/theme";
import { Feather } from "./Feather";

export function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Feather name="chevron-left" size={28} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: -8 } });
