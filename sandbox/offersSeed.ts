import type { CatalogCategory, Region } from "./state";
import { perRegion } from "./seedIds";

/**
 * The special-offers node of each region's catalogue and the website's offer list that meets it by slug:
 * - "anti-wrinkle" (50 off its price) opens the injectables pricing table;
 * - "coolsculpting" ("coolsculpting-us" in the US, half price) opens the sculpting areas;
 * - "free-consultation" costs nothing and opens the free-consultation choice;
 * - "skin-offers" has no offer of its own but keeps a matched child ("hydrafacial"), so it stays without a route;
 * - "laser-offers" has neither, so the merge drops it;
 * - "gift-card-bonus" names a route that website content must never open.
 */

export interface WebsiteOfferRecord {
  slug: string;
  regions: Region[];
  name: string;
  tagline: string;
  image: string;
  offerLabel: string;
  buttonLabel: string;
  appNavigationScreen: string;
  appNavigationOptions?: Record<string, unknown>;
}

function node(slug: string, name: string, lowestPrice: number, extra: Partial<CatalogCategory> = {}): CatalogCategory {
  return { slug, name, lowestPrice, subCategories: [], treatments: [], ...extra };
}

function specialOffers(region: Region): CatalogCategory {
  const coolsculpting = region === "us" ? "coolsculpting-us" : "coolsculpting";
  return node("special-offers", "Special Offers", 0, {
    subCategories: [
      node("anti-wrinkle", "Anti-Wrinkle", 200, { lowestOldPrice: 260, tagline: "Gateway tagline" }),
      node(coolsculpting, "CoolSculpting", 800, { lowestOldPrice: 1000 }),
      node("free-consultation", "Free Consultation", 0),
      node("skin-offers", "Skin Offers", 120, {
        tagline: "Glow for less this season",
        lowestOldPrice: 150,
        subCategories: [node("hydrafacial", "HydraFacial", 120, { lowestOldPrice: 150 })],
      }),
      node("laser-offers", "Laser Offers", 49, { subCategories: [node("laser-winter", "Winter Laser", 49)] }),
      node("gift-card-bonus", "Gift Card Bonus", 50),
    ],
  });
}

export const SEED_SPECIAL_OFFERS: Record<Region, CatalogCategory> = perRegion(specialOffers);

const pricingFor = (subCategory: string) => ({ category: "injectables", subCategory });

// The offers each region names and opens in its own way; the rest of them is the same everywhere.
const ANTI_WRINKLE: Omit<WebsiteOfferRecord, "regions" | "name"> = {
  slug: "anti-wrinkle",
  tagline: "Smooth away fine lines with 50 off your first area",
  image: "assets/offers/anti-wrinkle.webp",
  offerLabel: "From",
  buttonLabel: "View prices",
  appNavigationScreen: "TreatmentsPricingScreen",
};

const COOLSCULPTING: Omit<WebsiteOfferRecord, "regions" | "slug"> = {
  name: "CoolSculpting",
  tagline: "Half price on every area",
  image: "assets/offers/coolsculpting.webp",
  offerLabel: "From",
  buttonLabel: "See areas",
  appNavigationScreen: "TreatmentsSubCateogryScreen",
  appNavigationOptions: { category: "body", subCategory: "sculpting-toning" },
};

export const SEED_WEBSITE_OFFERS: WebsiteOfferRecord[] = [
  {
    ...ANTI_WRINKLE,
    regions: ["ie", "uk"],
    name: "Anti-Wrinkle Injections",
    appNavigationOptions: pricingFor("cosmetic-injections"),
  },
  { ...ANTI_WRINKLE, regions: ["us"], name: "Botox", appNavigationOptions: pricingFor("botox") },
  { ...COOLSCULPTING, slug: "coolsculpting", regions: ["ie", "uk"] },
  { ...COOLSCULPTING, slug: "coolsculpting-us", regions: ["us"] },
  {
    slug: "free-consultation",
    regions: ["ie", "uk", "us"],
    name: "Free Consultation",
    tagline: "Meet a specialist and get your plan",
    image: "assets/offers/consultation.webp",
    offerLabel: "Only",
    buttonLabel: "Book now",
    appNavigationScreen: "SelectFreeConsultation",
  },
  {
    slug: "hydrafacial",
    regions: ["ie", "uk", "us"],
    name: "HydraFacial",
    tagline: "Deep cleanse and glow",
    image: "assets/offers/hydrafacial.webp",
    offerLabel: "From",
    buttonLabel: "Book now",
    appNavigationScreen: "TreatmentsSubCateogryScreen",
    appNavigationOptions: { category: "skin", subCategory: "advanced-skin-treatments" },
  },
  {
    slug: "gift-card-bonus",
    regions: ["ie", "uk", "us"],
    name: "Gift Card Bonus",
    tagline: "A bonus card with every gift card",
    image: "assets/offers/gift-card.webp",
    offerLabel: "From",
    buttonLabel: "Claim",
    appNavigationScreen: "CheckoutSuccess",
  },
  {
    slug: "summer-body",
    regions: ["ie"],
    name: "Summer Body",
    tagline: "No node carries this slug, so it never shows",
    image: "assets/offers/summer.webp",
    offerLabel: "From",
    buttonLabel: "Book now",
    appNavigationScreen: "SpecialOffers",
  },
];

export const SEED_OFFERS_TEXTS: Record<Region, { specialoffers: { title: string; subtitle: string } }> = {
  ie: { specialoffers: { title: "Special Offers", subtitle: "This month's offers in Ireland" } },
  uk: { specialoffers: { title: "Special Offers", subtitle: "This month's offers in the UK" } },
  us: { specialoffers: { title: "Special Offers", subtitle: "This month's offers in the US" } },
};
