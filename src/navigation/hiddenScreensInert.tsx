import { useIsFocused } from "@react-navigation/native";
import type { ReactElement } from "react";
import { Platform, StyleSheet, View } from "react-native";

/**
 * On the web, screens of other tabs stay in the page behind the shown one, and the browser would still Tab into
 * them and press their controls; `inert` takes a screen that is not focused out of the focus order and the
 * accessibility tree. Native navigators already detach such screens.
 */
function InertUnlessFocused({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the page; React Native's own types do not list it.
  const inert = { inert: !focused };
  return (
    <View style={styles.screen} {...inert}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that keeps every screen but the focused one out of reach on the web. */
export const hiddenScreensInert =
  Platform.OS === "web"
    ? ({ children }: { children: ReactElement }) => <InertUnlessFocused>{children}</InertUnlessFocused>
    : undefined;

const styles = StyleSheet.create({ screen: { flex: 1 } });
