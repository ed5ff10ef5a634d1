/*
 * Answers the linked client's course list and checks that the course items named by booked
 * services belong to the client and fit the service. Both read the region's course array in the
 * sandbox state, narrow it by clientId and leave it unchanged. The list replies with copies, while
 * the check returns a message or null and leaves the status to its caller.
 */
import { linkedClient } from "./clients";
import type { SandboxHandler } from "./context";
import type { Region, SandboxState } from "./state";

const DEFAULT_PAGE_SIZE = 20;

/** The linked client's courses, archived ones included, in the order they were bought. */
export const clientCourses: SandboxHandler = (req, ctx) => {
  const linked = linkedClient(req, ctx);
  if (!linked) {
    return { status: 404, body: { message: "Client not found" } };
  }
  const size = req.query.size === undefined ? DEFAULT_PAGE_SIZE : Number(req.query.size);
  // "abc" becomes NaN and "2.5" a fraction, so both are refused here, and the division below never
  // meets zero.
  if (!Number.isInteger(size) || size < 1) {
    return { status: 400, body: { message: "size must be a whole number of at least 1" } };
  }
  const owned = ctx.state.courses[linked.region].filter((course) => course.clientId === linked.client.clientId);
  // Totals describe the whole list although only its first page is served: six courses at size 4
  // give totalPages 2 and four courses.
  const page = { size, totalElements: owned.length, totalPages: Math.ceil(owned.length / size), number: 0 };
  return {
    status: 200,
    body: {
      page,
      clientCourses: structuredClone(owned.slice(0, size)).map(({ clientId: _clientId, ...course }) => course),
    },
  };
};

/** Why a booked service cannot redeem the course item it names, or null when every named item is the client's. */
export function courseItemProblem(
  state: SandboxState,
  region: Region,
  clientId: string,
  schedules: { serviceId: string; clientCourseItemId?: string }[],
): string | null {
  const items = state.courses[region]
    .filter((course) => course.clientId === clientId)
    .flatMap((course) => course.clientCourseItems);
  for (const { serviceId, clientCourseItemId } of schedules) {
    if (clientCourseItemId === undefined) {
      continue;
    }
    // Only the client's own items are searched, so ownership is settled before the service is
    // compared.
    const item = items.find((entry) => entry.clientCourseItemId === clientCourseItemId);
    if (!item) {
      return "clientCourseItemId must name an item of one of the client's courses";
    }
    if (item.serviceId !== serviceId) {
      return "clientCourseItemId must name an item of the schedule's service";
    }
  }
  return null;
}
