/*
 * Shows a sideways-snapping strip of offers on the home screen, under a heading with a link to the
 * Offers tab. Offers and heading text come from two separate fetches, and only the offers hold
 * back the display. The slot width follows the window, and the snapping and the active dot both
 * use the step derived from it, so these must stay in agreement.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { useState } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { Loader } from "@/components/Loader";
import type { TabParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

import { useFetchOffers, useFetchOffersTitle } from "./offers";
import { PromoCard } from "./PromoCard";

const CAROUSEL_LIMIT = 8;
/**
 * Leaves the edge of the next slot in sight. In a strip 400 wide a slot takes 366 and the gap 10,
 * so 24 of the next card shows.
 */
const SLOT_SHARE_OF_WIDTH = 0.915;
const SLOT_GAP = 10;
const DOT = { size: 4, colour: "#D2D2D2" };
const ACTIVE_DOT = { size: 6, colour: "#1C1C1C" };
const LOADER_COLOUR = "#cccccc";

/** The home screen's strip of special offers, with one page dot per offer. */
export function PromoCarousel() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { width } = useWindowDimensions();
  const { data, isLoading } = useFetchOffers(CAROUSEL_LIMIT);
  const { data: texts } = useFetchOffersTitle();
  const [activeIndex, setActiveIndex] = useState(0);
  const slotWidth = width * SLOT_SHARE_OF_WIDTH;
  // Distance from the start of one slot to the next. It has to include the same gap the strip's
  // style uses, or the snap points would drift further off with each card.
  const step = slotWidth + SLOT_GAP;

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Loader size={60} color={LOADER_COLOUR} />
      </View>
    );
  }
  // Missing data removes the whole section, heading included. An empty list passes this check and
  // still draws the heading and an empty strip.
  if (!data) {
    return null;
  }

  // Rounds to the nearest slot, so the index changes halfway through a swipe. With a step of 376,
  // an offset of 180 gives 0 and one of 200 gives 1. Most scroll events repeat the current index
  // and change nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveIndex(Math.round(event.nativeEvent.contentOffset.x / step));

  return (
    <View style={styles.carousel} testID="promo-carousel">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {texts?.specialoffers?.subtitle ?? ""}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="See all offers"
          onPress={() => navigation.navigate("Offers")}
        >
          <Text style={styles.link}>See all</Text>
        </Pressable>
      </View>
      <ScrollView
        testID="promo-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.strip}
      >
        {data
          .filter((offer) => offer.screen)
          .map((offer) => (
            <View key={offer.slug} style={{ width: slotWidth }}>
              <PromoCard data={offer} />
            </View>
          ))}
      </ScrollView>
      <View style={styles.dots} testID="promo-dots">
        {data.map((offer, index) => (
          <View
            key={offer.slug}
            testID={index === activeIndex ? "promo-dot-active" : "promo-dot"}
            style={index === activeIndex ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: "center", paddingVertical: 16 },
  carousel: { gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  title: { flex: 1, fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  link: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  strip: { gap: SLOT_GAP },
  dots: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6 },
  dot: { width: DOT.size, height: DOT.size, borderRadius: DOT.size / 2, backgroundColor: DOT.colour },
  activeDot: {
    width: ACTIVE_DOT.size,
    height: ACTIVE_DOT.size,
    borderRadius: ACTIVE_DOT.size / 2,
    backgroundColor: ACTIVE_DOT.colour,
  },
});
