// Side-effect imports stay first and run in this order: every later module may rely on them.
import "@/app/polyfills";
import "react-native-gesture-handler";

import { registerRootComponent } from "expo";
import { AppRegistry, Platform } from "react-native";

import App from "@/app/App";
import { holdLaunchScreen } from "@/platform/launchScreen";

// The launch screen stays until the splash is drawn beneath it.
holdLaunchScreen();

// Native builds look the root up under the registered name; the web build mounts it through Expo.
if (Platform.OS === "web") {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent("KalvoriaMobileApp", () => App);
}
