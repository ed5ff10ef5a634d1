/** A node of the gateway's public catalogue tree, fetched by its path of slugs. */
export type CatalogCategory = {
  slug: string;
  name: string;
  label?: string;
  tagline?: string;
  /** In currency units. */
  lowestPrice: number;
  /** In currency units; shown struck through only when above 0. */
  lowestOldPrice?: number;
  subCategories: CatalogCategory[];
  treatments: CoursePackage[];
};

/** A purchasable package of a treatment node. */
export type CoursePackage = {
  /** Passed on to the cart unchanged, in whatever form the gateway gives it. */
  id: string | number;
  name: string;
  /** In currency units, for the whole package. */
  price: number;
  totalSessions: number;
  slug: string;
};

/** The website's description of one treatment area. */
export type TreatmentContent = {
  slug: string;
  name: string;
  /** Relative to the website, without a leading "/"; a record may come without one. */
  image?: string | null;
  description: string;
  /** In currency units; missing or 0 means no discount. */
  newClientDiscount?: number;
  /** The region codes in which the area is offered. */
  regions: string[];
};

/** One question of an FAQ group; `answer` is HTML. */
export type FaqQuestion = { question: string; answer: string };

/** The questions of one area or family of areas. */
export type FaqGroup = { slug: string; children: FaqQuestion[] };

/** The website's FAQ answer for one category: the app reads the groups of its first element only. */
export type FaqSet = { children: FaqGroup[] }[];
