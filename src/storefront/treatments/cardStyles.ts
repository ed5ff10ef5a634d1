import { StyleSheet } from "react-native";

import { colors } from "@/theme";

/** The bordered row card that treatments, packages and booking choices are laid out on. */
export const cardStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});
