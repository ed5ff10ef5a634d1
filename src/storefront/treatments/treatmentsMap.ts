/** A built-in treatment sub-category and the regions that offer it. */
export type TreatmentsMapEntry = {
  name: string;
  /** Relative to the website, without a leading "/". */
  image: string;
  /** First catalogue path segment. */
  category: string;
  /** Second catalogue path segment, and the website's content category. */
  subCategory: string;
  region: string[];
};

export const treatmentsMap: TreatmentsMapEntry[] = [
  {
    name: "Laser Hair Removal for Women",
    image: "assets/app/treatments/laser-hair-removal-for-women.webp",
    category: "laser-hair-removal",
    subCategory: "laser-hair-removal-for-women",
    region: ["ie", "uk", "us"],
  },
  {
    name: "Laser Hair Removal for Men",
    image: "assets/app/treatments/laser-hair-removal-for-men.webp",
    category: "laser-hair-removal",
    subCategory: "laser-hair-removal-for-men",
    region: ["ie", "uk", "us"],
  },
  {
    name: "Cosmetic Injections",
    image: "assets/app/treatments/cosmetic-injections.webp",
    category: "injectables",
    subCategory: "cosmetic-injections",
    region: ["ie", "uk"],
  },
  {
    name: "Botox",
    image: "assets/app/treatments/cosmetic-injections.webp",
    category: "injectables",
    subCategory: "botox",
    region: ["us"],
  },
  {
    name: "Fillers",
    image: "assets/app/treatments/fillers.webp",
    category: "injectables",
    subCategory: "fillers",
    region: ["ie", "uk", "us"],
  },
  {
    name: "Advanced Skin Treatments",
    image: "assets/app/treatments/skin.webp",
    category: "skin",
    subCategory: "advanced-skin-treatments",
    region: ["ie", "uk", "us"],
  },
  {
    name: "Sculpting & Toning",
    image: "assets/app/treatments/sculpting.webp",
    category: "body",
    subCategory: "sculpting-toning",
    region: ["ie", "uk"],
  },
  {
    name: "Fat Freezing",
    image: "assets/app/treatments/fat-freezing.webp",
    category: "body",
    subCategory: "fat-freezing",
    region: ["ie", "uk", "us"],
  },
  {
    name: "Women's Health",
    image: "assets/app/treatments/womens-health.webp",
    category: "body",
    subCategory: "womens-health",
    region: ["ie", "uk"],
  },
];

/** The rows offered in a region, in table order; none while the region is unknown. */
export function treatmentsForRegion(region: string | null): TreatmentsMapEntry[] {
  return region ? treatmentsMap.filter((entry) => entry.region.includes(region)) : [];
}
