import type { User } from "@/platform/authClient";

/** One region's link to a booking-system client; earlier writes may have left further keys. */
export type RegionClientLink = {
  clientId: string;
  mobile: string;
  [key: string]: unknown;
};

export type PhorestLinks = Record<string, RegionClientLink>;

/** The `profile` record of the authentication user's metadata. */
export type ProfileMetadata = {
  clientId: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  region: string;
  phorest: PhorestLinks;
};

export type ProfileDetails = Omit<ProfileMetadata, "phorest">;

export type UpdateMetadataResult = { data: ProfileMetadata; error?: undefined } | { data?: undefined; error: string };

export type AuthUser = User;

export function getProfile(user: AuthUser | null): Partial<ProfileMetadata> | undefined {
  return (user?.user_metadata as { profile?: Partial<ProfileMetadata> } | undefined)?.profile;
}
