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

function Faded({ opacity, children }: { opacity: Animated.Value; children: ReactNode }) {
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The Home tab: every widget on one page, some faded in one after another on the first showing. */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  // Five slots, the second driving nothing, so the faded widgets start at 0, 200, 300 and 400 ms.
  const [slots] = useState(() => Array.from({ length: SLOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const easing = Easing.out(Easing.ease);
    Animated.stagger(
      STAGGER_MS,
      slots.map((slot) =>
        Animated.timing(slot, { toValue: 1, duration: FADE_MS, easing, useNativeDriver: nativeDriver }),
      ),
    ).start();
  }, [slots]);

  return (
    <ScrollView
      testID="home-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}
    >
      <Faded opacity={slots[0]}>
        <Greeting />
      </Faded>
      <View style={styles.group}>
        <UpcomingAppointment />
        <Shortcuts />
      </View>
      <PromoCarousel />
      <Faded opacity={slots[2]}>
        <TreatmentsCarousel />
      </Faded>
      <Faded opacity={slots[3]}>
        <Products />
      </Faded>
      <Faded opacity={slots[4]}>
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
