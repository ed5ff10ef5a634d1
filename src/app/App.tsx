/*
 * Starts the app and holds its outermost state: the session, the splash conditions and the one
 * link waiting to be opened. Once the session is known, it shows either the signed-in root or the
 * welcome stack inside the shared providers. URLs from start-up and from the running app go into
 * the same slot, and an effect tries to open the link whenever navigation, the user or the shown
 * stacks change. Screens below report their progress through a context, which is what triggers
 * those new tries.
 */
import { DefaultTheme, type DocumentTitleOptions, NavigationContainer, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useUser } from "@/auth/useUser";
import { Loader } from "@/components/Loader";
import { RenderErrorBoundary } from "@/components/RenderErrorBoundary";
import { type GateState, LinkReadinessContext } from "@/navigation/linkReadiness";
import { isRouteShown, navigate, navigationRef } from "@/navigation/navigationRef";
import { RootNavigator } from "@/navigation/RootNavigator";
import { WelcomeStackNavigator } from "@/navigation/WelcomeStackNavigator";
import { initAnalytics } from "@/platform/analytics";
import { useAppFonts } from "@/platform/fonts";
import { configureGoogleSignIn } from "@/platform/googleSignIn";
import { subscribeToUrls } from "@/platform/linking";
import { CartProvider } from "@/services/CartProvider";
import { LocaleProvider } from "@/services/locale";
import { getPaymentReturnUrl, settings } from "@/services/settings";
import { colors } from "@/theme";

import { routeForUrl, stepForLink } from "./deepLinks";
import { Offline } from "./Offline";
import { Splash } from "./Splash";
import { runStartupChain, syncSfmcContactKey } from "./startup";

/**
 * The least time before the splash is told it may go; navigation has to be ready as well, or the
 * tree to have failed.
 */
const SPLASH_MINIMUM_MS = 2000;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, card: colors.card, text: colors.text },
};

// Screens with an empty title would leave the browser tab, and a screen reader's page name, blank.
const documentTitle: DocumentTitleOptions = {
  // An empty title fails the check just as a missing one does, so both end in the app's name.
  formatter: (options) => (typeof options?.title === "string" && options.title) || "Kalvoria",
};

export default function App() {
  // Before any other step, so no event can be logged to an uninitialised client.
  useState(() => initAnalytics(settings.ANALYTICS_API_KEY));
  useAppFonts();
  const { user, loading } = useUser();
  const [navigationReady, setNavigationReady] = useState(false);
  // A tree that failed to draw before navigation was ready would otherwise stay behind the splash for good.
  const [drawFailed, setDrawFailed] = useState(false);
  const [minimumTimePassed, setMinimumTimePassed] = useState(false);
  // The single pending slot: a newer URL replaces one not yet handled.
  const pendingUrl = useRef<string | null>(null);
  // Writing to a ref does not render, so this count makes the link effect run. It goes up even
  // when the same URL arrives twice, which a state holding the URL would not notice.
  const [urlArrivals, setUrlArrivals] = useState(0);
  // Stays null until the gate below makes its first report.
  const [gate, setGate] = useState<GateState | null>(null);
  // Only its change matters: it runs the link effect again when another stack has appeared.
  const [stacksShown, setStacksShown] = useState(0);

  // Runs on mount and on each change of user, including sign-out, when the user is null.
  useEffect(() => {
    void syncSfmcContactKey(user);
  }, [user]);

  useEffect(() => {
    configureGoogleSignIn(settings.GOOGLE_WEB_CLIENT_ID, settings.GOOGLE_IOS_CLIENT_ID);
    // Fills the slot before raising the count, so the effect that follows finds the URL there.
    const holdUrl = (url: string) => {
      pendingUrl.current = url;
      setUrlArrivals((count) => count + 1);
    };
    void runStartupChain(holdUrl);
    const unsubscribe = subscribeToUrls(holdUrl);
    const timer = setTimeout(() => setMinimumTimePassed(true), SPLASH_MINIMUM_MS);
    // The empty dependency list makes this the unmount step; it ends the URL subscription and a
    // timer still running.
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const url = pendingUrl.current;
    if (!navigationReady || !url) {
      return;
    }
    // With nobody signed in this is false. The "tabs" state still counts as building, because the
    // gate can report it before the stack a link needs is there; isRouteShown lets stepForLink
    // settle that.
    const route = routeForUrl(url, getPaymentReturnUrl());
    // The gate or a tab stack of a signed-in root may not be shown yet.
    const building = user !== null && (gate === null || gate === "loading" || gate === "tabs");
    const step = stepForLink(route, building, isRouteShown);
    // Leaves the URL in its slot, so the next change of a dependency tries again.
    if (step === "wait") {
      return;
    }
    // Emptied before navigating, since later runs of this effect would otherwise open the same
    // link again. A link that is neither to wait nor to open is dropped here too.
    pendingUrl.current = null;
    if (step === "open" && route) {
      navigate(route.name, route.params);
    }
  }, [navigationReady, urlArrivals, user, gate, stacksShown]);

  // Memoised so that the context value stays the same object; otherwise each render of the app
  // would render every consumer of it again.
  const linkReadiness = useMemo(
    () => ({ reportGate: setGate, reportStackShown: () => setStacksShown((count) => count + 1) }),
    [],
  );

  let content;
  // Neither navigator mounts until the session is known, so a signed-in customer does not see the
  // welcome screens first.
  if (loading) {
    content = (
      <View style={styles.centred}>
        <Loader size={48} />
      </View>
    );
  } else {
    content = user ? <RootNavigator /> : <WelcomeStackNavigator />;
  }

  // The splash sits outside the error boundary and after it, so it covers the screens yet still
  // goes away when they fail to draw: drawFailed then stands in for the readiness that navigation
  // may never report.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <StatusBar style="dark" />
          {/* Below the start-up state, so drawing again never runs the start-up steps a second time. */}
          <RenderErrorBoundary onError={() => setDrawFailed(true)}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={documentTitle}
              onReady={() => setNavigationReady(true)}
            >
              <LinkReadinessContext.Provider value={linkReadiness}>
                <LocaleProvider>
                  <CartProvider>
                    {content}
                    <Offline />
                  </CartProvider>
                </LocaleProvider>
              </LinkReadinessContext.Provider>
            </NavigationContainer>
          </RenderErrorBoundary>
          <Splash navigationReady={navigationReady || drawFailed} minimumTimePassed={minimumTimePassed} />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
