import { NavigationContainer, type NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { LocaleProvider } from "@/services/locale";

/** Renders navigators as the app's root does: in a navigation container, below the region's locale. */
export function renderNavigators<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
  navigators: ReactElement,
) {
  return render(
    <NavigationContainer ref={navigation}>
      <LocaleProvider>{navigators}</LocaleProvider>
    </NavigationContainer>,
  );
}
