import assert from "node:assert/strict";

import { SEED_PRODUCT_PRICES, SEED_SHOP } from "../sandbox/shopSeed";
import type { Region } from "../sandbox/state";

/** The first product of the region's shop that is in stock and has a price, with the gateway's price. */
export function firstBuyable(region: Region) {
  const product = SEED_SHOP[region].find((entry) => entry.inStock && SEED_PRODUCT_PRICES[region][entry.phorestId]);
  assert.ok(product, `the ${region} shop has a product to buy`);
  return { ...product, price: SEED_PRODUCT_PRICES[region][product.phorestId].price };
}
