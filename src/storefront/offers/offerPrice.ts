import { usePrice } from "@/services/formatPrice";

import type { MergedOffer } from "./types";

/** What an offer card shows: the price (null for "FREE") and the struck-through "was" amount, when any. */
export type OfferPrice = { price: number | null; was: number | null };

const HALF_PRICE_SLUGS = ["coolsculpting", "coolsculpting-us"];
const FIFTY_OFF_SLUG = "anti-wrinkle";
const FIFTY_OFF = 50;

export function offerPrice({
  slug,
  lowestPrice,
  lowestOldPrice,
}: Pick<MergedOffer, "slug" | "lowestPrice" | "lowestOldPrice">): OfferPrice {
  const base = HALF_PRICE_SLUGS.includes(slug) ? lowestPrice / 2 : lowestPrice;
  const shown = slug === FIFTY_OFF_SLUG ? base - FIFTY_OFF : base;
  const was = slug === FIFTY_OFF_SLUG ? lowestPrice : lowestOldPrice;
  const price = typeof shown === "number" && shown > 0 ? shown : null;
  return {
    price,
    was: typeof was === "number" && was > 0 && was > (price ?? 0) ? was : null,
  };
}

/** The offer's price as text (null for "FREE") and its "was" line, in the region's currency. */
export function useOfferPriceTexts(offer: MergedOffer): { priceText: string | null; wasText: string | null } {
  const { formatPrice } = usePrice();
  const { price, was } = offerPrice(offer);
  return {
    priceText: price === null ? null : formatPrice({ value: price, minimumFractionDigits: 2 }),
    wasText: was === null ? null : `was ${formatPrice({ value: was, minimumFractionDigits: 0 })}`,
  };
}
