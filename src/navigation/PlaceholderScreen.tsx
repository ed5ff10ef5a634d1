import { StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "@/theme";

/** Stands in for a screen whose feature has not been built yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  title: { fontFamily: fonts.regular, fontSize: 18, color: colors.ink },
});
