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
  icon: "./src/assets/images/app-icon.png",
  scheme: [settings.PAYMENT_URL_SCHEME, "kalvoria"],
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: "com.brenholtsoft.kalvoria",
    supportsTablet: false,
    infoPlist: { NSLocationWhenInUseUsageDescription: "Your location is used to show the clinics near you." },
  },
  android: {
    package: "com.brenholtsoft.kalvoria",
    // The logo's own ground behind the foreground, so the launcher's mask never shows an edge.
    adaptiveIcon: { foregroundImage: "./src/assets/images/adaptive-icon.png", backgroundColor: "#1C1C1C" },
    permissions: ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "POST_NOTIFICATIONS"],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    // The first frame already looks like the splash: its black ground, with the logo where the splash draws it.
    [
      "expo-splash-screen",
      {
        image: "./src/assets/images/launch-logo.png",
        imageWidth: 108,
        resizeMode: "contain",
        backgroundColor: "#000000",
      },
    ],
    "expo-system-ui",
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
    // Apple Pay in the payment sheet needs the merchant entitlement.
    ["@stripe/stripe-react-native", { merchantIdentifier: settings.APPLE_PAY_MERCHANT_ID }],
    // Both launchers start the name index.ts registers the root under (scripts/checkNative.sh proves it).
    ["./plugins/withMainComponentName", "KalvoriaMobileApp"],
  ],
  extra: { settings },
};

export default config;
