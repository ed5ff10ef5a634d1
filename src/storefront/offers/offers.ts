import { getLocale } from "@/services/locale";
import { fetchJson, path, sendRequest } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import { useResource } from "@/services/useResource";
import { fetchCategories, offeredIn } from "@/storefront/treatments/catalogue";
import type { CatalogCategory } from "@/storefront/treatments/types";

import { type MergedOffer, type OffersTexts, offersTextsSchema, type WebsiteOffer, websiteOfferSchema } from "./types";

/** The special-offers node of the stored region's catalogue, with its tree; null on any failure. */
export function fetchOffers(accessToken: string | null): Promise<CatalogCategory | null> {
  return fetchCategories(accessToken, "general", "special-offers", "special-offers");
}

/** The website's offers of the stored region, in the website's order; null on any failure. */
export async function fetchOffersEnriched(): Promise<WebsiteOffer[] | null> {
  // One read of the stored region serves the request and the filter, so they cannot disagree.
  const region = await getLocale();
  const outcome = await sendRequest<unknown>({
    host: "website",
    path: "/api/mobile/offers",
    headers: "WebHeaders",
    region,
  });
  return outcome.ok ? offeredIn(websiteOfferSchema, outcome.data, region, "the website's offers") : null;
}

/** The offers texts of the stored region; null on any failure. */
export async function fetchOffersTitle(): Promise<OffersTexts | null> {
  const texts = await fetchJson<unknown>({
    host: "website",
    path: (region) => path`/locales/${region ?? ""}/offers.json`,
    headers: "WebHeaders",
  });
  return parseAnswer(offersTextsSchema, texts);
}

/** Whether every node of the tree carries its list of children, which the merge walks. */
function hasChildLists(node: CatalogCategory): boolean {
  return Array.isArray(node.subCategories) && node.subCategories.every(hasChildLists);
}

function mergeCategories(node: CatalogCategory, offers: Map<string, WebsiteOffer>): MergedOffer | null {
  const subCategories = (node.subCategories ?? [])
    .map((child) => mergeCategories(child, offers))
    .filter((child): child is MergedOffer => child !== null);
  const offer = offers.get(node.slug);
  if (offer) {
    return {
      ...node,
      subCategories,
      name: offer.name,
      tagline: offer.tagline,
      image: offer.image,
      offerLabel: offer.offerLabel,
      buttonLabel: offer.buttonLabel,
      screen: offer.appNavigationScreen,
      options: offer.appNavigationOptions,
    };
  }
  // A node without an offer of its own stays only to carry a matched descendant.
  return subCategories.length > 0 ? { ...node, subCategories } : null;
}

/** The nodes that have a website offer, or a descendant with one, each with its offer's texts and route. */
export function mergeArrays(nodes: CatalogCategory[], offers: WebsiteOffer[]): MergedOffer[] {
  // Of two offers with one slug the later wins.
  const bySlug = new Map(offers.map((offer) => [offer.slug, offer]));
  return nodes.map((node) => mergeCategories(node, bySlug)).filter((node): node is MergedOffer => node !== null);
}

// A run's null list is a failed catalogue request, stored as such; a null run could not merge and keeps the
// list the accessor held.
type OffersRun = { list: MergedOffer[] | null };

async function loadOffers(accessToken: string | null, limit: number | undefined): Promise<OffersRun | null> {
  const node = await fetchOffers(accessToken);
  if (!node) {
    return { list: null };
  }
  const offers = await fetchOffersEnriched();
  if (!offers || !hasChildLists(node)) {
    return null;
  }
  const merged = mergeArrays(node.subCategories ?? [], offers);
  return { list: limit && merged.length > limit ? merged.slice(0, limit) : merged };
}

/**
 * The merged special offers of the provider's region, at most `limit` of them. It follows the token and the
 * region; the answer of a run overtaken by a later one is dropped, so the list always belongs to the newest.
 */
export function useFetchOffers(limit?: number) {
  const { data, isLoading, refetch } = useResource(({ accessToken }) => loadOffers(accessToken, limit), [limit], {
    followsRegion: true,
    keepPreviousOnFailure: true,
  });
  return { data: data?.list ?? null, isLoading, refetch };
}

export function useFetchOffersTitle() {
  const { data, isLoading, refetch } = useResource(() => fetchOffersTitle(), [], {
    needsToken: false,
    followsRegion: true,
  });
  return { data, isLoading, refetch };
}
