import type { SandboxHandler } from "./context";
import { branchNotFound } from "./http";
import { SEED_OFFERS_TEXTS, SEED_SPECIAL_OFFERS, SEED_WEBSITE_OFFERS } from "./offersSeed";
import { branchRegion } from "./seedData";
import { isRegion } from "./state";

/** The special-offers node of the catalogue of the region whose online branch the path names. */
export const getSpecialOffers: SandboxHandler = (req) => {
  const region = branchRegion(req.params.branch);
  return region ? { status: 200, body: structuredClone(SEED_SPECIAL_OFFERS[region]) } : branchNotFound;
};

/** Every region's offers in one list; each names the regions it runs in. */
export const listOffers: SandboxHandler = () => ({ status: 200, body: structuredClone(SEED_WEBSITE_OFFERS) });

export const offersTexts: SandboxHandler = (req) =>
  isRegion(req.params.region)
    ? { status: 200, body: structuredClone(SEED_OFFERS_TEXTS[req.params.region]) }
    : { status: 404, body: { message: "Not found" } };
