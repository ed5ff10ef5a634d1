/*
 * Draws a row of shortcuts from one fixed list and animates them in with one pair of animated
 * values per entry, matched by index. Gaining focus resets the values and starts the entrance;
 * losing focus, or a change of region, stops it first. A press hands the navigation object and the
 * current region to the entry's own action, which either navigates or opens a browser page.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from "@react-navigation/native";
import { type ComponentProps, useCallback, useState } from "react";
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { openBrowserPage } from "@/platform/browser";
import { useLocale } from "@/services/locale";
import { settings } from "@/services/settings";
import { colors, fonts, typeSizes } from "@/theme";

const ICON_COLOUR = "#494848";
const CIRCLE = 64;
/**
 * Shortcut n, counted from 0, starts at 100 + 50 × n ms, so the fourth starts at 250 ms and is in
 * place at 550 ms.
 */
const ENTRANCE_DELAY_MS = 100;
const ENTRANCE_STAGGER_MS = 50;
const ENTRANCE_MS = 300;
/**
 * A positive vertical offset lies below the final place, so going from 20 to 0 moves the shortcut
 * up.
 */
const ENTRANCE_RISE = 20;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

type Navigation = NavigationProp<CommonParamList & TabParamList>;

/**
 * The action is given the navigation object and region at press time, which lets the list live
 * outside the component.
 */
type Shortcut = {
  icon: ComponentProps<typeof Feather>["name"];
  label: string;
  open: (navigation: Navigation, region: string | null) => void;
};

/**
 * The label is also the React key and the accessibility label, so it must be unique. A new entry
 * gets its own pair of animated values, as these are made from this list.
 */
const shortcuts: Shortcut[] = [
  { icon: "calendar", label: "My Bookings", open: (navigation) => navigation.navigate("AccountAppointments") },
  { icon: "box", label: "My Courses", open: (navigation) => navigation.navigate("AccountTreatments") },
  {
    icon: "heart",
    label: "Pre & Post Care",
    open: (_navigation, region) =>
      void openBrowserPage(`${settings.WEBSITE_URL}/${region ?? ""}/pre-post-treatment-advice`),
  },
  { icon: "more-horizontal", label: "More", open: (navigation) => navigation.navigate("Account") },
];

type Motion = { opacity: Animated.Value; offset: Animated.Value };

/** Four round shortcuts that rise into place one after another whenever the screen gains focus. */
export function Shortcuts() {
  const navigation = useNavigation<Navigation>();
  const { region } = useLocale();
  // Made once and kept for the component's life, so the views and the animation share the same
  // values. They begin hidden and lowered, so nothing flashes in its final place before the first
  // entrance.
  const [motions] = useState<Motion[]>(() =>
    shortcuts.map(() => ({ opacity: new Animated.Value(0), offset: new Animated.Value(ENTRANCE_RISE) })),
  );

  // Runs on focus and, while focused, again when the region changes.
  useFocusEffect(
    useCallback(() => {
      const easing = Easing.out(Easing.ease);
      // The last entrance left the values at 1 and 0; without this reset a return to the screen
      // would animate from the end to the end and show no movement.
      motions.forEach(({ opacity, offset }) => {
        opacity.setValue(0);
        offset.setValue(ENTRANCE_RISE);
      });
      // The delay comes before the whole row, the stagger spaces the shortcuts, and the parallel
      // pair keeps one shortcut's fade and rise together.
      const entrance = Animated.sequence([
        Animated.delay(ENTRANCE_DELAY_MS),
        Animated.stagger(
          ENTRANCE_STAGGER_MS,
          motions.map(({ opacity, offset }) =>
            Animated.parallel([
              Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, easing, useNativeDriver: nativeDriver }),
              Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, easing, useNativeDriver: nativeDriver }),
            ]),
          ),
        ),
      ]);
      entrance.start();
      // Stops the steps still waiting as well, so an old entrance cannot go on moving values that
      // a new one has reset.
      return () => entrance.stop();
      // The region re-runs the entrance while the screen has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [motions, region]),
  );

  // Opacity and translation are properties the native driver can animate; a layout property such
  // as top or margin would fail with it.
  return (
    <View style={styles.row}>
      {shortcuts.map((shortcut, index) => (
        <Animated.View
          key={shortcut.label}
          style={[styles.item, { opacity: motions[index].opacity, transform: [{ translateY: motions[index].offset }] }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            style={styles.item}
            onPress={() => shortcut.open(navigation, region)}
          >
            <View style={styles.circle}>
              <Feather name={shortcut.icon} size={26} color={ICON_COLOUR} />
            </View>
            <Text style={styles.label}>{shortcut.label}</Text>
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives the shortcuts equal columns whatever the length of their labels, and a radius
 * of half the side, 32 of 64, makes the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between" },
  item: { alignItems: "center", gap: 8, flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.subtleFill,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.ink, textAlign: "center" },
});
