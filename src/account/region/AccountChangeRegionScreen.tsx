/*
 * Shows the current region with a row for each other one, and on a press moves the app to the
 * chosen region. The order of that move matters: the badge count is reset and the old cart deleted
 * before the region is switched, and Home opens last. Region and count come from their providers,
 * so the screen keeps no state of its own.
 */
import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import { type CompositeNavigationProp, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { CountryFlag } from "@/components/CountryFlag";
import { RegionRow } from "@/components/RegionRow";
import type { AccountStackParamList, TabParamList } from "@/navigation/types";
import { useCartActions } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import { useLocale } from "@/services/locale";
import type { Region } from "@/services/region";
import { regions } from "@/services/regions";
import { colors, fonts, typeSizes } from "@/theme";

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<AccountStackParamList, "AccountChangeRegion">,
  BottomTabNavigationProp<TabParamList>
>;

export function AccountChangeRegionScreen() {
  const navigation = useNavigation<Navigation>();
  const { region, setRegion } = useLocale();
  const { resetCartCount } = useCartContext();
  const { clearCart } = useCartActions();
  // A null region matches no entry, so `current` is undefined, the filter below keeps the whole
  // table and no flag is drawn.
  const current = regions.find((entry) => entry.lookup === region);
  const others = regions.filter((entry) => entry !== current);

  const handleChangeRegion = async (lookup: Region) => {
    // If either awaited call rejects, the rest is skipped: the region stays as it was and this
    // screen stays open.
    try {
      await resetCartCount();
      // While storage still holds the old region, so that region's cart is the one deleted.
      await clearCart();
      // Not awaited, so Home opens without waiting for its promise to settle.
      void setRegion(lookup);
      navigation.navigate("Home");
    } catch {
      console.log("Error changing region");
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.current}>
        {current ? <CountryFlag code={current.code} width={48} height={32} rounded /> : null}
        <Text style={styles.text}>
          Your region is set to <Text style={styles.bold}>{current?.label ?? ""}</Text>
        </Text>
      </View>
      <Text style={styles.heading}>Choose a different region:</Text>
      {others.map((entry) => (
        <RegionRow
          key={entry.lookup}
          entry={entry}
          testID={`change-region-${entry.lookup}`}
          style={styles.row}
          onPress={() => void handleChangeRegion(entry.lookup)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 12, padding: 20, paddingBottom: 40 },
  current: { alignItems: "center", gap: 12, paddingVertical: 16 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  row: { backgroundColor: colors.card },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  bold: { fontFamily: fonts.bold, fontWeight: "700" },
});
