import { showAlert } from "@/platform/alert";
import { getOperatingSystem } from "@/platform/device";
import { openShareSheet } from "@/platform/share";
import type { ShareContent } from "@/platform/shareTypes";
import { fetchJson, path } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import { settings } from "@/services/settings";
import { useResource } from "@/services/useResource";

import { type ReferralContent, referralContentSchema, type ReferralDetails, referralDetailsSchema } from "./types";

const SHARE_TITLE = "Refer a friend";
// Saving an invitation to the photo library is no way of sharing it.
const EXCLUDED_ACTIVITIES = ["com.apple.UIKit.activity.SaveToCameraRoll"];

export async function fetchReferAFriend(accessToken: string | null): Promise<ReferralDetails | null> {
  const details = await fetchJson<unknown>({
    host: "regionGateway",
    path: "/client/referral-details",
    headers: "UserHeaders",
    accessToken,
  });
  return parseAnswer(referralDetailsSchema, details);
}

export async function fetchRAFContent(): Promise<ReferralContent | null> {
  const content = await fetchJson<unknown>({
    host: "website",
    path: (region) => path`/locales/${region ?? ""}/referafriend.json`,
    headers: "WebHeaders",
  });
  return parseAnswer(referralContentSchema, content);
}

/** Follows the token only: a region change keeps the code already loaded. */
export function useReferAFriend() {
  const { data, isLoading } = useResource(({ accessToken }) => fetchReferAFriend(accessToken), []);
  return { data, isLoading };
}

export function useFetchRAFContent() {
  const { data, isLoading, refetch } = useResource(() => fetchRAFContent(), [], {
    needsToken: false,
    followsRegion: true,
  });
  return { data, isLoading, refetch };
}

/** The offer's texts, once both the code and the texts have arrived. */
function referralOffer(details: ReferralDetails | null, content: ReferralContent | null) {
  const offer = content?.referafriend?.offer;
  return details && offer ? { referralCode: details.referralCode, ...offer } : null;
}

/** The customer's referral offer, once both the code and the texts have arrived; null until then. */
export function useReferralOffer() {
  const { data: details } = useReferAFriend();
  const { data: content } = useFetchRAFContent();
  return referralOffer(details, content);
}

/** The website page a friend joins through, carrying the customer's code. */
export function joinLink(region: string | null, referralCode: string): string {
  return `${settings.WEBSITE_URL}/${region ?? ""}/join?code=${encodeURIComponent(referralCode)}`;
}

/** iOS takes the link beside the message; elsewhere it follows the message in the text. */
export function shareContent(operatingSystem: string, shareMessage: string, link: string): ShareContent {
  if (operatingSystem === "ios") {
    return { message: shareMessage, url: link, title: SHARE_TITLE };
  }
  return { message: `${shareMessage}.\n\n${link}`, title: SHARE_TITLE };
}

type ShareInputs = { referralCode: string; shareMessage: string; region: string | null };

/** Opens the share sheet with the customer's join link; only a sheet that cannot open is told. */
export async function handleShare({ referralCode, shareMessage, region }: ShareInputs): Promise<void> {
  const link = joinLink(region, referralCode);
  try {
    await openShareSheet({
      content: shareContent(getOperatingSystem(), shareMessage, link),
      link,
      excludedActivityTypes: EXCLUDED_ACTIVITIES,
    });
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
