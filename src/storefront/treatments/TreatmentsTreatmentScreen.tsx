/*
 * Shows one treatment area with a picture, a "From" price badge, a way to book or buy, and FAQs.
 * The route's slugs feed three look-ups: the priced node, which the page cannot do without, and
 * the website content and bookable service, which may be missing. Book-only areas go straight to
 * one offer. For the rest, choosing an option stores it in state, mounts the matching section with
 * a layout animation, and an effect then scrolls to that section.
 */
import { type RouteProp, useRoute } from "@react-navigation/native";
import { type RefObject, useEffect, useRef, useState } from "react";
import { LayoutAnimation, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { useFetchBookingType } from "@/booking/bookingTypes/bookingTypes";
import { bookOnlyTreatments } from "@/booking/bookingTypes/treatmentLists";
import { FadeInImage } from "@/components/FadeInImage";
import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import type { CommonParamList } from "@/navigation/types";
import { usePrice } from "@/services/formatPrice";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { BookOnlyOffer } from "./BookOnlyOffer";
import { useFetchCategories, useFetchTreatmentEnriched } from "./catalogue";
import { Faqs } from "./Faqs";
import { fromPrice } from "./packages";
import { TreatmentBookButton } from "./TreatmentBookButton";
import { TreatmentCard } from "./TreatmentCard";
import { type TreatmentOption, TreatmentOptions } from "./TreatmentOptions";

// A revealed section starts this far below the top of the scroll view.
const REVEAL_OFFSET = 300;
/**
 * Picture height as a share of the window width: 400 wide gives 300 tall.
 */
const PICTURE_ASPECT = 0.75;

/** Which bookable service a treatment page books, and of which type. */
export function bookingTypeQuery(category: string, subCategory: string, area: string) {
  // Injectables are booked per area, so this comes first: ("injectables", "fillers", "lips") gives
  // service "lips" of type "appointment".
  if (category === "injectables") {
    return { service: area, type: "appointment" };
  }
  // Men's laser shares its category with women's laser, so only the sub-category can tell them
  // apart.
  if (subCategory === "laser-hair-removal-for-men") {
    return { service: "laser-for-men", type: "" };
  }
  // "emsella" is an area with a service of its own; any other area books its category's service,
  // so ("skin", "advanced-skin-treatments", "neck") gives "skin".
  return { service: area === "emsella" ? "emsella" : category, type: "" };
}

/** Scrolls, animated, so that a section just revealed starts a fixed distance below the top. */
function useRevealSection(
  option: TreatmentOption,
  scroll: RefObject<ScrollView | null>,
  content: RefObject<View | null>,
  section: RefObject<View | null>,
) {
  useEffect(() => {
    // Empty means no section is open, so there is nothing to scroll to, as on first mount and on
    // book-only pages.
    if (!option) {
      return;
    }
    // Waits a frame so that the section just mounted can be laid out before it is measured. The
    // refs are read inside the callback because either may have gone by then.
    const frame = requestAnimationFrame(() => {
      const target = section.current;
      const within = content.current;
      if (!target || !within) {
        console.log("Failed to measure layout");
        return;
      }
      // Measured against the view that wraps all the content, so `top` can serve as a scroll
      // offset. A section at 740 scrolls to 440; one at 200 would give -100 and is held at 0.
      target.measureLayout(
        within,
        (_x, top) => scroll.current?.scrollTo({ y: Math.max(0, top - REVEAL_OFFSET), animated: true }),
        () => console.log("Failed to measure layout"),
      );
    });
    // Drops a pending scroll when the option changes again or the screen unmounts before the frame
    // runs.
    return () => cancelAnimationFrame(frame);
  }, [option, scroll, content, section]);
}

/** One treatment area: its picture and "From" price, the ways to book or buy it, and its FAQs. */
export function TreatmentsTreatmentScreen() {
  const { params } = useRoute<RouteProp<CommonParamList, "TreatmentsTreatmentScreen">>();
  const category = params?.category ?? "";
  const subCategory = params?.subCategory ?? "";
  const area = params?.area ?? "";
  const { width } = useWindowDimensions();
  const { formatPrice } = usePrice();
  const [option, setOption] = useState<TreatmentOption>("");

  const { data: service } = useFetchBookingType(bookingTypeQuery(category, subCategory, area));
  const { data: node, isLoading } = useFetchCategories(category, subCategory, area);
  const { data: content } = useFetchTreatmentEnriched(subCategory, area);

  const scroll = useRef<ScrollView>(null);
  const body = useRef<View>(null);
  // Shared by the "BOOK" and "BUY" sections, which are never mounted together, so it points at
  // whichever is open. Those views and the content wrapper set `collapsable={false}` because
  // Android may otherwise flatten them away, leaving nothing to measure.
  const section = useRef<View>(null);
  useRevealSection(option, scroll, body, section);

  const choose = (next: TreatmentOption) => {
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOption(next);
  };

  // Stays below the hooks so that their order is the same on every render. Only the node is
  // required, since the price comes from it; without content the page still draws, minus title,
  // description and picture.
  if (isLoading || !node) {
    return null;
  }

  const isBookOnly = bookOnlyTreatments.includes(area);
  const injectables = category === "injectables";
  // Empty while the content is loading or when it has no usable image. The header then takes a
  // fixed height of 128, which fits the 96-high badge with 16 above and below, as the badge is
  // absolutely positioned and adds no height itself.
  const picture = websiteImage(content?.image);

  return (
    <ScrollView ref={scroll} style={styles.screen} showsVerticalScrollIndicator={false}>
      <View ref={body} collapsable={false}>
        <View style={!picture && styles.noPicture}>
          {picture ? <FadeInImage source={picture} style={{ width, height: width * PICTURE_ASPECT }} /> : null}
          <View style={styles.badge} testID="from-badge">
            <Text style={styles.badgeFrom}>From</Text>
            {renderPriceWithCents(
              formatPrice({ value: fromPrice(node.lowestPrice, area) }),
              styles.badgeWhole,
              styles.badgeCents,
              colors.white,
              "center",
            )}
          </View>
        </View>
        <View style={styles.body}>
          {content ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                {content.name}
              </Text>
              <Text style={styles.description}>{content.description}</Text>
            </>
          ) : null}
          {isBookOnly ? (
            <View style={styles.section}>
              <BookOnlyOffer node={node} content={content} service={service} subCategory={subCategory} area={area} />
            </View>
          ) : (
            <View style={styles.section}>
              <Text style={styles.heading}>Select what works for you:</Text>
              <TreatmentOptions
                option={option}
                setOption={choose}
                lowestPrice={node.lowestPrice}
                category={category}
                area={area}
              />
              {option === "BOOK" ? (
                <View ref={section} collapsable={false}>
                  <TreatmentBookButton
                    label="Continue to book"
                    type={injectables ? "pre-purchase" : "free"}
                    service={service}
                    subCategory={subCategory}
                    area={area}
                  />
                </View>
              ) : null}
              {option === "BUY" ? (
                <View ref={section} collapsable={false} style={styles.section}>
                  <Text style={styles.heading}>Select service:</Text>
                  {(node.subCategories ?? []).map((child) => (
                    <TreatmentCard key={child.slug} data={child} cartImage={content?.image} />
                  ))}
                </View>
              ) : null}
            </View>
          )}
        </View>
        <Faqs category={category} subCategory={area} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  badge: {
    position: "absolute",
    top: 16,
    right: 16,
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  // Room for the badge where there is no picture under it.
  noPicture: { height: 128 },
  badgeFrom: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.white },
  badgeWhole: { fontSize: typeSizes.heading, fontWeight: "700" },
  badgeCents: { fontSize: typeSizes.small, fontWeight: "700" },
  body: { padding: 16, gap: 16 },
  title: { fontFamily: fonts.display, fontSize: typeSizes.heading, color: colors.ink },
  description: { fontFamily: fonts.regular, fontSize: typeSizes.base, lineHeight: 24, color: colors.mutedText },
  section: { gap: 16 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
