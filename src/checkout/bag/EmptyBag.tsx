import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

type Navigation = NativeStackNavigationProp<CommonParamList & TabParamList>;

/** A bag with nothing in it, as two texts above two ways on. */
export function EmptyPanel({
  message,
  actions,
}: {
  message: string;
  actions: { label: string; onPress: () => void }[];
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Your bag is empty.</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress }) => (
          <Button key={label} label={label} variant="outline" onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

/** The checkout's panel for a view without lines. */
export function EmptyBag() {
  const navigation = useNavigation<Navigation>();
  return (
    <EmptyPanel
      message="You have no items in your bag."
      actions={[
        // The stack knows no "Explore": the reset goes up to the tabs, which start every stack afresh.
        { label: "Explore treatments", onPress: () => navigation.reset({ index: 0, routes: [{ name: "Explore" }] }) },
        { label: "Shop products", onPress: () => navigation.navigate("Shop") },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: "center", justifyContent: "center", padding: 24, gap: 8, width: "100%" },
  title: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink, textAlign: "center" },
  message: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
  actions: { alignSelf: "stretch", gap: 12, marginTop: 16 },
});
