/*
 * Draws a round button, announced as "Close", that calls its handler without the press event.
 */
import { Pressable, StyleSheet } from "react-native";

import { colors } from "@/theme";
import { Feather } from "./Feather";

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => onPress()} style={styles.disc}>
      <Feather name="x" size={24} color={colors.closeGlyph} />
    </Pressable>
  );
}

/**
 * The radius is half the side of 40, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.closeDisc,
    alignItems: "center",
    justifyContent: "center",
  },
});
