import { nativeApplicationVersion } from "expo-application";

/** The installed build's version as the operating system reports it; empty when it reports none. */
export function getAppVersion(): string {
  return nativeApplicationVersion ?? "";
}
