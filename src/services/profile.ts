import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";

import { fetchJson, path, sendRequest } from "./request";
import type { Branch, ClientRecord, ClientUpdate } from "./types";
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

export type SaveOutcome = { saved: boolean };

const SAVE_FAILED = "Failed to save profile.";

export function useSaveProfile() {
  const { accessToken } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  /** Resolves with whether the change was saved, so a form can tell a refusal from a success. */
  const mutateProfile = useCallback(
    async (update: ClientUpdate): Promise<SaveOutcome> => {
      if (!accessToken) {
        return { saved: false };
      }
      setIsLoading(true);
      setError(null);
      const outcome = await sendRequest({
        host: "regionGateway",
        path: "/client",
        method: "PATCH",
        headers: "UserHeaders",
        accessToken,
        body: update,
      });
      if (!outcome.ok) {
        setError(SAVE_FAILED);
      }
      setIsLoading(false);
      return { saved: outcome.ok };
    },
    [accessToken],
  );

  return { mutateProfile, isLoading, error };
}
