/*
 * Lists the region's sub-categories as pressable rows in a vertical scroll view, with a hairline
 * above each row but the first. The rows come from the same region-filtered table as the home
 * strip, in table order, and need no request. A press passes the category and sub-category slugs
 * on to the screen that lists the areas.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import type { CommonParamList } from "@/navigation/types";
import { useLocale } from "@/services/locale";
import { colors } from "@/theme";

import { CategoryCard } from "./CategoryCard";
import { treatmentsForRegion } from "./treatmentsMap";

function Listing() {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const { region } = useLocale();
  // `entry.subCategory` serves as the React key, so it has to be unique within one region's
  // entries. `index > 0` yields `false` for the first row, which React Native ignores as a style.
  return (
    <>
      {treatmentsForRegion(region).map((entry, index) => (
        <Pressable
          key={entry.subCategory}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          testID={`treatments-${entry.subCategory}`}
          style={index > 0 && styles.divided}
          onPress={() =>
            navigation.navigate("TreatmentsSubCateogryScreen", {
              category: entry.category,
              subCategory: entry.subCategory,
            })
          }
        >
          <CategoryCard data={entry} />
        </Pressable>
      ))}
    </>
  );
}

/** The Explore tab's root: the sub-categories offered in the customer's region. */
export function TreatmentsScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Listing />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
