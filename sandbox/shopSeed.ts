import type { Region } from "./state";

/*
 * The shop every reset starts from: the website's list of each region (`SEED_SHOP`, in the website's order) and the
 * gateway catalogue's price of each product at the region's purchasing branch (`SEED_PRODUCT_PRICES`, by product id,
 * in the region's currency). "SbxProductSerum0000000" is out of stock everywhere; the gift voucher has no price.
 */

export interface ShopProduct {
  slug: string;
  phorestId: string;
  name: string;
  image: string;
  inStock: boolean;
  description1: string;
  description2: string;
  terms: string;
}

interface ProductRow {
  slug: string;
  phorestId: string;
  name: string;
  inStock: boolean;
  /** In euro; other regions scale it. */
  price: number;
}

const ROWS: ProductRow[] = [
  { slug: "daily-spf-50", phorestId: "SbxProductSpf500000000", name: "Daily SPF 50", inStock: true, price: 32 },
  {
    slug: "hydrating-cleanser",
    phorestId: "SbxProductCleanser0000",
    name: "Hydrating Cleanser",
    inStock: true,
    price: 24.5,
  },
  { slug: "repair-serum", phorestId: "SbxProductSerum0000000", name: "Repair Serum", inStock: false, price: 58 },
  { slug: "night-cream", phorestId: "SbxProductNightCream00", name: "Night Cream", inStock: true, price: 45 },
];

const VOUCHER: ShopProduct = {
  slug: "gift-voucher",
  phorestId: "SbxGiftVoucher00000000",
  name: "Gift Voucher",
  image: "gift-voucher.png",
  inStock: true,
  description1: "<p>Treat someone to the treatment of their choice.<br/>Delivered by post.</p>",
  description2: "",
  terms:
    "<p>Valid for 12 months from purchase.<br/>Not exchangeable for cash.</p>" +
    '<p>Full terms at <a href="https://example.com/voucher-terms">our website</a>.</p>',
};

const SCALE: Record<Region, number> = { ie: 1, uk: 0.9, us: 1.1 };

function product({ slug, phorestId, name, inStock }: ProductRow): ShopProduct {
  return {
    slug,
    phorestId,
    name,
    image: `${slug}.png`,
    inStock,
    description1: `<p>${name}, made for every skin type.<br/>Dermatologist tested.</p>`,
    description2: "<p>Apply morning and evening.<br/>Avoid the eye area.</p>",
    terms: "",
  };
}

const list = (): ShopProduct[] => [...ROWS.map(product), VOUCHER];

export const SEED_SHOP: Record<Region, ShopProduct[]> = { ie: list(), uk: list(), us: list() };

function prices(region: Region): Record<string, { price: number }> {
  return Object.fromEntries(
    ROWS.map((row) => [row.phorestId, { price: Math.round(row.price * SCALE[region] * 100) / 100 }]),
  );
}

export const SEED_PRODUCT_PRICES: Record<Region, Record<string, { price: number }>> = {
  ie: prices("ie"),
  uk: prices("uk"),
  us: prices("us"),
};
