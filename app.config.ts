import type { ExpoConfig } from "expo/config";

import devSettings from "./config/dev-settings.json";

type SettingName = keyof typeof devSettings;

// Each setting comes from the environment of the build; the defaults point at the local sandbox.
const settings = Object.fromEntries(
  (Object.keys(devSettings) as SettingName[]).map((name) => [name, process.env[name] ?? devSettings[name]]),
) as Record<SettingName, string>;

const config: ExpoConfig = {
  name: "Kalvoria",
  slug: "kalvoria-mobile",
  version: "1.0.0",
  orientation: "portrait",
  scheme: [settings.PAYMENT_URL_SCHEME, "kalvoria"],
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: "com.brenholtsoft.kalvoria",
    supportsTablet: false,
    infoPlist: { NSLocationWhenInUseUsageDescription: "Your location is used to show the clinics near you." },
  },
  android: {
    package: "com.brenholtsoft.kalvoria",
    permissions: ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "POST_NOTIFICATIONS"],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-secure-store",
    "expo-font",
    [
      "expo-tracking-transparency",
      { userTrackingPermission: "Your data is used to measure how the app is used and to improve it." },
    ],
    "expo-apple-authentication",
    "expo-web-browser",
    // Google's iOS sign-in returns through the reversed iOS client identifier.
    [
      "@react-native-google-signin/google-signin",
      { iosUrlScheme: `com.googleusercontent.apps.${settings.GOOGLE_IOS_CLIENT_ID.split(".apps.")[0]}` },
    ],
  ],
  extra: { settings },
};

export default config;
