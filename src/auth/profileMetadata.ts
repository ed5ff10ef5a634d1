import type { PhorestLinks, ProfileDetails, ProfileMetadata } from "./types";

/**
 * The record a metadata write sends: the details on top, and the given map with the region's entry
 * overwritten by the details' client and number (other keys of that entry and other regions remain).
 */
export function buildProfileMetadata(
  phorest: PhorestLinks | undefined,
  details: ProfileDetails,
  region: string,
): ProfileMetadata {
  // A matched client without a registered mobile reaches here without one; it links with an empty number.
  const mobile = details.mobile ?? "";
  return {
    clientId: details.clientId,
    firstName: details.firstName,
    lastName: details.lastName,
    email: details.email,
    mobile: mobile.replace("+", ""),
    region: details.region,
    phorest: {
      ...phorest,
      [region]: { ...phorest?.[region], clientId: details.clientId, mobile },
    },
  };
}
