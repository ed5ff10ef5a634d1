import { useCallback } from "react";

import { getLocale } from "@/services/locale";
import { path, sendRequest } from "@/services/request";
import { useResource } from "@/services/useResource";

import { useUser } from "./useUser";

export type ClientSearchEntry = {
  clientId: string;
  firstName: string;
  lastName?: string;
  email?: string;
  mobile?: string;
};

export type ClientSearchResult = { _embedded?: { clients: ClientSearchEntry[] } };

export type ClientCreateRequest = {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  creatingBranchId: string;
  smsReminderConsent: boolean;
  smsMarketingConsent: boolean;
  emailMarketingConsent: boolean;
  emailReminderConsent: boolean;
};

export type ClientCreateResult = { clientId?: string; message?: string };

/**
 * A search that did not answer is not the same as one that found nobody: treating it as "no client"
 * would create a duplicate record whenever the gateway hiccups.
 */
export type MatchOutcome =
  { status: "found"; clients: ClientSearchEntry[] } | { status: "none" } | { status: "failed" };

async function searchClients(email: string, accessToken: string | null, region: string | null) {
  return sendRequest<ClientSearchResult>({
    host: "regionGateway",
    path: path`/client/search?region=${region ?? ""}&email=${email}`,
    headers: "UserHeaders",
    accessToken,
    region,
  });
}

export async function searchAccounts(
  email: string | undefined,
  accessToken: string | null,
  region: string | null,
): Promise<ClientSearchResult | null> {
  if (!email || !region) {
    return null;
  }
  const outcome = await searchClients(email, accessToken, region);
  if (outcome.ok) {
    return outcome.data;
  }
  // An error status is an answer; a request that never got one is the unexpected case worth a line.
  if (outcome.cause !== undefined) {
    console.log("Error searching accounts:", outcome.cause);
  }
  return null;
}

/** The search that fills in account creation, for the region on screen. */
export function useSearchAccounts(email: string | undefined) {
  return useResource(({ accessToken, region }) => searchAccounts(email, accessToken, region), [email], {
    followsRegion: true,
    enabled: Boolean(email),
  });
}

export function clientsOf(result: ClientSearchResult | null | undefined): ClientSearchEntry[] {
  return result?._embedded?.clients ?? [];
}

export function useFindAccountMatch() {
  const { accessToken } = useUser();
  return useCallback(
    async (email: string | undefined): Promise<MatchOutcome> => {
      if (!email || !accessToken) {
        return { status: "failed" };
      }
      const outcome = await searchClients(email, accessToken, await getLocale());
      if (!outcome.ok) {
        return { status: "failed" };
      }
      const clients = clientsOf(outcome.data);
      return clients.length > 0 ? { status: "found", clients } : { status: "none" };
    },
    [accessToken],
  );
}

export function useCreateAccount() {
  const { accessToken } = useUser();
  return useCallback(
    async (fields: ClientCreateRequest): Promise<ClientCreateResult | null> => {
      if (!accessToken) {
        return null;
      }
      const outcome = await sendRequest<ClientCreateResult, ClientCreateResult>({
        host: "regionGateway",
        path: "/client/create",
        method: "POST",
        headers: "UserHeaders",
        accessToken,
        body: {
          firstName: fields.firstName,
          lastName: fields.lastName,
          email: fields.email,
          mobile: fields.mobile,
          creatingBranchId: fields.creatingBranchId,
          smsReminderConsent: fields.smsReminderConsent,
          smsMarketingConsent: fields.smsMarketingConsent,
          emailMarketingConsent: fields.emailMarketingConsent,
          emailReminderConsent: fields.emailReminderConsent,
        },
      });
      return outcome.ok ? outcome.data : outcome.error;
    },
    [accessToken],
  );
}
