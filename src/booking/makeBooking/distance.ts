import type { DevicePosition } from "@/platform/location";
import type { Branch } from "@/services/types";

const EARTH_RADIUS_KM = 6371;
const NEAR_ME_KM = 50;

const toRadians = (degrees: number) => degrees * (Math.PI / 180);

/** The great-circle distance between two points by the haversine formula. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The same distance in the form the clinic rows show it. */
export function distanceToClinicKm(position: DevicePosition, clinic: Branch): number {
  const dLat = toRadians((clinic.latitude ?? NaN) - position.latitude);
  const dLon = toRadians((clinic.longitude ?? NaN) - position.longitude);
  const lat1 = toRadians(position.latitude);
  const lat2 = toRadians(clinic.latitude ?? NaN);
  const half = 0.5 - Math.cos(dLat) / 2 + (Math.cos(lat1) * Math.cos(lat2) * (1 - Math.cos(dLon))) / 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(half));
}

/** The clinics within 50 km of the position, exactly 50 included, nearest first; ties keep the list's order. */
export function clinicsNearPosition(clinics: Branch[], position: DevicePosition): Branch[] {
  return clinics
    .map((clinic) => ({
      clinic,
      distance: getDistanceFromLatLonInKm(
        position.latitude,
        position.longitude,
        clinic.latitude ?? NaN,
        clinic.longitude ?? NaN,
      ),
    }))
    .filter(({ distance }) => distance <= NEAR_ME_KM)
    .sort((first, second) => first.distance - second.distance)
    .map(({ clinic }) => clinic);
}
