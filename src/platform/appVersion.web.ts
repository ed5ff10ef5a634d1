import Constants from "expo-constants";

/** A web build has no installed package: its version is the one of the app's configuration. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? "";
}
