import { NavigationContainer, type NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";

import { getLocale, LocaleProvider, useLocale } from "@/services/locale";

/**
 * Holds the screens back until the provider has read the stored region, as the app's tabs wait for the region's
 * client link; a screen shown sooner would load once without the region and again with it.
 */
function AfterStoredRegion({ children }: { children: ReactNode }) {
  const { region } = useLocale();
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    void getLocale().then(setStored);
  }, []);
  // Once open it stays open, whatever region a test moves to later.
  if (!opened && (stored === null || (stored !== undefined && region === stored))) {
    setOpened(true);
  }
  return opened ? children : null;
}

/** Renders navigators as the app's root does: in a navigation container, below the region's locale. */
export function renderNavigators<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
  navigators: ReactElement,
) {
  return render(
    <NavigationContainer ref={navigation}>
      <LocaleProvider>
        <AfterStoredRegion>{navigators}</AfterStoredRegion>
      </LocaleProvider>
    </NavigationContainer>,
  );
}
