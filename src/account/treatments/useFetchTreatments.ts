import { fetchJson } from "@/services/request";
import { parseAnswer, parseListItems } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type ClientCourses, clientCourseItemSchema, clientCourseSchema, clientCoursesSchema } from "./types";

/**
 * The client's courses, or null when the request failed or its answer is not a course list. A course or an
 * item that cannot be read is left out, and the rest shows.
 */
async function fetchTreatments(accessToken: string | null): Promise<ClientCourses | null> {
  const body = parseAnswer(
    clientCoursesSchema,
    await fetchJson<unknown>({
      host: "regionGateway",
      path: "/client/client-courses",
      query: { size: 100 },
      headers: "UserHeaders",
      accessToken,
    }),
  );
  if (!body) {
    return null;
  }
  const courses = parseListItems(clientCourseSchema, body.clientCourses, "the courses") ?? [];
  return {
    ...body,
    clientCourses: courses.map((course) => ({
      ...course,
      clientCourseItems:
        course.clientCourseItems &&
        parseListItems(
          clientCourseItemSchema,
          course.clientCourseItems,
          `the items of course ${course.clientCourseId}`,
        ),
    })),
  };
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
