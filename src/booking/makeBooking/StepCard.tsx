import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { Card } from "@/components/Card";
import { colors, fonts, typeSizes } from "@/theme";

/** A titled panel of the booking steps. */
export function StepCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
