import { type ReactNode, useEffect, useState } from "react";
import { Animated, Easing, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { PromoCarousel } from "@/storefront/offers/PromoCarousel";
import { Products } from "@/storefront/shop/Products";
import { TreatmentsCarousel } from "@/storefront/treatments/TreatmentsCarousel";
import { colors } from "@/theme";

import { Greeting } from "./Greeting";
import { ReferAFriend } from "./ReferAFriend";
import { Shortcuts } from "./Shortcuts";
import { UpcomingAppointment } from "./UpcomingAppointment";

const SLOTS = 5;
const STAGGER_MS = 100;
const FADE_MS = 300;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

/** Drawn from the moment its fade starts, so an invisible widget sends no request ahead of the visible ones. */
function Faded({ opacity, started, children }: { opacity?: Animated.Value; started: boolean; children: ReactNode }) {
  if (!started) {
    return null;
  }
  return opacity ? <Animated.View style={{ opacity }}>{children}</Animated.View> : children;
}

/**
 * The staggered entrance: slot by slot, each fade starts a step after the one before, and the widgets of a slot
 * are drawn from then on. Gives the slots' opacities and how many slots have started.
 */
function useStaggeredSlots() {
  const [slots] = useState(() => Array.from({ length: SLOTS }, () => new Animated.Value(0)));
  // The first slot starts with the screen.
  const [started, setStarted] = useState(1);
  useEffect(() => {
    const easing = Easing.out(Easing.ease);
    const [first, ...later] = slots.map((slot) =>
      Animated.timing(slot, { toValue: 1, duration: FADE_MS, easing, useNativeDriver: nativeDriver }),
    );
    first.start();
    const timers = later.map((fade, index) =>
      setTimeout(
        () => {
          setStarted(index + 2);
          fade.start();
        },
        (index + 1) * STAGGER_MS,
      ),
    );
    return () => timers.forEach(clearTimeout);
  }, [slots]);
  return { slots, started };
}

/** The Home tab: every widget on one page, some faded in one after another on the first showing. */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  // Five slots, the offers' own drawing no fade, so the faded widgets start at 0, 200, 300 and 400 ms.
  const { slots, started } = useStaggeredSlots();

  return (
    <ScrollView
      testID="home-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}
    >
      <Faded opacity={slots[0]} started>
        <Greeting />
      </Faded>
      <View style={styles.group}>
        <UpcomingAppointment />
        <Shortcuts />
      </View>
      <Faded started={started > 1}>
        <PromoCarousel />
      </Faded>
      <Faded opacity={slots[2]} started={started > 2}>
        <TreatmentsCarousel />
      </Faded>
      <Faded opacity={slots[3]} started={started > 3}>
        <Products />
      </Faded>
      <Faded opacity={slots[4]} started={started > 4}>
        <ReferAFriend />
      </Faded>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 8, paddingBottom: 24, gap: 24 },
  group: { gap: 24 },
});
