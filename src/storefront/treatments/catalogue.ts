import { getLocale } from "@/services/locale";
import { fetchJson, path, sendRequest } from "@/services/request";
import { getOnlineBranch } from "@/services/regionSettings";
import { type AnswerSchema, parseAnswer, parseListItems } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type CatalogCategory, catalogNodeSchema, type TreatmentContent, treatmentContentSchema } from "./types";

/** Path segments below the branch's categories; empty ones are skipped. */
type CatalogPath = [segment1: string, segment2?: string, segment3?: string, segment4?: string];

/** One catalogue node with its children nested, asked of the EU gateway whatever the region; null on any failure. */
export async function fetchCategories(
  accessToken: string | null,
  ...segments: CatalogPath
): Promise<CatalogCategory | null> {
  const below = segments
    .filter((segment): segment is string => !!segment)
    .map((segment) => path`/${segment}`)
    .join("");
  const node = await fetchJson<unknown>({
    host: "euGateway",
    path: (region) => path`/catalog/branch/${getOnlineBranch(region)}/public/categories` + below,
    headers: "CatalogBearerHeaders",
    accessToken,
  });
  return parseAnswer(catalogNodeSchema, node);
}

export function useFetchCategories(segment1: string, segment2 = "", segment3 = "", segment4 = "") {
  const { data, isLoading } = useResource(
    ({ accessToken }) => fetchCategories(accessToken, segment1, segment2, segment3, segment4),
    [segment1, segment2, segment3, segment4],
  );
  return { data, isLoading };
}

type ContentOutcome = { ok: true; list: TreatmentContent[] } | { ok: false; error: unknown };

/**
 * The website list's entries offered in the region; null when the body is not a list. An entry that cannot be
 * read, its regions among them, is left out alone.
 */
export function offeredIn<T extends { regions: string[] }>(
  schema: AnswerSchema<T>,
  body: unknown,
  region: string | null,
  listName: string,
): T[] | null {
  const list = parseListItems(schema, body, listName);
  return list && list.filter((entry) => region !== null && entry.regions.includes(region));
}

async function requestTreatmentContent(category: string): Promise<ContentOutcome> {
  // One read of the stored region serves both the request and the filter, so they cannot disagree.
  const region = await getLocale();
  const outcome = await sendRequest<unknown>({
    host: "website",
    path: "/api/mobile/treatments",
    query: { category },
    headers: "WebHeaders",
    region,
  });
  if (!outcome.ok) {
    return { ok: false, error: outcome.cause ?? `status ${outcome.status}` };
  }
  const list = offeredIn(treatmentContentSchema, outcome.data, region, "the treatment content");
  return list ? { ok: true, list } : { ok: false, error: "unexpected treatment list" };
}

/** The sub-category's content records offered in the stored region, in the website's order; null on any failure. */
export async function fetchTreatmentsEnriched(category: string): Promise<TreatmentContent[] | null> {
  const outcome = await requestTreatmentContent(category);
  return outcome.ok ? outcome.list : null;
}

export function useFetchTreatmentsEnriched(category: string) {
  const { data, isLoading } = useResource(() => fetchTreatmentsEnriched(category), [category], { needsToken: false });
  return { data, isLoading };
}

/** One area's content record; null when the list failed or holds no record of that slug. */
export function useFetchTreatmentEnriched(category: string, slug: string) {
  const { data, isLoading } = useResource(
    async () => {
      const outcome = await requestTreatmentContent(category);
      if (!outcome.ok) {
        console.log("Error fetching treatment enriched data:", outcome.error);
        return null;
      }
      return outcome.list.find((entry) => entry.slug === slug) ?? null;
    },
    [category, slug],
    { needsToken: false },
  );
  return { data, isLoading };
}
