import * as SplashScreen from "expo-splash-screen";

/** Keeps the native launch screen over the app's first frames, until `hideLaunchScreen`. */
export function holdLaunchScreen(): void {
  // Nothing to hold when the launch screen has already gone (a reload while developing).
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
