import type { SandboxHandler } from "./context";
import { branchNotFound } from "./http";
import { branchRegion } from "./seedData";
import { SEED_PRODUCT_PRICES, SEED_SHOP } from "./shopSeed";
import { isRegion } from "./state";

/** The website's shop list of a region, in its own order. */
export const listShop: SandboxHandler = (req) => {
  const { region } = req.query;
  if (!isRegion(region)) {
    return { status: 400, body: { message: "region must be ie, uk or us" } };
  }
  return { status: 200, body: structuredClone(SEED_SHOP[region]) };
};

/** A product's catalogue record at the purchasing branch the path names. */
export const getProduct: SandboxHandler = (req) => {
  const region = branchRegion(req.params.branch);
  if (!region) {
    return branchNotFound;
  }
  const record = SEED_PRODUCT_PRICES[region][req.params.id];
  if (!record) {
    return { status: 404, body: { message: "Product not found" } };
  }
  return { status: 200, body: { productId: req.params.id, ...record } };
};
