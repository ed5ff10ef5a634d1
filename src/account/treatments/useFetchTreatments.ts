import { fetchJson } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type ClientCourses, clientCoursesSchema } from "./types";

/**
 * The client's courses, or null when the request failed or its answer is not a course list. A course or an
 * item that cannot be read is left out, and the rest shows.
 */
async function fetchTreatments(accessToken: string | null): Promise<ClientCourses | null> {
  const body = await fetchJson<unknown>({
    host: "regionGateway",
    path: "/client/client-courses",
    query: { size: 100 },
    headers: "UserHeaders",
    accessToken,
  });
  return parseAnswer(clientCoursesSchema, body);
}

/** The client's courses of the provider's region; fetched again when the access token or the region changes. */
export function useFetchTreatments() {
  const { data, isLoading, hasLoadedOnce, refetch } = useResource(
    ({ accessToken }) => fetchTreatments(accessToken),
    [],
    { followsRegion: true },
  );
  return { data, isLoading, failed: hasLoadedOnce && !isLoading && data === null, refetch };
}
