/*
 * Checks the distance helpers with clinics placed at known offsets from one fixed position,
 * covering the 50 km limit, the sort order and the agreement of the two distance formulas.
 */
import type { Branch } from "@/services/types";

import { clinicsNearPosition, distanceToClinicKm, getDistanceFromLatLonInKm } from "./distance";

/**
 * Shared origin of the cases; `clinic` also takes its longitude by default, so a clinic made with
 * `northBy` lies due north.
 */
const HERE = { latitude: 53.35, longitude: -6.26 };
// Degrees of latitude along the meridian that make the given distance.
const northBy = (km: number) => HERE.latitude + ((km / 6371) * 180) / Math.PI;

const clinic = (branchId: string, latitude: number, longitude = HERE.longitude): Branch => ({
  branchId,
  name: branchId,
  streetAddress1: "",
  streetAddress2: "",
  city: "",
  latitude,
  longitude,
});

describe("the near-me filter", () => {
  it("keeps a clinic at exactly 50 km and drops one at 50.01 km", () => {
    const atLimit = clinic("at-50", northBy(50));
    const beyond = clinic("at-50.01", northBy(50.01));
    expect(clinicsNearPosition([beyond, atLimit], HERE)).toEqual([atLimit]);
  });

  // The twins lie 0.16 degrees of longitude to either side, about 10.6 km away, so they belong
  // between 2 and 30 km, in input order.
  it("sorts nearest first and keeps the list's order for equal distances", () => {
    const far = clinic("far", northBy(30));
    const eastTwin = clinic("east", HERE.latitude, -6.1);
    const westTwin = clinic("west", HERE.latitude, -6.42);
    const near = clinic("near", northBy(2));
    expect(clinicsNearPosition([far, eastTwin, westTwin, near], HERE).map((entry) => entry.branchId)).toEqual([
      "near",
      "east",
      "west",
      "far",
    ]);
  });

  it("measures Dublin to Cork as about 220 km in both forms", () => {
    const cork = clinic("cork", 51.8985, -8.4756);
    const km = getDistanceFromLatLonInKm(HERE.latitude, HERE.longitude, 51.8985, -8.4756);
    // Zero digits allow a difference below 0.5 km; the next check holds both formulas together to
    // within 0.0000005 km.
    expect(km).toBeCloseTo(220, 0);
    expect(distanceToClinicKm(HERE, cork)).toBeCloseTo(km, 6);
  });
});
