import Constants from "expo-constants";

/** The settings record compiled into the build by app.config.ts. */
export function readBuildSettings(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, string> } | undefined;
  return extra?.settings ?? {};
}
