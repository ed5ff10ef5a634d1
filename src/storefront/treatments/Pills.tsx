/*
 * Draws a sideways-scrolling row of radio pills from catalogue nodes. The active slug lives in the
 * parent: a press only reports the pill's slug through `setActive`, and the dark style follows
 * once the parent passes it back as `active`.
 */
import { ScrollView, StyleSheet, Text } from "react-native";

import { ChoicePressable } from "@/components/ChoicePressable";
import { Feather } from "@/components/Feather";
import { colors, fonts, typeSizes } from "@/theme";

import type { CatalogCategory } from "./types";

type PillsProps = {
  /**
   * Null and undefined draw nothing at all. Slugs must be unique in the list, as they serve as
   * React keys and decide which pill is active.
   */
  data: CatalogCategory[] | null | undefined;
  active: string;
  setActive: (slug: string) => void;
};

/**
 * Compared with the text a pill shows, letter for letter, so a changed spelling in the catalogue
 * loses the star.
 */
const SPECIAL_OFFERS = "Special Offers";

/** One pill per area; the active one dark. */
export function Pills({ data, active, setActive }: PillsProps) {
  if (!data) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {data.map((node) => {
        // The label wins over the name, also for the star: a node named "Offers" with the label
        // "Special Offers" gets one. Only a null or undefined label falls back to the name.
        const text = node.label ?? node.name;
        const isActive = node.slug === active;
        return (
          <ChoicePressable
            key={node.slug}
            accessibilityRole="radio"
            aria-checked={isActive}
            accessibilityLabel={text}
            testID={`pill-${node.slug}`}
            style={[styles.pill, isActive && styles.activePill]}
            onPress={() => setActive(node.slug)}
          >
            {text === SPECIAL_OFFERS ? (
              <Feather
                testID="special-offers-star"
                name="star"
                size={14}
                color={isActive ? colors.white : colors.hint}
              />
            ) : null}
            <Text style={[styles.text, isActive && styles.activeText]}>{text}</Text>
          </ChoicePressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The active styles come second in their style arrays, so they override the base colours and leave
 * the other settings alone.
 */
const styles = StyleSheet.create({
  // A row in a column of the screen: only as tall as its pills.
  scroller: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 9999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.segmentTrack,
  },
  activePill: { backgroundColor: colors.action },
  text: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  activeText: { color: colors.white },
});
