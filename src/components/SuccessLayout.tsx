import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colors, fonts, typeSizes } from "@/theme";
import { Feather } from "./Feather";

type SuccessLayoutProps = {
  title: string;
  text: string;
  /** The way on, at the foot of the screen. */
  children: ReactNode;
};

/** A full screen that confirms something is done: a tick in a green circle, a title and a line of text. */
export function SuccessLayout({ title, text, children }: SuccessLayoutProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <View style={styles.circle}>
          <Feather name="check" size={56} color={colors.white} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.footer}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 24 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.successFill,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 8,
  },
  title: { fontFamily: fonts.display, fontSize: 28, color: colors.ink, textAlign: "center" },
  text: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    lineHeight: 24,
    color: colors.mutedText,
    textAlign: "center",
  },
  footer: { paddingBottom: 24 },
});
