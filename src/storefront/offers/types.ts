import * as v from "valibot";

import { type AnswerSchema, jsonRecord } from "@/services/schema";
import type { CatalogCategory } from "@/storefront/treatments/types";

/** An entry of the website's offer list. */
export type WebsiteOffer = {
  slug: string;
  /** The offer takes part only in these regions. */
  regions: string[];
  name?: string | null;
  tagline?: string | null;
  /** Relative to the website, without a leading "/"; without one the offer shows no picture. */
  image?: string | null;
  offerLabel?: string | null;
  buttonLabel?: string | null;
  /** The route a tap on the offer opens. */
  appNavigationScreen?: string | null;
  /** The params passed with that route. */
  appNavigationOptions?: Record<string, unknown> | null;
};

export const websiteOfferSchema: AnswerSchema<WebsiteOffer> = v.looseObject({
  slug: v.string(),
  regions: v.array(v.string()),
  name: v.nullish(v.string()),
  tagline: v.nullish(v.string()),
  image: v.nullish(v.string()),
  offerLabel: v.nullish(v.string()),
  buttonLabel: v.nullish(v.string()),
  appNavigationScreen: v.nullish(v.string()),
  appNavigationOptions: v.nullish(jsonRecord({})),
});

/** A special-offers node with the texts and the route of its website offer, when it has one. */
export type MergedOffer = Omit<CatalogCategory, "subCategories" | "name"> & {
  subCategories: MergedOffer[];
  /** The offer's own, empty when its website entry has none. */
  name?: string | null;
  image?: string | null;
  offerLabel?: string | null;
  buttonLabel?: string | null;
  screen?: string | null;
  options?: Record<string, unknown> | null;
};

/** The website's offers texts of a region. */
export type OffersTexts = {
  specialoffers?: { subtitle?: string | null } | null;
};

export const offersTextsSchema: AnswerSchema<OffersTexts> = jsonRecord({
  specialoffers: v.nullish(v.looseObject({ subtitle: v.nullish(v.string()) })),
});
