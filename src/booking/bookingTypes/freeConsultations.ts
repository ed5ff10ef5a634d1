/*
 * Builds each region's table of free consultations by joining fixed rows, which hold the texts,
 * lengths and pictures, with service identifiers taken from the settings. The join is by region
 * and slug and runs once, when the module is first imported. A missing identifier therefore throws
 * during import, and anything that imports the table fails with it.
 */
import type { Region } from "@/services/region";
import { settings } from "@/services/settings";

import type { BookingType } from "./types";

export type FreeConsultation = Omit<BookingType, "description">;

/**
 * A row before the join. Leaving `serviceId` out of the type keeps an identifier from being
 * written into the fixed rows by mistake.
 */
type Row = Omit<FreeConsultation, "serviceId">;

/**
 * This object is placed in all three regions, so an edit here shows everywhere. The identifier
 * still differs by region, because the join copies the row before adding it.
 */
const laser: Row = {
  slug: "laser",
  serviceName: "Laser Hair Removal Free Consultation",
  duration: 20,
  image: "/assets/app/consultation/laser/women.webp",
};
const laserForMen: Row = {
  slug: "laser-for-men",
  serviceName: "Laser Hair Removal Men Free Consultation",
  duration: 20,
  image: "/assets/app/consultation/laser/men.webp",
};
/**
 * A function because the picture differs between ie and uk while the rest of the row is the same.
 */
const injectables = (image: string): Row => ({
  slug: "injectables",
  serviceName: "Cosmetic Injections Free Consultation",
  duration: 20,
  image,
});
const skin: Row = {
  slug: "skin",
  serviceName: "Skin Free Consultation",
  duration: 30,
  image: "/assets/app/consultation/skin/skin.webp",
};
const body: Row = {
  slug: "body",
  serviceName: "Body Free Consultation",
  duration: 30,
  image: "/assets/app/consultation/body/body.webp",
};
/**
 * Only the name varies: ie and uk pass one name and us another, over the same slug, length and
 * picture.
 */
const skinScanner = (serviceName: string): Row => ({
  slug: "skin-scanner",
  serviceName,
  duration: 15,
  image: "/assets/app/consultation/skin/kalvoscan.webp",
});
const emsella: Row = {
  slug: "emsella",
  serviceName: "Emsella Free Consultation",
  duration: 15,
  image: "/assets/app/consultation/body/emsella.webp",
};

/**
 * Array order is kept in the exported table. Within a region a slug should occur once, since it is
 * the key to the identifier: two rows with one slug would get the same service. A new slug also
 * needs an entry in the settings for its region, or the import throws.
 */
const rows: Record<Region, Row[]> = {
  ie: [
    laser,
    laserForMen,
    injectables("/assets/app/consultation/injectables/dermal-filler.webp"),
    skin,
    body,
    skinScanner("Kalvoscan Free Consultation"),
    emsella,
  ],
  uk: [
    laser,
    laserForMen,
    injectables("/assets/app/consultation/injectables/injectables.webp"),
    skin,
    body,
    skinScanner("Kalvoscan Free Consultation"),
    emsella,
    {
      slug: "tattoo-removal",
      serviceName: "PicoSure Tattoo Removal Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/skin/tattoo-removal.webp",
    },
  ],
  us: [
    laser,
    laserForMen,
    {
      slug: "botox",
      serviceName: "Botox Free Consultation",
      duration: 20,
      image: "/assets/app/consultation/injectables/botox.webp",
    },
    {
      slug: "dermal-fillers",
      serviceName: "Dermal Fillers Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/injectables/dermal-fillers.webp",
    },
    {
      slug: "lip-fillers",
      serviceName: "Lip Fillers Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/injectables/lip-fillers.webp",
    },
    skin,
    body,
    {
      slug: "coolsculpt",
      serviceName: "Coolsculpting Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/body/coolsculpt.webp",
    },
    {
      slug: "morpheus8",
      serviceName: "Morpheus8 Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/skin/morpheus8.webp",
    },
    {
      slug: "clear-brilliant",
      serviceName: "Clear + Brilliant Free Consultation",
      duration: 30,
      image: "/assets/app/consultation/skin/clear-brilliant.webp",
    },
    skinScanner("Skin Scanner Free Consultation"),
    {
      slug: "laser-free-underarms",
      serviceName: "Laser Hair Removal - Underarms - Free Trial Session",
      duration: 30,
      image: "/assets/app/consultation/laser/women.webp",
    },
  ],
};

// The gateway identifiers are deployment settings: {region: {slug: serviceId}}. A build without one of them is
// broken, so it fails at once rather than booking against an empty service.
function withServiceIds(): Record<Region, FreeConsultation[]> {
  let ids: Record<string, Record<string, unknown> | undefined>;
  try {
    // The parsed value is only assumed to have the declared shape; nothing is checked until each
    // row is looked up.
    ids = JSON.parse(settings.FREE_CONSULTATION_IDS);
  } catch {
    // Replaces the parser's own error with one that names the setting at fault.
    throw new Error("FREE_CONSULTATION_IDS is not valid JSON");
  }
  const regionTable = (region: Region) =>
    rows[region].map((row) => {
      // The optional chaining lets wrong shapes reach the check below. A setting of "null" is
      // valid JSON, yet the lookup gives undefined, and the error then names the first row, ie
      // laser.
      const serviceId = ids?.[region]?.[row.slug];
      // Rejects an absent slug, a value that is not text, and an empty string. Identifiers in the
      // settings that match no row are ignored, and two rows may carry the same one.
      if (typeof serviceId !== "string" || !serviceId) {
        throw new Error(`FREE_CONSULTATION_IDS has no service for ${region} ${row.slug}`);
      }
      // Copies the row instead of writing to it, because the same row object serves several
      // regions and the last region built would otherwise overwrite the others' identifier.
      return { ...row, serviceId };
    });
  return { ie: regionTable("ie"), uk: regionTable("uk"), us: regionTable("us") };
}

/** The free consultations of each region, which the appointment buttons recognise by `serviceId`. */
export const FREECONSULTATION: Record<Region, FreeConsultation[]> = withServiceIds();
