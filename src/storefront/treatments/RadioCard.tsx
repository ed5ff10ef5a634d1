import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ChoicePressable } from "@/components/ChoicePressable";
import { colors } from "@/theme";

import { cardStyles } from "./cardStyles";

type RadioCardProps = {
  chosen: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  /** What the card offers, after its marker. */
  children: ReactNode;
};

/** One of a set of cards chosen by a press anywhere on it; its marker is filled while it is the chosen one. */
export function RadioCard({ chosen, onPress, testID, accessibilityLabel, children }: RadioCardProps) {
  return (
    <ChoicePressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[cardStyles.row, chosen && styles.chosenRow]}
      onPress={onPress}
    >
      <View style={[styles.marker, chosen && styles.chosenMarker]} />
      {children}
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  chosenRow: { borderColor: colors.brand, borderWidth: 2, backgroundColor: colors.nearWhite },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.checkboxBorder },
  chosenMarker: { borderColor: colors.brand, backgroundColor: colors.brand },
});
