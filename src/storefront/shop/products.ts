import { getLocale } from "@/services/locale";
import { fetchJson, path } from "@/services/request";
import { getPurchasingBranch } from "@/services/regionSettings";
import { useResource } from "@/services/useResource";
import { websiteImage } from "@/services/websiteImage";

import { parseAnswer, parseListItems } from "@/services/schema";

import {
  GIFT_VOUCHER_SLUG,
  type ProductRecord,
  productRecordSchema,
  type ShopProduct,
  shopProductSchema,
} from "./types";

const DEFAULT_LIMIT = 100;

/** The first `limit` products of the stored region's shop, in the website's order; null on any failure. */
export async function fetchProducts(limit = DEFAULT_LIMIT): Promise<ShopProduct[] | null> {
  const region = await getLocale();
  const list = await fetchJson<unknown>({
    host: "website",
    path: "/api/mobile/shop",
    query: { region: region ?? "" },
    headers: "WebHeaders",
    region,
  });
  // A product that cannot be read is left out alone, and the limit counts the products that show.
  return parseListItems(shopProductSchema, list, "the shop")?.slice(0, limit) ?? null;
}

/** The product's catalogue record at the stored region's purchasing branch, always from the EU gateway. */
export async function fetchProductPrice(phorestId: string): Promise<ProductRecord | null> {
  const record = await fetchJson<unknown>({
    host: "euGateway",
    path: (region) => path`/catalog/branch/${getPurchasingBranch(region)}/products/${phorestId}`,
    headers: "CatalogHeaders",
  });
  return parseAnswer(productRecordSchema, record);
}

export function useFetchProducts(limit?: number) {
  const { data, isLoading } = useResource(() => fetchProducts(limit), [limit], {
    needsToken: false,
    followsRegion: true,
  });
  return { data, isLoading };
}

/** Null asks nothing: the gift voucher has no gateway price, so neither data nor loading. */
export function useFetchProductPrice(phorestId: string | null) {
  const { data, isLoading } = useResource(() => fetchProductPrice(phorestId as string), [phorestId], {
    needsToken: false,
    enabled: phorestId !== null,
  });
  return phorestId === null ? { data: null, isLoading: false } : { data, isLoading };
}

/** The product's price is asked for every product but the gift voucher. */
export function pricedId(product: ShopProduct): string | null {
  return product.slug === GIFT_VOUCHER_SLUG ? null : product.phorestId;
}

/** The picture's path on the website, as cart lines carry it: no host, no leading "/". */
export function productImagePath(region: string | null, product: ShopProduct): string {
  return `assets/shop/products/${region}/${product.image}`;
}

export function productPicture(region: string | null, product: ShopProduct) {
  return websiteImage(productImagePath(region, product));
}
