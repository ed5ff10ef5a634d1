/*
 * Expands one table of rows, priced in euro, into two seeds that are built once when the module
 * loads. For each region, catalogOf filters the rows by their region lists, scales the prices, and
 * builds the tree from the leaves up, since a parent takes its lowest price from children that are
 * already finished. The second seed is a flat lookup of area content that covers the regions
 * together and carries no prices. Both read the same rows, so a slug or region list changed in the
 * table changes in both. Row order matters too, because package ids are numbered in the order the
 * rows are visited.
 */
import type { CatalogCategory, CoursePackage, Region, TreatmentContent } from "./state";

/*
 * The treatments catalogue every reset starts from: for each region, the gateway's public category tree under its
 * online branch (`SEED_CATALOG`: categories, sub-categories, areas, then the treatments of an area with their
 * packages, or the price rows of a book-only area), and the website's content of every area (`SEED_TREATMENTS`, by
 * sub-category slug, each record naming the regions that offer it). Prices are in the region's currency.
 * "ultimate-laser-facial" and "kalvoscan" are areas the app hides from its lists. Every course saves against its
 * single sessions but the Deluxe HydraFacial's, which costs more.
 */

interface TreatmentRow {
  slug: string;
  name: string;
  /** The price of one session, or of the row of a book-only area, in euro; other regions scale it. */
  price: number;
  /**
   * Also in euro and scaled like the price. It is shown on the treatment, and on its area only
   * when this treatment is the area's cheapest.
   */
  oldPrice?: number;
  tagline?: string;
  /** Sessions of each package; none for the rows of a book-only area. */
  sessions?: number[];
  /** The slug every package of the treatment carries, where it is not made from the treatment's. */
  packageSlug?: string;
  /** Course prices, as a share of the sessions bought one by one, where they differ from the usual ones. */
  courseFactors?: Record<number, number>;
}

interface AreaRow {
  slug: string;
  name: string;
  /**
   * Narrows the sub-category's list and cannot widen it: an area is looked at only after its
   * sub-category has passed the same region filter.
   */
  regions: Region[];
  description: string;
  /**
   * Reaches the area's node in the catalogue only; the content records do not carry it.
   */
  label?: string;
  /**
   * Copied to the content records as it stands, without the region's price factor, so one number
   * serves each region the area lists. A zero is dropped like a missing value.
   */
  newClientDiscount?: number;
  /**
   * Must hold at least one row: catalogOf reduces the built treatments without a starting value,
   * which throws on an empty list while the module loads.
   */
  treatments: TreatmentRow[];
}

interface SubCategoryRow {
  /**
   * Must be a key of CATEGORY_NAMES. With any other value the sub-category would be missing from
   * the catalogue trees, yet still appear in SEED_TREATMENTS.
   */
  category: string;
  /**
   * Serves as the node's slug and as the key in SEED_TREATMENTS, so it must be unique across the
   * whole table, not just in its category; of two equal keys the later would replace the earlier.
   */
  subCategory: string;
  name: string;
  regions: Region[];
  areas: AreaRow[];
}

const ALL: Region[] = ["ie", "uk", "us"];
const EUROPE: Region[] = ["ie", "uk"];

/**
 * Each session count used in a row needs a share in COURSE_FACTORS or in the row's own
 * courseFactors; without one the package price becomes NaN.
 */
const PACKAGES = [1, 6, 8];

/**
 * The order of the keys is the order of the top-level categories in the tree. Each category is
 * built for each region, so each needs at least one sub-category offered there, or its lowest
 * price would be Infinity.
 */
const CATEGORY_NAMES: Record<string, string> = {
  "laser-hair-removal": "Laser Hair Removal",
  injectables: "Injectables",
  skin: "Skin",
  body: "Body",
};

/**
 * Adding, removing or moving a row that has sessions renumbers the packages after it in the
 * regions that offer it, and so changes their ids. Rows without sessions use up no numbers.
 */
