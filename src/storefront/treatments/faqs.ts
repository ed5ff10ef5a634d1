import { fetchJson } from "@/services/request";
import { parseListItems } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { faqElementSchema, type FaqGroup, type FaqSet } from "./types";

const SET_BY_CATEGORY: Record<string, string> = {
  "laser-hair-removal": "laser",
  injectables: "cosmetic-injections",
  skin: "skin-treatments",
  body: "body-sculpting",
};

const GROUP_BY_AREA: Record<string, string> = {
  bikini: "laser-hair-removal",
  face: "laser-hair-removal",
  "upper-body": "laser-hair-removal",
  "lower-body": "laser-hair-removal",
  "anti-wrinkle-for-women": "anti-wrinkle",
  "anti-wrinkle-for-men": "anti-wrinkle",
};

/** The FAQ set of a treatment category; the empty slug for a category the website files no set under. */
export function faqSetSlug(category: string): string {
  return Object.hasOwn(SET_BY_CATEGORY, category) ? SET_BY_CATEGORY[category] : "";
}

/** The group that answers for an area: some areas share one. */
export function faqGroupSlug(area: string): string {
  return Object.hasOwn(GROUP_BY_AREA, area) ? GROUP_BY_AREA[area] : area;
}

/** The first group of the set's first element that answers for the area, if any. */
export function findFaqGroup(set: FaqSet | null, area: string): FaqGroup | null {
  const slug = faqGroupSlug(area);
  return set?.[0]?.children?.find((group) => group.slug === slug) ?? null;
}

/** One category's FAQ set as the website gives it; null on any failure, a body that is not a list among them. */
export async function fetchFaqs(slug: string): Promise<FaqSet | null> {
  const set = await fetchJson<unknown>({
    host: "website",
    path: "/api/mobile/faq",
    query: { slug },
    headers: "WebHeaders",
  });
  // A group without its list of questions, or a question without its texts, is left out alone.
  return parseListItems(faqElementSchema, set, "the FAQ set");
}

/** Fetched once: a treatment page's category never changes. */
export function useFaqs(slug: string) {
  const { data, isLoading } = useResource(() => fetchFaqs(slug), [], { needsToken: false });
  return { data, isLoading };
}
