import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

/** An entry of the website's shop list; also the product page's route parameter. */
export type ShopProduct = {
  /** "gift-voucher" marks the gift voucher, which has no gateway price and is bought by amount. */
  slug: string;
  /** The product's gateway catalogue identifier, and the `id` of its cart line. */
  phorestId: string;
  name: string;
  /** File name of the picture in the region's folder of the website. */
  image: string;
  inStock: boolean;
  /** HTML: the description. */
  description1?: string | null;
  /** HTML: the directions of every product but the voucher. */
  description2?: string | null;
  /** HTML: the voucher's terms. */
  terms?: string | null;
};

export const shopProductSchema: AnswerSchema<ShopProduct> = v.looseObject({
  slug: v.string(),
  phorestId: v.string(),
  name: v.string(),
  image: v.string(),
  inStock: v.boolean(),
  description1: v.nullish(v.string()),
  description2: v.nullish(v.string()),
  terms: v.nullish(v.string()),
});

/** The gateway's catalogue record of a product; the app reads only its price. */
export type ProductRecord = {
  /** In currency units. */
  price: number;
};

export const productRecordSchema: AnswerSchema<ProductRecord> = v.looseObject({ price: v.number() });

/** What the add button puts into the bag: a package or a shop product. */
export type BagItem = {
  /** As the catalogue gives it; a package's may be a number. */
  id: string | number;
  type: "course" | "PRODUCT";
  name: string;
  /** One unit, in currency units. */
  price: number;
  /** The quantity to add. */
  quantity: number;
  /** Website-relative. */
  imageUrl?: string;
};

/** What the voucher button puts into the bag. */
export type VoucherItem = { quantity: number; value: number; imageUrl: string };

export const GIFT_VOUCHER_SLUG = "gift-voucher";
