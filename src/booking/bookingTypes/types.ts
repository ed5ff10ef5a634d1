import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

/** A bookable service as the brand website describes it, with the gateway service it books. */
export type BookingType = {
  slug: string;
  serviceName?: string | null;
  serviceId: string;
  /** Minutes. */
  duration?: number | null;
  /** Path of the card image on the website; a record may come without one. */
  image?: string | null;
  /** Shown where `serviceName` is empty. */
  description?: string | null;
};

/** The slug finds the service and its identifier books it; the texts, length and picture show as far as given. */
export const bookingTypeSchema: AnswerSchema<BookingType> = v.looseObject({
  slug: v.string(),
  serviceName: v.nullish(v.string()),
  serviceId: v.pipe(v.string(), v.nonEmpty()),
  duration: v.nullish(v.number()),
  image: v.nullish(v.string()),
  description: v.nullish(v.string()),
});
