import { StyleSheet, Text } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { savingPercent } from "./packages";

/** "Save N%" of `value2` against `value1`, only for a real and believable saving. */
export function YouSave({ value1, value2 }: { value1: number; value2: number }) {
  const percent = savingPercent(value1, value2);
  return percent === null ? null : <Text style={styles.saving}>{`Save ${percent}%`}</Text>;
}

const styles = StyleSheet.create({
  saving: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.small,
    color: colors.errorText,
    textTransform: "uppercase",
  },
});
