import { fetchJson } from "@/services/request";
import { isRecord } from "@/services/isRecord";
import { useResource } from "@/services/useResource";

import type { ClientCourses } from "./types";

function isClientCourses(body: unknown): body is ClientCourses {
  return (
    isRecord(body) &&
    isRecord(body.page) &&
    typeof body.page.totalElements === "number" &&
    Array.isArray(body.clientCourses) &&
    body.clientCourses.every((course) => isRecord(course) && Array.isArray(course.clientCourseItems))
  );
}

/** The client's courses, or null when the request failed or its answer is not a course list. */
async function fetchTreatments(accessToken: string | null): Promise<ClientCourses | null> {
  const body = await fetchJson<unknown>({
    host: "regionGateway",
    path: "/client/client-courses",
    query: { size: 100 },
    headers: "UserHeaders",
    accessToken,
  });
  return isClientCourses(body) ? body : null;
}

/** The client's courses; fetched again when the access token changes, not on a region change. */
export function useFetchTreatments() {
  const { data, isLoading } = useResource(({ accessToken }) => fetchTreatments(accessToken), []);
  return { data, isLoading };
}
