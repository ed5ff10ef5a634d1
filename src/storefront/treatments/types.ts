import * as v from "valibot";

import { type AnswerSchema, integer, itemsEachAlone } from "@/services/schema";

/** A node of the gateway's public catalogue tree, fetched by its path of slugs. */
export type CatalogCategory = {
  slug: string;
  name: string;
  label?: string | null;
  tagline?: string | null;
  /** In currency units. */
  lowestPrice: number;
  /** In currency units; shown struck through only when above 0. */
  lowestOldPrice?: number | null;
  /** A node may come without its lists; a list's entries that cannot be read are left out. */
  subCategories?: CatalogCategory[] | null;
  treatments?: CoursePackage[] | null;
};

/** A purchasable package of a treatment node. */
export type CoursePackage = {
  /** Passed on to the cart unchanged, in whatever form the gateway gives it. */
  id: string | number;
  name: string;
  /** In currency units, for the whole package. */
  price: number;
  totalSessions: number;
  slug?: string | null;
};

const coursePackageSchema: AnswerSchema<CoursePackage> = v.looseObject({
  id: v.union([v.string(), v.number()]),
  name: v.string(),
  price: v.number(),
  totalSessions: integer,
  slug: v.nullish(v.string()),
});

/** Each child and each package stands alone: one that cannot be read is left out, and the node still reads. */
export const catalogNodeSchema: AnswerSchema<CatalogCategory> = v.looseObject({
  slug: v.string(),
  name: v.string(),
  label: v.nullish(v.string()),
  tagline: v.nullish(v.string()),
  lowestPrice: v.number(),
  lowestOldPrice: v.nullish(v.number()),
  subCategories: v.nullish(
    itemsEachAlone(
      v.lazy(() => catalogNodeSchema),
      "the catalogue",
    ),
  ),
  treatments: v.nullish(itemsEachAlone(coursePackageSchema, "the packages")),
});

/** The website's description of one treatment area. */
export type TreatmentContent = {
  slug: string;
  name: string;
  /** Relative to the website, without a leading "/"; a record may come without one. */
  image?: string | null;
  description?: string | null;
  /** In currency units; missing or 0 means no discount. */
  newClientDiscount?: number | null;
  /** The region codes in which the area is offered. */
  regions: string[];
};

export const treatmentContentSchema: AnswerSchema<TreatmentContent> = v.looseObject({
  slug: v.string(),
  name: v.string(),
  image: v.nullish(v.string()),
  description: v.nullish(v.string()),
  newClientDiscount: v.nullish(v.number()),
  regions: v.array(v.string()),
});

/** One question of an FAQ group; `answer` is HTML. */
export type FaqQuestion = { question: string; answer: string };

const faqQuestionSchema: AnswerSchema<FaqQuestion> = v.looseObject({
  question: v.string(),
  answer: v.string(),
});

/** The questions of one area or family of areas. */
export type FaqGroup = { slug: string; children: FaqQuestion[] };

/** Each question stands alone. */
const faqGroupSchema: AnswerSchema<FaqGroup> = v.looseObject({
  slug: v.string(),
  children: itemsEachAlone(faqQuestionSchema, "the FAQs"),
});

/** An element of the set, each of its groups standing alone. */
export const faqElementSchema: AnswerSchema<FaqSet[number]> = v.looseObject({
  children: v.nullish(itemsEachAlone(faqGroupSchema, "the FAQ groups")),
});

/** The website's FAQ answer for one category: the app reads the groups of its first element only. */
export type FaqSet = { children?: FaqGroup[] | null }[];
