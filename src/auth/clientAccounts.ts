import { useCallback } from "react";
import * as v from "valibot";

import { getLocale } from "@/services/locale";
import { path, sendRequest } from "@/services/request";
import { type AnswerSchema, jsonRecord, parseAnswer } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { useUser } from "./useUser";

export type ClientSearchEntry = {
  clientId: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobile?: string | null;
};

/** A page of the client search; `_embedded` is left out when no client matched. */
export type ClientSearchResult = { _embedded?: { clients: ClientSearchEntry[] }; page: Record<string, unknown> };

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

/**
 * What a client search told. Only a well-formed page without clients is "none": an answer that cannot be
 * read, or none at all, is "failed", since creating a client then could duplicate one the gateway has.
 * "skipped" means nothing was sent (no address, token or region to search with).
 */
export type SearchOutcome =
  { status: "found"; clients: ClientSearchEntry[] } | { status: "none" } | { status: "failed" } | { status: "skipped" };

/**
 * What a client creation told: "refused" is the gateway's no (an error status) or a request that could not
 * be sent without a token; "failed" is a request without a usable answer (no connection, an outage, a body
 * that is not a creation result).
 */
export type CreateOutcome = { status: "created"; clientId: string } | { status: "refused" } | { status: "failed" };

const clientId = v.pipe(v.string(), v.nonEmpty());

const clientEntrySchema: AnswerSchema<ClientSearchEntry> = v.looseObject({
  clientId,
  firstName: v.nullish(v.string()),
  lastName: v.nullish(v.string()),
  email: v.nullish(v.string()),
  mobile: v.nullish(v.string()),
});

/**
 * The gateway sends its paging record on every page; without it the body is something else. Every client must
 * read: a search that drops one could link or create the wrong account.
 */
const searchPageSchema: AnswerSchema<ClientSearchResult> = v.looseObject({
  _embedded: v.optional(v.looseObject({ clients: v.array(clientEntrySchema) })),
  page: jsonRecord({}),
});

const creationSchema = v.looseObject({ clientId });

async function searchClients(email: string, accessToken: string | null, region: string | null) {
  const outcome = await sendRequest<unknown>({
    host: "regionGateway",
    path: path`/client/search?region=${region ?? ""}&email=${email}`,
    headers: "UserHeaders",
    accessToken,
    region,
  });
  const page = outcome.ok ? parseAnswer(searchPageSchema, outcome.data) : null;
  return { outcome, clients: page === null ? null : (page._embedded?.clients ?? []) };
}

function searchOutcome(clients: ClientSearchEntry[] | null): SearchOutcome {
  if (clients === null) {
    return { status: "failed" };
  }
  return clients.length > 0 ? { status: "found", clients } : { status: "none" };
}

export async function searchAccounts(
  email: string | undefined,
  accessToken: string | null,
  region: string | null,
): Promise<SearchOutcome> {
  if (!email || !region) {
    return { status: "skipped" };
  }
  const { outcome, clients } = await searchClients(email, accessToken, region);
  // An error status is an answer; a request that never got one is the unexpected case worth a line.
  if (!outcome.ok && outcome.cause !== undefined) {
    console.log("Error searching accounts:", outcome.cause);
  }
  return searchOutcome(clients);
}

/** The search that fills in account creation, for the region on screen; it holds nothing after a failure. */
export function useSearchAccounts(email: string | undefined) {
  return useResource(
    async ({ accessToken, region }) => {
      const outcome = await searchAccounts(email, accessToken, region);
      return outcome.status === "found" || outcome.status === "none" ? outcome : null;
    },
    [email],
    { followsRegion: true, enabled: Boolean(email) },
  );
}

export function clientsOf(outcome: SearchOutcome | null | undefined): ClientSearchEntry[] {
  return outcome?.status === "found" ? outcome.clients : [];
}

export function useFindAccountMatch() {
  const { accessToken } = useUser();
  return useCallback(
    async (email: string | undefined): Promise<SearchOutcome> => {
      if (!email || !accessToken) {
        return { status: "skipped" };
      }
      const { clients } = await searchClients(email, accessToken, await getLocale());
      return searchOutcome(clients);
    },
    [accessToken],
  );
}

export function useCreateAccount() {
  const { accessToken } = useUser();
  return useCallback(
    async (fields: ClientCreateRequest): Promise<CreateOutcome> => {
      if (!accessToken) {
        return { status: "refused" };
      }
      const outcome = await sendRequest<unknown>({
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
      if (outcome.ok) {
        const created = parseAnswer(creationSchema, outcome.data);
        return created ? { status: "created", clientId: created.clientId } : { status: "failed" };
      }
      // A 4xx is the gateway's answer about these details; an outage or a lost connection says nothing of them.
      const refused = outcome.status !== null && outcome.status < 500;
      return refused ? { status: "refused" } : { status: "failed" };
    },
    [accessToken],
  );
}
