import { fetchJson, path } from "./request";
import { parseAnswer } from "./schema";
import { type Branch, branchSchema, type ClientRecord, type ClientUpdate, clientRecordSchema } from "./types";
import { type GatewayChange, useGatewayChange } from "./useGatewayChange";
import { useResource } from "./useResource";

export async function fetchProfile(accessToken: string | null): Promise<ClientRecord | null> {
  const answer = await fetchJson<unknown>({
    host: "regionGateway",
    path: "/client",
    headers: "UserHeaders",
    accessToken,
  });
  return parseAnswer(clientRecordSchema, answer);
}

/** The clinic by identifier: the preferred-clinic accessor asks with the bearer, the directory without. */
export async function fetchBranch(
  branchId: string | null | undefined,
  accessToken?: string | null,
): Promise<Branch | null> {
  if (!branchId) {
    return null;
  }
  const answer = await fetchJson<unknown>({
    host: "euGateway",
    path: path`/clinic/business/branch/${branchId}`,
    headers: accessToken === undefined ? "ClinicHeaders" : "ClinicBearerHeaders",
    accessToken,
  });
  return parseAnswer(branchSchema, answer);
}

/** The client of the provider's region: a region change reads the other region's client. */
export function useFetchProfile() {
  const { data, isLoading, refetch } = useResource(({ accessToken }) => fetchProfile(accessToken), [], {
    followsRegion: true,
  });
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

/** The gateway answers a change with the changed record; any other answer is no sign that it was kept. */
export function useSaveProfile() {
  const { run, isLoading, error } = useGatewayChange(patchClient, SAVE_FAILED, clientRecordSchema);
  return { mutateProfile: run, isLoading, error };
}
