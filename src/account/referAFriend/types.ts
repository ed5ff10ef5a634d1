/*
 * Pairs each answer type with the valibot schema that checks it at run time. The referral code is
 * required, while each level below the top of the offer's texts may be absent or null, so readers
 * must step down with optional chaining; loose objects let unknown keys through.
 */
import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

/** The gateway's referral record of the signed-in client. */
export type ReferralDetails = {
  referralCode: string;
};

export const referralDetailsSchema: AnswerSchema<ReferralDetails> = v.looseObject({ referralCode: v.string() });

/** The website's texts of the current referral offer. */
export type ReferralContent = {
  referafriend?: {
    offer?: {
      tagline?: string | null;
      description?: string | null;
      shareMessage?: string | null;
    } | null;
  } | null;
};

export const referralContentSchema: AnswerSchema<ReferralContent> = v.looseObject({
  referafriend: v.nullish(
    v.looseObject({
      offer: v.nullish(
        v.looseObject({
          tagline: v.nullish(v.string()),
          description: v.nullish(v.string()),
          shareMessage: v.nullish(v.string()),
        }),
      ),
    }),
  ),
});
