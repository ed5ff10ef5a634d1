import "@/app/polyfills";

import { registerRootComponent } from "expo";
import { AppRegistry, Platform } from "react-native";

import App from "@/app/App";

// Native builds look the root up under the registered name; the web build mounts it through Expo.
if (Platform.OS === "web") {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent("KalvoriaMobileApp", () => App);
}
