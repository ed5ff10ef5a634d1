import { HeaderTitle } from "@react-navigation/elements";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentProps, ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { BackButton } from "@/components/BackButton";
import { colors } from "@/theme";

const styles = StyleSheet.create({ webLeftInset: { paddingLeft: 16 } });

/**
 * A header's left control, inset like the screen's content: the web header puts it on the screen's edge, where
 * the native headers inset it themselves.
 */
export function insetHeaderLeft(control: ReactNode) {
  return Platform.OS === "web" ? <View style={styles.webLeftInset}>{control}</View> : control;
}

/** The web header draws a title as a heading, so an empty title would be an empty heading: it draws nothing. */
function WebHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  return props.children ? <HeaderTitle {...props} /> : null;
}

/** Header of every stack; each route may override it. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: "center",
  headerTitleStyle: { fontFamily: "Lato", fontWeight: "600", fontSize: 18, color: colors.ink },
  headerTintColor: colors.ink,
  headerShadowVisible: false,
  headerLargeTitle: false,
  headerBackVisible: false,
  headerLeft: () => insetHeaderLeft(<BackButton />),
  headerTitle: Platform.OS === "web" ? WebHeaderTitle : undefined,
};

/** The first screen of a tab stack has no way back. */
export const firstScreenOptions: NativeStackNavigationOptions = { headerLeft: () => null };

export const hiddenHeaderOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTransparent: true,
  title: "",
};
