/** A bookable service as the brand website describes it, with the gateway service it books. */
export type BookingType = {
  slug: string;
  serviceName: string;
  serviceId: string;
  /** Minutes. */
  duration: number;
  /** Path of the card image on the website; a record may come without one. */
  image?: string | null;
  /** Shown where `serviceName` is empty. */
  description?: string;
};
