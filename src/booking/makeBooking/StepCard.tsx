/*
 * Gives the booking steps a common frame: a card with the title on top and the step's content
 * below. The testID goes on the outer view, so it covers the title and the content together.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Card } from "@/components/Card";
import { colors, fonts, typeSizes } from "@/theme";

/** A titled panel of the booking steps. */
export function StepCard({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <Card style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
