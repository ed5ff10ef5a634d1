import { fetchJson, path } from "./request";
import type { Branch, ClientRecord, ClientUpdate } from "./types";
import { type GatewayChange, useGatewayChange } from "./useGatewayChange";
import { useResource } from "./useResource";

export function fetchProfile(accessToken: string | null): Promise<ClientRecord | null> {
  return fetchJson<ClientRecord>({ host: "regionGateway", path: "/client", headers: "UserHeaders", accessToken });
}

/** The clinic by identifier: the preferred-clinic accessor asks with the bearer, the directory without. */
export function fetchBranch(branchId: string | undefined, accessToken?: string | null): Promise<Branch | null> {
  if (!branchId) {
    return Promise.resolve(null);
  }
  return fetchJson<Branch>({
    host: "euGateway",
    path: path`/clinic/business/branch/${branchId}`,
    headers: accessToken === undefined ? "ClinicHeaders" : "ClinicBearerHeaders",
    accessToken,
  });
}

export function useFetchProfile() {
  const { data, isLoading, refetch } = useResource(({ accessToken }) => fetchProfile(accessToken), []);
  return { data, isLoading, refetch };
}

export async function fetchPreferredClinic(accessToken: string | null): Promise<Branch | null> {
  const profile = await fetchProfile(accessToken);
  return fetchBranch(profile?.creatingBranchId, accessToken);
}

export function useFetchPreferredClinic() {
  return useResource(({ accessToken }) => fetchPreferredClinic(accessToken), []);
}

export type { SaveOutcome } from "./useGatewayChange";

const SAVE_FAILED = "Failed to save profile.";

const patchClient: GatewayChange<[ClientUpdate]> = (update) => ({ method: "PATCH", path: "/client", body: update });

export function useSaveProfile() {
  const { run, isLoading, error } = useGatewayChange(patchClient, SAVE_FAILED);
  return { mutateProfile: run, isLoading, error };
}
