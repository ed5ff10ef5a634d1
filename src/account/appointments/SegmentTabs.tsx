/*
 * Draws a row of equal-width tabs and reports the index of the one pressed. It holds no selection
 * itself: the parent passes `selected` and must update it in `onSelect`, or the highlight does not
 * move.
 */
import { StyleSheet, Text, View } from "react-native";

import { ChoicePressable } from "@/components/ChoicePressable";
import { colors, fonts, typeSizes } from "@/theme";

// The segment switch's fixed colours.
const SELECTED_TEXT = "#1C1C1C";
const OTHER_TEXT = "#777777";

type SegmentTabsProps = {
  /**
   * Labels double as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based position in `labels`; an index outside the list leaves no tab highlighted.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed, so the handler should tolerate a
   * repeated index.
   */
  onSelect: (index: number) => void;
};

/** A row of tabs of which one is selected, drawn as a segment switch. */
export function SegmentTabs({ labels, selected, onSelect }: SegmentTabsProps) {
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // Drives both the look and `aria-selected`, so what is seen and what is announced cannot
        // disagree.
        const isSelected = index === selected;
        return (
          <ChoicePressable
            key={label}
            accessibilityRole="tab"
            // aria-selected, unlike accessibilityState, also reaches the page on the web.
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.segment, isSelected ? styles.selected : styles.other]}
          >
            <Text style={[styles.segmentText, { color: isSelected ? SELECTED_TEXT : OTHER_TEXT }]}>{label}</Text>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: "row", backgroundColor: colors.segmentTrack, borderRadius: 12, padding: 4 },
  segment: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: 10, borderWidth: 1 },
  selected: { backgroundColor: colors.card, borderColor: colors.border, opacity: 1 },
  other: { backgroundColor: "transparent", borderColor: "transparent", opacity: 0.7 },
  segmentText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base },
});
