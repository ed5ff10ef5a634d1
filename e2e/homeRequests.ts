import { ONLINE_BRANCH_IDS } from "../sandbox/seedData";
import type { Region } from "../sandbox/state";
import { gatewayOf } from "./regions";

/** The special-offers node of the region's catalogue, asked of the EU gateway in every region. */
export function specialOffersPath(region: Region): string {
  return `/catalog/branch/${ONLINE_BRANCH_IDS[region]}/public/categories/general/special-offers/special-offers`;
}

/**
 * What Home sends when it first shows, besides its products strip, each once: the greeting's client record, the
 * next appointment's history, the offers carousel, the refer-a-friend card and the header's bell.
 */
export function homeWidgetRequests(region: Region): string[] {
  const gateway = gatewayOf(region);
  return [
    `${gateway} GET /client`,
    `${gateway} GET /client/service-history`,
    `${gateway} GET /client/client-courses`,
    `eu GET ${specialOffersPath(region)}`,
    "website GET /api/mobile/offers",
    `website GET /locales/${region}/offers.json`,
    `${gateway} GET /client/referral-details`,
    `website GET /locales/${region}/referafriend.json`,
  ];
}
