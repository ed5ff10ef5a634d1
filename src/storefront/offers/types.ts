import type { CatalogCategory } from "@/storefront/treatments/types";

/** An entry of the website's offer list. */
export type WebsiteOffer = {
  slug: string;
  /** The offer takes part only in these regions. */
  regions: string[];
  name?: string;
  tagline?: string;
  /** Relative to the website, without a leading "/"; without one the offer shows no picture. */
  image?: string | null;
  offerLabel?: string;
  buttonLabel?: string;
  /** The route a tap on the offer opens. */
  appNavigationScreen?: string;
  /** The params passed with that route. */
  appNavigationOptions?: Record<string, unknown>;
};

/** A special-offers node with the texts and the route of its website offer, when it has one. */
export type MergedOffer = Omit<CatalogCategory, "subCategories" | "name"> & {
  subCategories: MergedOffer[];
  /** The offer's own, empty when its website entry has none. */
  name?: string;
  image?: string | null;
  offerLabel?: string;
  buttonLabel?: string;
  screen?: string;
  options?: Record<string, unknown>;
};

/** The website's offers texts of a region. */
export type OffersTexts = {
  specialoffers?: { subtitle?: string };
};
