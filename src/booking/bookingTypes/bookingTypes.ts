/*
 * Fetches the website's list of bookable services, drops entries that do not fit the schema, and
 * offers the list or one entry of it as plain functions and as hooks. The single lookup has no
 * request of its own: it downloads the list for the type and searches it by slug.
 */
import { useState } from "react";

import { fetchJson } from "@/services/request";
import { parseListItems } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type BookingType, bookingTypeSchema } from "./types";

/** The website's bookable services of the stored region; `type` narrows them ("freeconsultation", "appointment"). */
export async function fetchBookingTypes(type?: string): Promise<BookingType[] | null> {
  const list = await fetchJson<unknown>({
    host: "website",
    path: "/api/mobile/services",
    headers: "WebHeaders",
    query: (region) => ({ region: region ?? "", type: type ?? "" }),
  });
  return parseListItems(bookingTypeSchema, list, "the booking types");
}

// The website files laser hair removal under the consultation's slug.
const slugAliases: Record<string, string> = { "laser-hair-removal": "laser" };

/**
 * Null covers three cases: no service given, no list obtained, and no entry with that slug. If a
 * slug occurs twice, the first entry wins.
 */
export async function fetchBookingType({
  service,
  type,
}: {
  service?: string;
  type?: string;
}): Promise<BookingType | null> {
  if (!service) {
    return null;
  }
  const slug = slugAliases[service] ?? service;
  const list = await fetchBookingTypes(type);
  return list?.find((entry) => entry.slug === slug) ?? null;
}

/** Fetches once, with the type it was first given. */
export function useFetchBookingTypes(type?: string) {
  // State keeps its initial value across renders, so a later `type` is ignored, in line with the
  // empty dependency list below.
  const [firstType] = useState(type);
  const { data, isLoading } = useResource(() => fetchBookingTypes(firstType), [], { needsToken: false });
  return { data, isLoading };
}

export function useFetchBookingType({ service, type }: { service?: string; type?: string }) {
  const { data, isLoading, refetch } = useResource(() => fetchBookingType({ service, type }), [service, type], {
    needsToken: false,
  });
  return { data, isLoading, refetch };
}
