import Geolocation from "@react-native-community/geolocation";
import { PermissionsAndroid, Platform } from "react-native";

/** A device position in decimal degrees. */
export type DevicePosition = { latitude: number; longitude: number };

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

async function askPermission(): Promise<void> {
  if (Platform.OS !== "android") {
    // iOS asks for while-in-use access itself before the first fix, and reports a refusal as the request's error.
    Geolocation.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: "whenInUse" });
    return;
  }
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
  // An approximate-only grant is enough to find the nearest clinics.
  const granted = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION].some(
    (permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
  if (!granted) {
    throw new Error("Location permission was not granted.");
  }
}

/** Asks for location permission, then for one position; rejects when refused or when no fix arrives in time. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  await askPermission();
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      POSITION_OPTIONS,
    );
  });
}
