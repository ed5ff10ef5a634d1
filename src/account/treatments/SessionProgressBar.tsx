/*
 * Turns a course item's unit counts into a filled bar, a line of text and, for the last session, a
 * link to Explore.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fonts, typeSizes } from "@/theme";

import { useCourseNavigation } from "./navigation";
import { courseColors } from "./palette";

type SessionProgressBarProps = { totalUnits: number; remainingUnits: number };

/**
 * Zero takes the singular: 0 gives `0 session`, 2 gives `2 sessions`.
 */
function sessions(count: number): string {
  return `${count}${count > 1 ? " sessions" : " session"}`;
}

/** The sessions used as a filled share of the track, and how many are left. */
export function SessionProgressBar({ totalUnits, remainingUnits }: SessionProgressBarProps) {
  const navigation = useCourseNavigation();
  // With 6 bought and 1 left, the share is 5/6. A total of 0 skips the division, and the width
  // below is held between 0 and 100%, since more units left than bought would make the share
  // negative.
  const used = totalUnits > 0 ? (totalUnits - remainingUnits) / totalUnits : 0;
  const lastOne = remainingUnits === 1;
  // Caps the count at the units bought: 8 left of 6 reads `6 sessions remaining`.
  const shown = remainingUnits < totalUnits ? remainingUnits : totalUnits;

  // `box-none` lets touches on the bar pass to what lies beneath while the link stays pressable;
  // the track and the text take none.
  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <View pointerEvents="none" style={styles.track}>
        <View
          testID="session-progress"
          style={[
            styles.fill,
            { width: `${Math.min(Math.max(used, 0), 1) * 100}%` },
            { backgroundColor: lastOne ? courseColors.lastSession : courseColors.progress },
          ]}
        />
      </View>
      <View pointerEvents="box-none" style={styles.row}>
        <Text pointerEvents="none" style={styles.remaining}>{`${sessions(shown)} remaining`}</Text>
        {lastOne ? (
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate("Explore")}>
            <Text style={styles.buyMore}>Buy more?</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: courseColors.track, overflow: "hidden" },
  fill: { height: 6, borderRadius: 3 },
  row: { flexDirection: "row", justifyContent: "space-between" },
  remaining: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: courseColors.expiryText },
  buyMore: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.small, color: courseColors.buyMore },
});