const SUB_CATEGORIES: SubCategoryRow[] = [
  {
    category: "laser-hair-removal",
    subCategory: "laser-hair-removal-for-women",
    name: "Laser Hair Removal for Women",
    regions: ALL,
    areas: [
      {
        slug: "face",
        name: "Face",
        regions: ALL,
        description: "Smooth, hair-free skin on the upper lip, chin and the whole face.",
        treatments: [
          { slug: "upper-lip", name: "Upper Lip", price: 39, oldPrice: 59, sessions: PACKAGES },
          { slug: "full-face", name: "Full Face", price: 89, tagline: "Best seller", sessions: PACKAGES },
        ],
      },
      {
        slug: "underarms",
        name: "Underarms",
        regions: ALL,
        description: "Say goodbye to shaving with quick, comfortable underarm sessions.",
        treatments: [
          {
            slug: "underarms",
            name: "Underarms",
            price: 59,
            oldPrice: 79,
            tagline: "Most popular",
            sessions: PACKAGES,
          },
        ],
      },
      {
        slug: "bikini",
        name: "Bikini",
        regions: ALL,
        description: "From a tidy bikini line to a full Hollywood, tailored to you.",
        treatments: [
          { slug: "bikini-line", name: "Bikini Line", price: 59, sessions: PACKAGES },
          { slug: "brazilian", name: "Brazilian", price: 89, sessions: PACKAGES },
          { slug: "hollywood", name: "Hollywood", price: 99, sessions: PACKAGES },
        ],
      },
      {
        slug: "legs",
        name: "Legs",
        regions: ALL,
        description: "Lasting smoothness from the knee down or the full leg.",
        treatments: [
          { slug: "lower-legs", name: "Lower Legs", price: 129, sessions: PACKAGES },
          { slug: "full-legs", name: "Full Legs", price: 199, oldPrice: 249, sessions: PACKAGES },
        ],
      },
      {
        slug: "ultimate-laser-facial",
        name: "Ultimate Laser Facial",
        regions: EUROPE,
        description: "Hair removal and skin rejuvenation in one session.",
        treatments: [{ slug: "ultimate-laser-facial", name: "Ultimate Laser Facial", price: 149, sessions: PACKAGES }],
      },
    ],
  },
  {
    category: "laser-hair-removal",
    subCategory: "laser-hair-removal-for-men",
    name: "Laser Hair Removal for Men",
    regions: ALL,
    areas: [
      {
        slug: "beard-line",
        name: "Beard Line",
        regions: ALL,
        description: "A crisp beard line without daily shaving or ingrown hairs.",
        treatments: [{ slug: "beard-line", name: "Beard Line", price: 69, sessions: PACKAGES }],
      },
      {
        slug: "chest",
        name: "Chest",
        regions: ALL,
        description: "Even, lasting results across the chest and abdomen.",
        treatments: [
          { slug: "chest", name: "Chest", price: 129, sessions: PACKAGES },
          { slug: "chest-abdomen", name: "Chest & Abdomen", price: 179, sessions: PACKAGES },
        ],
      },
      {
        slug: "back",
        name: "Back & Shoulders",
        regions: ALL,
        description: "Clear the hard-to-reach areas for good.",
        treatments: [
          { slug: "upper-back", name: "Upper Back", price: 129, sessions: PACKAGES },
          { slug: "full-back", name: "Full Back", price: 199, tagline: "Most popular", sessions: PACKAGES },
        ],
      },
    ],
  },
  {
    category: "injectables",
    subCategory: "cosmetic-injections",
    name: "Cosmetic Injections",
    regions: EUROPE,
    areas: [
      {
        slug: "anti-wrinkle-for-women",
        name: "Anti-Wrinkle for Women",
        label: "Women",
        regions: EUROPE,
        newClientDiscount: 50,
        description: "Soften frown lines, forehead lines and crow's feet with a natural finish.",
        treatments: [
          { slug: "one-area", name: "1 Area", price: 199 },
          { slug: "two-areas", name: "2 Areas", price: 279 },
          { slug: "three-areas", name: "3 Areas", price: 349, tagline: "Best value" },
        ],
      },
      {
        slug: "anti-wrinkle-for-men",
        name: "Anti-Wrinkle for Men",
        label: "Men",
        regions: EUROPE,
        newClientDiscount: 50,
        description: "Refreshed, rested results designed for men.",
        treatments: [
          { slug: "one-area", name: "1 Area", price: 229 },
          { slug: "two-areas", name: "2 Areas", price: 309 },
          { slug: "three-areas", name: "3 Areas", price: 379 },
        ],
      },
      {
        slug: "sunekos-eye-revive",
        name: "Sunekos Eye Revive",
        regions: EUROPE,
        description: "Brighten tired under-eyes and restore hydration.",
        treatments: [
          { slug: "one-session", name: "1 Session", price: 299 },
          { slug: "three-sessions", name: "3 Sessions", price: 799 },
        ],
      },
      {
        slug: "harmonyca",
        name: "HarmonyCa",
        regions: ["ie"],
        description: "A hybrid injectable that lifts and firms for months.",
        treatments: [{ slug: "harmonyca", name: "HarmonyCa 2ml", price: 650 }],
      },
    ],
  },
  {
    category: "injectables",
    subCategory: "botox",
    name: "Botox",
    regions: ["us"],
    areas: [
      {
        slug: "botox-for-women",
        name: "Botox for Women",
        label: "Women",
        regions: ["us"],
        newClientDiscount: 60,
        description: "Smooth expression lines with FDA-approved Botox.",
        treatments: [
          { slug: "one-area", name: "1 Area", price: 249 },
          { slug: "two-areas", name: "2 Areas", price: 349 },
          { slug: "three-areas", name: "3 Areas", price: 449, tagline: "Best value" },
        ],
      },
      {
        slug: "botox-for-men",
        name: "Botox for Men",
        label: "Men",
        regions: ["us"],
        newClientDiscount: 60,
        description: "Subtle, natural-looking Botox results for men.",
        treatments: [
          { slug: "one-area", name: "1 Area", price: 279 },
          { slug: "two-areas", name: "2 Areas", price: 379 },
          { slug: "three-areas", name: "3 Areas", price: 479 },
        ],
      },
    ],
  },
  {
    category: "injectables",
    subCategory: "fillers",
    name: "Fillers",
    regions: ALL,
    areas: [
      {
        slug: "dermal-fillers",
        name: "Dermal Fillers",
        regions: ALL,
        description: "Restore volume to cheeks, chin and jawline.",
        treatments: [
          { slug: "half-ml", name: "0.5ml", price: 249 },
          { slug: "one-ml", name: "1ml", price: 349 },
        ],
      },
      {
        slug: "lip-fillers",
        name: "Lip Fillers",
        regions: ALL,
        description: "Define and hydrate your lips, from subtle to full.",
        treatments: [
          { slug: "lips-half-ml", name: "0.5ml Lips", price: 229, tagline: "Natural look" },
          { slug: "lips-one-ml", name: "1ml Lips", price: 329 },
        ],
      },
    ],
  },
  {
    category: "skin",
    subCategory: "advanced-skin-treatments",
    name: "Advanced Skin Treatments",
    regions: ALL,
    areas: [
      {
        slug: "morpheus8",
        name: "Morpheus8",
        regions: ALL,
        description: "Radiofrequency microneedling that tightens and resurfaces.",
        treatments: [
          { slug: "morpheus8-face", name: "Morpheus8 Face", price: 499, oldPrice: 650, sessions: [1, 3] },
          { slug: "morpheus8-face-neck", name: "Morpheus8 Face & Neck", price: 699, sessions: [1, 3] },
        ],
      },
      {
        slug: "hydrafacial",
        name: "HydraFacial",
        regions: ALL,
        description: "Cleanse, extract and hydrate in one glowing treatment.",
        treatments: [
          { slug: "hydrafacial-signature", name: "Signature HydraFacial", price: 159, sessions: [1, 6] },
          {
            slug: "hydrafacial-deluxe",
            name: "Deluxe HydraFacial",
            price: 199,
            sessions: [1, 6],
            // The course comes with a home-care kit, so it costs more than six single sessions.
            courseFactors: { 6: 1.1 },
          },
        ],
      },
      {
        slug: "clear-brilliant",
        name: "Clear + Brilliant",
        regions: ["us"],
        description: "Gentle laser resurfacing for brighter, even skin.",
        treatments: [{ slug: "clear-brilliant-face", name: "Clear + Brilliant Face", price: 399, sessions: [1, 3] }],
      },
      {
        slug: "tattoo-removal",
        name: "PicoSure Tattoo Removal",
        regions: ["uk"],
        description: "Fade unwanted tattoos in fewer sessions.",
        treatments: [
          { slug: "small-tattoo", name: "Small Tattoo", price: 99, sessions: [1, 6] },
          { slug: "medium-tattoo", name: "Medium Tattoo", price: 179, sessions: [1, 6] },
        ],
      },
      {
        slug: "kalvoscan",
        name: "Kalvoscan",
        regions: ALL,
        description: "A detailed scan of your skin's health.",
        treatments: [{ slug: "kalvoscan", name: "Kalvoscan", price: 49, sessions: [1] }],
      },
    ],
  },
  {
    category: "body",
    subCategory: "sculpting-toning",
    name: "Sculpting & Toning",
    regions: EUROPE,
    areas: [
      {
        slug: "emsculpt-neo",
        name: "Emsculpt Neo",
        regions: EUROPE,
        description: "Build muscle and burn fat in thirty minutes.",
        treatments: [
          { slug: "emsculpt-neo-abdomen", name: "Abdomen", price: 750, sessions: [1, 4] },
          { slug: "emsculpt-neo-buttocks", name: "Buttocks", price: 750, sessions: [1, 4] },
        ],
      },
      {
        slug: "core-to-floor",
        name: "Core to Floor",
        regions: EUROPE,
        description: "Strengthen the core and the pelvic floor together.",
        treatments: [
          { slug: "core-to-floor", name: "Core to Floor", price: 180, sessions: [10], packageSlug: "core-to-floor" },
        ],
      },
    ],
  },
  {
    category: "body",
    subCategory: "fat-freezing",
    name: "Fat Freezing",
    regions: ALL,
    areas: [
      {
        slug: "coolsculpting",
        name: "CoolSculpting",
        regions: ALL,
        description: "Freeze away stubborn fat without surgery.",
        treatments: [{ slug: "coolsculpting", name: "CoolSculpting", price: 600, sessions: [1, 3, 10] }],
      },
    ],
  },
  {
    category: "body",
    subCategory: "womens-health",
    name: "Women's Health",
    regions: EUROPE,
    areas: [
      {
        slug: "emsella",
        name: "Emsella",
        regions: EUROPE,
        description: "Pelvic floor strengthening while you stay fully clothed.",
        treatments: [{ slug: "emsella", name: "Emsella", price: 300, sessions: [1, 6] }],
      },
    ],
  },
];

