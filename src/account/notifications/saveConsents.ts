import { useCallback } from "react";

import { useUser } from "@/auth/useUser";
import { fetchJson } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import { type ClientUpdate, clientRecordSchema } from "@/services/types";

import type { ConsentRecord } from "./consents";

/**
 * Saves a consent change; the record as the save left it, or null when it was refused, failed or answered with
 * anything but that record, which is no sign that the change was kept.
 */
export async function saveConsents(update: ClientUpdate, accessToken: string | null): Promise<ConsentRecord | null> {
  if (!accessToken) {
    return null;
  }
  const answer = await fetchJson<unknown>({
    host: "regionGateway",
    method: "PATCH",
    path: "/client",
    headers: "UserHeaders",
    accessToken,
    body: update,
  });
  // The gateway answers a change with the changed client record; the next change needs its version.
  return parseAnswer(clientRecordSchema, answer);
}

export function useSaveConsents() {
  const { accessToken } = useUser();
  return useCallback((update: ClientUpdate) => saveConsents(update, accessToken), [accessToken]);
}
