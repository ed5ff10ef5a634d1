import { PermissionsAndroid, Platform } from "react-native";

/** Android 13 and later ask for the notification permission; elsewhere it needs no asking. */
export async function settleNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== "android" || Number(Platform.Version) < 33) {
    return true;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
