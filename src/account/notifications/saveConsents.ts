import { useCallback } from "react";
import * as v from "valibot";

import { useUser } from "@/auth/useUser";
import { fetchJson } from "@/services/request";
import { type AnswerSchema, parseAnswer } from "@/services/schema";
import type { ClientUpdate } from "@/services/types";

import type { ConsentRecord } from "./consents";

/** The gateway answers a change with the changed record; the next change needs its version. */
const consentRecordSchema: AnswerSchema<ConsentRecord> = v.looseObject({
  clientId: v.string(),
  firstName: v.string(),
  lastName: v.string(),
  version: v.union([v.number(), v.string()]),
  emailReminderConsent: v.boolean(),
  emailMarketingConsent: v.boolean(),
  smsReminderConsent: v.boolean(),
  smsMarketingConsent: v.boolean(),
});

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
  return parseAnswer(consentRecordSchema, answer);
}

export function useSaveConsents() {
  const { accessToken } = useUser();
  return useCallback((update: ClientUpdate) => saveConsents(update, accessToken), [accessToken]);
}
