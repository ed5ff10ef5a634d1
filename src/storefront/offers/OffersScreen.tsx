/*
 * Lists the offers as cards that fade in and rise one after another. The fetched list goes both to
 * the entrance hook and to the rendering, and the two meet in a map of animated values keyed by
 * slug. Rendering asks for a card's values first, then the layout effect resets those same objects
 * and starts them moving.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Loader } from "@/components/Loader";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { Card } from "./Card";
import { useFetchOffers } from "./offers";
import type { MergedOffer } from "./types";

const ENTRANCE_MS = 500;
/**
 * Shorter than the entrance itself, so neighbouring cards overlap by 100 ms. The third card waits
 * 800 ms and comes to rest at 1300 ms.
 */
const ENTRANCE_STAGGER_MS = 400;
const ENTRANCE_RISE = 50;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

type CardMotion = { opacity: Animated.Value; offset: Animated.Value };

/** Each card fades in while rising, one after another; once per screen, and again after a region change. */
function useEntrance(list: MergedOffer[] | null) {
  const { region } = useLocale();
  // Kept in state and changed in place, so a card's values survive re-renders and adding one
  // causes no render.
  const [motions] = useState(() => new Map<string, CardMotion>());
  // The region the entrance last played in; a change of region arms it again.
  const playedIn = useRef<string | null | undefined>(undefined);

  const motionOf = (slug: string) => {
    let motion = motions.get(slug);
    if (!motion) {
      // New values begin at rest, fully visible. An offer that joins the list after the entrance
      // has played therefore shows at once instead of staying hidden.
      motion = { opacity: new Animated.Value(1), offset: new Animated.Value(0) };
      motions.set(slug, motion);
    }
    return motion;
  };

  // Before the frame is drawn, so the cards never flash in place before they fade in.
  useLayoutEffect(() => {
    // An empty list does not use up the entrance, which waits for the first cards. A refetch in
    // the same region stops here, so the cards do not play again. An undefined region also equals
    // the ref's starting value and waits.
    if (!list || list.length === 0 || playedIn.current === region) {
      return;
    }
    playedIn.current = region;
    const easing = Easing.out(Easing.ease);
    list.forEach((offer, index) => {
      const { opacity, offset } = motionOf(offer.slug);
      opacity.setValue(0);
      offset.setValue(ENTRANCE_RISE);
      const delay = index * ENTRANCE_STAGGER_MS;
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, delay, easing, useNativeDriver: nativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, delay, easing, useNativeDriver: nativeDriver }),
      ]).start();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, region]);

  return motionOf;
}

/** The Offers tab's list of every merged special offer. */
export function OffersScreen() {
  const { width } = useWindowDimensions();
  const { data, isLoading } = useFetchOffers();
  const motionOf = useEntrance(data);

  if (isLoading) {
    return (
      <View style={styles.centred} testID="offers-screen">
        <Loader />
      </View>
    );
  }
  // A failed load ends here as well as an empty list, so both show the same message.
  if (!data || data.length === 0) {
    return (
      <View style={styles.centred} testID="offers-screen">
        <Text style={styles.empty}>There are no special offers available at the moment. Check back again soon.</Text>
      </View>
    );
  }
  return (
    <ScrollView
      testID="offers-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}
    >
      {data.map((offer) => {
        // Looked up by slug rather than by index, so a reordered list keeps each card with its own
        // values.
        const { opacity, offset } = motionOf(offer.slug);
        return (
          <Animated.View key={offer.slug} style={{ opacity, transform: [{ translateY: offset }] }}>
            <Card data={offer} />
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 16, paddingBottom: 24 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: colors.background },
  empty: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
});
