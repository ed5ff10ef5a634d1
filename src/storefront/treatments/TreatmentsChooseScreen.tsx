import { type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { useFetchBookingType } from "@/booking/bookingTypes/bookingTypes";
import type { CommonParamList } from "@/navigation/types";
import { colors } from "@/theme";

import { useFetchTreatmentsEnriched } from "./catalogue";
import { CategoryCard } from "./CategoryCard";
import { NeedHelpChoosing } from "./NeedHelpChoosing";

// Areas the website lists under a sub-category that are not sold from it.
const HIDDEN_AREAS = ["kalvoscan", "ultimate-laser-facial"];

/** Men's laser has a consultation of its own; every other sub-category shares its category's. */
function consultationSlug(category: string, subCategory: string): string {
  return subCategory === "laser-hair-removal-for-men" ? "laser-for-men" : category;
}

/** The treatment areas of one sub-category, then the free-consultation offer. */
export function TreatmentsChooseScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  // A website offer may open this screen without its params: it then lists no areas, under an empty title.
  const { params } = useRoute<RouteProp<CommonParamList, "TreatmentsSubCateogryScreen">>();
  const category = params?.category ?? "";
  const subCategory = params?.subCategory ?? "";
  const { data: areas } = useFetchTreatmentsEnriched(subCategory);
  const { data: consultation, isLoading: lookingUpConsultation } = useFetchBookingType({
    service: consultationSlug(category, subCategory),
    type: "freeconsultation",
  });

  if (!areas) {
    return null;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {areas.map((area, index) =>
        HIDDEN_AREAS.includes(area.slug) ? null : (
          <Pressable
            key={area.slug}
            accessibilityRole="button"
            accessibilityLabel={area.name}
            testID={`area-${area.slug}`}
            style={index > 0 && styles.divided}
            onPress={() => navigation.navigate("TreatmentsTreatmentScreen", { category, subCategory, area: area.slug })}
          >
            <CategoryCard data={area} />
          </Pressable>
        ),
      )}
      <NeedHelpChoosing service={lookingUpConsultation ? undefined : consultation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
