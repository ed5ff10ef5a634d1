/*
 * Supplies the row used by menu lists and the hook that turns a row's target into an action. The
 * two are kept apart: the row knows only a label, an icon and a press handler, so a row such as
 * sign-out, which has no target, can use it too. The hook reads navigation and region while
 * rendering and returns a function to call on press.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { Feather } from "@/components/Feather";
import type { AccountStackParamList } from "@/navigation/types";
import { openBrowserPage } from "@/platform/browser";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { type MenuTarget, pageUrl } from "./menuRows";

const ICON_COLOUR = "#494848";

type FeatherName = ComponentProps<typeof Feather>["name"];

type MenuRowButtonProps = {
  label: string;
  /** Rows of the settings screen carry no icon. */
  icon?: string;
  chevronSize: number;
  onPress: () => void;
};

/** One pressable row: its icon, its label and a chevron. */
export function MenuRowButton({ label, icon, chevronSize, onPress }: MenuRowButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {icon ? <Feather name={icon as FeatherName} size={24} color={ICON_COLOUR} /> : null}
      <Text style={styles.label}>{label}</Text>
      <Feather name="chevron-right" size={chevronSize} color={ICON_COLOUR} />
    </Pressable>
  );
}

/** What pressing a row does: a screen of the stack by name, or its page in the provider's region. */
export function useOpenTarget() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  const { region } = useLocale();
  return (target: MenuTarget) => {
    // Tells the two kinds of target apart by the key they carry, which also narrows the type in
    // each branch.
    if ("route" in target) {
      navigation.navigate(target.route);
    } else {
      // The press does not wait for the browser; a failure is logged and the user sees no message.
      openBrowserPage(pageUrl(target.pages, region)).catch((error) => console.log("Failed to open page:", error));
    }
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 14 },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
