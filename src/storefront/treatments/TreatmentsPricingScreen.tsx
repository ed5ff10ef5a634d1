/*
 * Shows one sub-category as a banner, a row of area pills and the offer of the active area. The
 * route's slugs load the sub-category first; its first area, or the pill last pressed, then drives
 * the look-ups of that area's node, its website content and, for injectables, its appointment
 * service. Book-only areas get a single booking offer, and other areas get a card per child
 * treatment followed by the pay-later hint. Pressing a pill only changes the local choice, and the
 * look-ups follow from it.
 */
import { type RouteProp, useRoute } from "@react-navigation/native";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { useFetchBookingType } from "@/booking/bookingTypes/bookingTypes";
import { bookOnlyTreatments } from "@/booking/bookingTypes/treatmentLists";
import { FadeInImage } from "@/components/FadeInImage";
import { Loader } from "@/components/Loader";
import type { CommonParamList } from "@/navigation/types";
import { websiteImage } from "@/services/websiteImage";
import { PayLater } from "@/storefront/shop/InstalmentHints";
import { colors, fonts, typeSizes } from "@/theme";

import { BookOnlyOffer } from "./BookOnlyOffer";
import { useFetchCategories, useFetchTreatmentEnriched } from "./catalogue";
import { Pills } from "./Pills";
import { TreatmentCard } from "./TreatmentCard";
import { treatmentsMap } from "./treatmentsMap";

/**
 * Banner height as a share of the window width: 400 wide gives 180 tall.
 */
const BANNER_ASPECT = 0.45;

/** A whole sub-category: one pill per area, and the chosen area's prices or treatments. */
export function TreatmentsPricingScreen() {
  const { params } = useRoute<RouteProp<CommonParamList, "TreatmentsPricingScreen">>();
  const category = params?.category ?? "";
  const subCategory = params?.subCategory ?? "";
  const { width } = useWindowDimensions();
  // Empty means that no pill has been pressed, so the first area applies. Keeping only the press
  // in state avoids copying the loaded default into it.
  const [chosen, setChosen] = useState("");

  const { data: subCategoryNode, isLoading } = useFetchCategories(category, subCategory);
  // The first area is active once the sub-category has arrived, until a pill is pressed.
  const active = chosen || subCategoryNode?.subCategories?.[0]?.slug || "";
  // On the first renders `active` is still empty, because it depends on the look-up above. These
  // hooks run regardless, since hooks cannot be called conditionally.
  const { data: activeNode, isLoading: activeLoading } = useFetchCategories(category, subCategory, active);
  const { data: content, isLoading: contentLoading } = useFetchTreatmentEnriched(subCategory, active);
  // May find no row: the banner is then left out and the cards receive no cart image.
  const entry = treatmentsMap.find((row) => row.subCategory === subCategory);
  const injectables = category === "injectables";
  // The hook has to run for every category, so the others pass an empty service instead of
  // skipping the call.
  const { data: service, isLoading: serviceLoading } = useFetchBookingType(
    injectables ? { service: active, type: "appointment" } : { service: "", type: "" },
  );

  // Must stay below the hooks, or their number would change between renders. It waits for the
  // sub-category only; the active area has its own loader under the pills, which therefore stay in
  // place while another area loads.
  if (isLoading) {
    return null;
  }

  // Checked against the active area, so the layout can switch between the offer and the cards as
  // pills are pressed.
  const isBookOnly = bookOnlyTreatments.includes(active);

  return (
    <View style={styles.screen}>
      {entry ? (
        <FadeInImage source={websiteImage(entry.image)} style={{ width, height: width * BANNER_ASPECT }} />
      ) : null}
      {subCategoryNode ? (
        <>
          <Pills data={subCategoryNode.subCategories} active={active} setActive={setChosen} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {activeLoading || !activeNode ? (
              activeLoading ? (
                <View style={styles.loader}>
                  <Loader size={40} />
                </View>
              ) : null
            ) : isBookOnly ? (
              <BookOnlyOffer
                node={activeNode}
                content={content}
                service={service}
                subCategory={subCategory}
                area={active}
                tableStyle={styles.shadowed}
                bookDisabled={serviceLoading || contentLoading}
              />
            ) : (
              <>
                <Text style={styles.heading}>Choose a package</Text>
                {(activeNode.subCategories ?? []).map((child) => (
                  <TreatmentCard key={child.slug} data={child} cartImage={entry?.image} />
                ))}
                <PayLater total={0} />
              </>
            )}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  loader: { alignItems: "center", justifyContent: "center", paddingVertical: 32 },
  shadowed: {
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: "0px 2px 8px rgba(0, 0, 0, 0.08)",
  },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
