import { requestTrackingPermissionsAsync } from "expo-tracking-transparency";

/** Asks for app-tracking permission; the answer changes nothing in the app. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