/**
 * Multiplies the euro amounts of the table: 199 stays 199 for "ie", becomes 179 (179.1 rounded)
 * for "uk" and 239 (238.8 rounded) for "us".
 */
const PRICE_FACTORS: Record<Region, number> = { ie: 1, uk: 0.9, us: 1.2 };

// A course costs less per session the more sessions it holds: six for the price of five, and so on.
const COURSE_FACTORS: Record<number, number> = { 1: 1, 3: 0.9, 4: 0.85, 6: 5 / 6, 8: 0.75, 10: 0.7 };

/**
 * Builds a node above the treatment level. Only direct children are compared, but as they are
 * built first, their lowest prices already cover what lies below them. The extra fields are spread
 * after the computed price and could override it, while the children and the empty treatments list
 * come last and cannot be replaced. An empty child list would give a lowest price of Infinity.
 */
function node(
  slug: string,
  name: string,
  subCategories: CatalogCategory[],
  extra: Partial<CatalogCategory> = {},
): CatalogCategory {
  const prices = subCategories.map((child) => child.lowestPrice);
  return { slug, name, lowestPrice: Math.min(...prices), ...extra, subCategories, treatments: [] };
}

/**
 * Builds one region's whole tree with objects of its own, so the three trees share no nodes.
 */
function catalogOf(region: Region): CatalogCategory {
  const tag = { ie: "Ie", uk: "Uk", us: "Us" }[region];
  // Counts across the whole tree of one call and starts again for the next region; the region tag
  // in the id keeps "ie" and "uk" packages with the same number apart. Padding to 17 digits makes
  // each id 22 characters long.
  let packages = 0;
  // Rounds to whole units of currency, for current and old prices alike.
  const price = (euro: number) => Math.round(euro * PRICE_FACTORS[region]);

  // Builds a leaf, with one package per session count. For the Deluxe HydraFacial in "uk", the
  // base is 179 and the course of six costs 179 × 6 × 1.1 = 1181.4, rounded to 1181. The row's own
  // share wins over the usual one for that session count only.
  function treatment(row: TreatmentRow): CatalogCategory {
    // Rounded before it is multiplied by the sessions, so a course is worked out from the single
    // price a customer sees and not from the unrounded euro conversion.
    const base = price(row.price);
    const treatments = (row.sessions ?? []).map((sessions): CoursePackage => {
      packages += 1;
      return {
        id: `Pkg${tag}${String(packages).padStart(17, "0")}`,
        name: `${row.name} - ${sessions} ${sessions === 1 ? "Session" : "Sessions"}`,
        price: Math.round(base * sessions * (row.courseFactors?.[sessions] ?? COURSE_FACTORS[sessions])),
        totalSessions: sessions,
        slug: row.packageSlug ?? `${row.slug}-${sessions}`,
      };
    });
    // The lowest price is the smallest package total, not a price per session: Core to Floor, sold
    // only as ten sessions, shows 180 × 10 × 0.7 = 1260 in "ie", never 180. A row without packages
    // falls back to its base price.
    return {
      slug: row.slug,
      name: row.name,
      ...(row.tagline ? { tagline: row.tagline } : {}),
      lowestPrice: treatments.length ? Math.min(...treatments.map((p) => p.price)) : base,
      ...(row.oldPrice ? { lowestOldPrice: price(row.oldPrice) } : {}),
      subCategories: [],
      treatments,
    };
  }

  // Applied to sub-categories first and then to the areas of those that remain, so an area needs
  // both lists to name the region. Treatments have no list and follow their area.
  const offered = <T extends { regions: Region[] }>(rows: T[]) => rows.filter((row) => row.regions.includes(region));
  // The innermost maps finish before the node around them is made, so packages are numbered in
  // table order: in "ie", Upper Lip takes 1 to 3 and Full Face starts at 4.
  const categories = Object.entries(CATEGORY_NAMES).map(([category, name]) =>
    node(
      category,
      name,
      offered(SUB_CATEGORIES.filter((sub) => sub.category === category)).map((sub) =>
        node(
          sub.subCategory,
          sub.name,
          offered(sub.areas).map((area) => {
            const children = area.treatments.map(treatment);
            // The strict comparison keeps the earlier treatment on a tie, as with the two Emsculpt
            // Neo rows at 750, so row order can decide whose old price the area shows.
            const cheapest = children.reduce((low, child) => (child.lowestPrice < low.lowestPrice ? child : low));
            // The old price has to belong to the treatment that sets the lowest price. Face shows
            // 39 with the old 59 of Upper Lip, while Legs shows 129 and no old price, because the
            // 249 belongs to the dearer Full Legs. Sub-categories and categories pass no extra
            // fields, so old prices stop at the area.
            return node(area.slug, area.name, children, {
              ...(area.label ? { label: area.label } : {}),
              ...(cheapest.lowestOldPrice ? { lowestOldPrice: cheapest.lowestOldPrice } : {}),
            });
          }),
        ),
      ),
    ),
  );
  // The root is what getCategory returns when the path has no segments. Its slug is never matched,
  // as the lookup starts among its children.
  return node("categories", "Treatments", categories);
}

/**
 * These trees are shared module state, so code that needs to change a catalogue must work on a
 * copy, or the change would outlive a reset.
 */
export const SEED_CATALOG: Record<Region, CatalogCategory> = {
  ie: catalogOf("ie"),
  uk: catalogOf("uk"),
  us: catalogOf("us"),
};

/**
 * Unlike the catalogue, this is keyed by sub-category slug alone, and a reader must check each
 * record's regions. They are the overlap of the area's list and the sub-category's, the same rule
 * the tree follows: HarmonyCa keeps only "ie" out of the two European regions. The image path is
 * derived from the area's slug, so renaming a slug also changes the image it points to.
 */
export const SEED_TREATMENTS: Record<string, TreatmentContent[]> = Object.fromEntries(
  SUB_CATEGORIES.map((sub) => [
    sub.subCategory,
    sub.areas.map((area): TreatmentContent => ({
      slug: area.slug,
      name: area.name,
      image: `assets/app/treatments/areas/${area.slug}.webp`,
      description: area.description,
      ...(area.newClientDiscount ? { newClientDiscount: area.newClientDiscount } : {}),
      regions: area.regions.filter((region) => sub.regions.includes(region)),
    })),
  ]),
);
