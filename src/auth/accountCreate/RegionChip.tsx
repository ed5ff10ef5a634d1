/*
 * Looks up the given region in the shared list and draws its label and round flag inside a
 * pressable pill, leaving what a press does to the caller.
 */
import type { Ref } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { CountryFlag } from "@/components/CountryFlag";
import { regions } from "@/services/regions";
import { colors, fonts, typeSizes } from "@/theme";

/**
 * Also sets the rounding: a radius of 10 on a 20-point square, with the overflow hidden, cuts the
 * flag to a circle.
 */
const FLAG_SIZE = 20;

/** The current region's name and flag; pressing it opens or closes the region sheet. */
export function RegionChip({ region, onPress, ref }: { region: string | null; onPress: () => void; ref?: Ref<View> }) {
  // A null region, or one that is not in the list, gives undefined: the chip is then drawn empty
  // and announced as "Choose region".
  const current = regions.find((entry) => entry.lookup === region);
  return (
    <Pressable
      ref={ref}
      testID="region-chip"
      accessibilityRole="button"
      accessibilityLabel={current ? `Region: ${current.label}` : "Choose region"}
      hitSlop={8}
      onPress={onPress}
      style={styles.chip}
    >
      {current ? (
        <>
          <Text style={styles.label}>{current.label}</Text>
          <View style={styles.flag}>
            <CountryFlag code={current.code} width={FLAG_SIZE} height={FLAG_SIZE} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The minimum sizes keep an empty chip visible; with the hitSlop of 8 on each side, a chip 32 high
 * takes presses over 48 points.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    minWidth: 32,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  flag: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2, overflow: "hidden" },
});
