import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { BackButton } from "@/components/BackButton";
import { colors } from "@/theme";

/** Header of every stack; each route may override it. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: "center",
  headerTitleStyle: { fontFamily: "Lato", fontWeight: "600", fontSize: 18, color: colors.ink },
  headerTintColor: colors.ink,
  headerShadowVisible: false,
  headerLargeTitle: false,
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
};

/** The first screen of a tab stack has no way back. */
export const firstScreenOptions: NativeStackNavigationOptions = { headerLeft: () => null };

export const hiddenHeaderOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTransparent: true,
  title: "",
};
