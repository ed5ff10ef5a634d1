/*
 * Draws a horizontally scrolling strip of treatment cards under a heading with a "See all" link.
 * The region from the locale service picks the entries, and the window width sets one card size
 * that is passed down to each card. Pressing a card opens its sub-category with both slugs, while
 * "See all" goes to the Explore route. Nothing is fetched here: the entries come straight from the
 * treatments table.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import type { CommonParamList, TabParamList } from "@/navigation/types";
import { FadeInImage } from "@/components/FadeInImage";
import { useLocale } from "@/services/locale";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { treatmentsForRegion, type TreatmentsMapEntry } from "./treatmentsMap";

/**
 * At a window width of 400 a card is 168 wide and 218.4 tall, so two cards with their gaps take
 * 352 and leave part of a third in view.
 */
const CARD_SHARE_OF_WIDTH = 0.42;
/**
 * Used both as the spacing between cards and in the snap interval. The two must agree, or each
 * snap would stop a little further from a card's edge than the last.
 */
const CARD_GAP = 8;
const CARD_ASPECT = 1.3;

/**
 * Both param lists are needed because a card opens a screen of the common list, while "See all"
 * names a tab.
 */
type Navigation = NavigationProp<CommonParamList & TabParamList>;

function TreatmentCard({ data, width }: { data: TreatmentsMapEntry; width: number }) {
  const navigation = useNavigation<Navigation>();
  const height = width * CARD_ASPECT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name}
      testID={`treatment-card-${data.subCategory}`}
      style={[styles.card, { width, height }]}
      onPress={() =>
        navigation.navigate("TreatmentsSubCateogryScreen", { category: data.category, subCategory: data.subCategory })
      }
    >
      <FadeInImage source={websiteImage(data.image)} style={{ width, height }} />
      <View style={styles.shade}>
        <Text style={styles.cardName}>{data.name}</Text>
      </View>
    </Pressable>
  );
}

/** The home screen's strip of the sub-categories offered in the customer's region. */
export function TreatmentsCarousel() {
  const navigation = useNavigation<Navigation>();
  const { region } = useLocale();
  const { width } = useWindowDimensions();
  const cardWidth = width * CARD_SHARE_OF_WIDTH;

  return (
    <View style={styles.strip}>
      <View style={styles.heading}>
        <Text style={styles.title}>Explore Treatments</Text>
        <Pressable accessibilityRole="link" accessibilityLabel="See all" onPress={() => navigation.navigate("Explore")}>
          <Text style={styles.link}>See all</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + CARD_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.cards}
      >
        {treatmentsForRegion(region).map((entry) => (
          <TreatmentCard key={entry.subCategory} data={entry} width={cardWidth} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  link: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  cards: { gap: CARD_GAP },
  card: { borderRadius: 12, overflow: "hidden" },
  shade: {
    ...StyleSheet.absoluteFill,
    justifyContent: "flex-end",
    padding: 12,
    backgroundColor: colors.imageShade,
  },
  cardName: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.white },
});
