import { useCallback } from "react";

import { useLocale } from "./locale";
import { getRegionFormat } from "./regionFormats";

export type PriceInput = {
  value?: number | string | null;
  minimumFractionDigits?: number;
  /** Accepted from callers; the region decides the style either way. */
  ignoreRegion?: boolean;
};

/** An amount in the region's currency style with exactly the given number of fraction digits. */
export function formatPriceForRegion(region: string | null, { value, minimumFractionDigits = 2 }: PriceInput): string {
  if (value === undefined || value === null) {
    return "";
  }
  const amount = typeof value === "number" ? value : parseFloat(value);
  if (Number.isNaN(amount)) {
    return "";
  }
  const { locale, currency } = getRegionFormat(region);
  return new Intl.NumberFormat(locale, {
    style: "currency",
    currency,
    minimumFractionDigits,
    maximumFractionDigits: minimumFractionDigits,
  }).format(amount);
}

/** Gives `formatPrice`, which follows the provider's region. */
export function usePrice() {
  const { region } = useLocale();
  const formatPrice = useCallback((input: PriceInput) => formatPriceForRegion(region, input), [region]);
  return { formatPrice };
}
