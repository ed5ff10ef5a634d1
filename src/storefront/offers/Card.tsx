/*
 * Draws one large offer card for the offers list and opens the offer's route on a tap. The price
 * hook turns the offer's raw amounts into ready texts, and the card only decides which of them to
 * show. Layers depend on child order: the picture comes first and fills the card, then the badge
 * and the texts are drawn over it.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { useOfferPriceTexts } from "./offerPrice";
import { openOfferRoute } from "./offerRoute";
import type { MergedOffer } from "./types";

/**
 * Serves both as the card's background and as the picture's backdrop, so a card without a picture
 * still gives the white texts a dark ground.
 */
const GROUND = "#0a0a0a";
const PICTURE_OPACITY = 0.7;
const BADGE_SIZE = 96;
/**
 * Shared by the card and its picture, so the two must change together or the picture would no
 * longer fit the card.
 */
const CARD_HEIGHT = 320;

/** An offer of the offers screen: its picture over the whole card, the price in a circle at the top right. */
export function Card({ data }: { data: MergedOffer }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A null priceText means the price is not above zero, and the badge then says FREE and drops the
  // offer label, so "From" never stands before FREE. The "was" line is decided separately: a price
  // of 0 with an old price of 120 shows FREE with the 120 struck through.
  const { priceText, wasText } = useOfferPriceTexts(data);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`offer-card-${data.slug}`}
      style={styles.card}
      onPress={() => openOfferRoute(navigation, data)}
    >
      {data.image ? (
        <View style={StyleSheet.absoluteFill}>
          <FadeInImage
            source={websiteImage(data.image)}
            style={styles.picture}
            opaque={PICTURE_OPACITY}
            backgroundColor={GROUND}
          />
        </View>
      ) : null}
      <View style={styles.badge}>
        {priceText && data.offerLabel ? <Text style={styles.offerLabel}>{data.offerLabel}</Text> : null}
        {priceText ? (
          renderPriceWithCents(priceText, styles.priceWhole, styles.priceCents, colors.white, "center")
        ) : (
          <Text style={styles.free}>FREE</Text>
        )}
        {wasText ? <Text style={styles.was}>{wasText}</Text> : null}
      </View>
      <View style={styles.foot}>
        <Text style={styles.name}>{data.name}</Text>
        <Text style={styles.tagline}>{data.tagline}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>{data.buttonLabel}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius is half its size, 48 of 96, which makes it a circle. Hidden overflow clips
 * the full-bleed picture to the rounded corners, and justifyContent pushes the texts to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: 16,
    borderRadius: 16,
    overflow: "hidden",
    backgroundColor: GROUND,
    justifyContent: "flex-end",
  },
  // The picture's backdrop takes its height from the picture, so a share of it would be nothing.
  picture: { width: "100%", height: CARD_HEIGHT },
  badge: {
    position: "absolute",
    top: 16,
    right: 16,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
    padding: 8,
  },
  offerLabel: { fontFamily: fonts.regular, fontSize: typeSizes.tiny, color: colors.white, textAlign: "center" },
  priceWhole: { fontSize: typeSizes.extraLarge, fontWeight: "700" },
  priceCents: { fontSize: typeSizes.small },
  free: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.extraLarge, color: colors.white },
  was: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.tiny,
    color: colors.white,
    textTransform: "uppercase",
    textDecorationLine: "line-through",
  },
  foot: { padding: 20, gap: 6, alignItems: "flex-start" },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.white },
  tagline: { fontFamily: fonts.display, fontSize: typeSizes.heading, color: colors.white },
  pill: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 9999, backgroundColor: colors.white },
  pillLabel: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.small, color: colors.ink },
});
