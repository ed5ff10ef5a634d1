/*
 * Draws one compact offer card and opens the offer's route on a tap. The price hook supplies
 * finished texts, with null standing for a free offer or for no earlier price. The offer's own
 * label and button label are not shown here.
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
 * Backdrop handed to the picture; the column itself has no colour, so an offer without a picture
 * shows the card's background there.
 */
const PICTURE_BACKDROP = "#ececec";

/** An offer of the home carousel: picture on the left third, texts and price on the right. */
export function PromoCard({ data }: { data: MergedOffer }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // For the slug "anti-wrinkle" with a lowest price of 200, the price becomes 150 and the "was"
  // amount 200. Other slugs take their "was" amount from the old price, and it is dropped unless
  // it is above the price shown.
  const { priceText, wasText } = useOfferPriceTexts(data);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`promo-card-${data.slug}`}
      style={styles.card}
      onPress={() => openOfferRoute(navigation, data)}
    >
      <View style={styles.picture}>
        {data.image ? (
          <FadeInImage source={websiteImage(data.image)} style={styles.image} backgroundColor={PICTURE_BACKDROP} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.lines}>
          <Text style={styles.name}>{data.name}</Text>
          <Text style={styles.tagline} numberOfLines={2}>
            {data.tagline}
          </Text>
        </View>
        <View>
          {priceText ? (
            renderPriceWithCents(priceText, styles.priceWhole, styles.priceCents)
          ) : (
            <Text style={styles.free}>FREE</Text>
          )}
          {wasText ? <Text style={styles.was}>{wasText}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture column keeps its 33% width even when empty, so the texts line up across cards. The
 * image repeats the card's minimum height of 140 to fill the shortest card. The shadow settings
 * draw on iOS, while elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: "row",
    minHeight: 140,
    borderRadius: 16,
    overflow: "hidden",
    backgroundColor: colors.card,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: "33%" },
  image: { width: "100%", height: "100%", minHeight: 140 },
  texts: { flex: 1, padding: 12, justifyContent: "space-between", gap: 8 },
  lines: { gap: 4 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  tagline: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  priceWhole: { fontSize: typeSizes.extraLarge },
  priceCents: { fontSize: typeSizes.small },
  free: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.extraLarge, color: colors.ink },
  was: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.small,
    color: colors.mutedText,
    textDecorationLine: "line-through",
  },
});
