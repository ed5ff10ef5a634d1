import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

/** The message of a failed request, above the form; nothing while the message is empty. */
export function Banner({ message }: { message: string }) {
  if (!message) {
    return null;
  }
  return (
    <View testID="banner" accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 8, backgroundColor: colors.errorBackground },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
});
