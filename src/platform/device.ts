import { Platform } from "react-native";

/** The operating system's name in lower case: "android" or "ios" on phones. */
export function getOperatingSystem(): string {
  return Platform.OS;
}
