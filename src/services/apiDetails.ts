import { getLocale } from "./locale";
import { getGatewayKey, getGatewayUrl, getPurchasingBranch } from "./regionSettings";

export type ApiDetails = {
  REGION: string | null;
  BRANCH: string;
  API_PURCHASE: string;
  API_KEY: string;
};

/** What a purchase request needs, from the region stored at this instant. */
export async function getApiDetails(): Promise<ApiDetails> {
  const region = await getLocale();
  return {
    REGION: region,
    BRANCH: getPurchasingBranch(region),
    API_PURCHASE: getGatewayUrl(region),
    API_KEY: getGatewayKey(region),
  };
}
