import { DEPARTMENTS } from "./bookingSeed";
import type { Region, Service } from "./state";
import { perRegion, seedId, TAGS } from "./seedIds";

/*
 * The course treatments and the courses every reset starts from, for tests to name.
 *
 * Services (`COURSE_SERVICES`): five course treatments per region in the gateway's services, offered at every
 * clinic: two of laser hair removal, one of skin, two of body contouring.
 *
 * Courses (`seedCourses`, made from the sandbox clock's instant at every reset, by the owning client's key of
 * accountSeed.ts):
 * - `account`: expiring in 3 weeks (underarms with one session left and bikini untouched, both laser), in 4 weeks
 *   and 6 days (a skin item and a body item), in 5 weeks (underarms again: two courses of one service), archived,
 *   without an archived flag, and expired a month ago but not archived (body, no session left). Its rows group as
 *   laser, skin, body.
 * - `expiring`: one course expiring in 3 weeks, one in 5 weeks, and an archived one that expired.
 * Every expiry lies 12 hours past its whole day count, so a run that starts at the seed instant reads the same
 * whole weeks for hours.
 */

export type CourseTreatment = "underarms" | "bikini" | "hydrafacial" | "coolsculpting" | "emsculpt";

const TREATMENTS: [CourseTreatment, string, number, Service["department"]][] = [
  ["underarms", "Laser Hair Removal - Underarms", 20, DEPARTMENTS.laser],
  ["bikini", "Laser Hair Removal - Bikini", 30, DEPARTMENTS.laser],
  ["hydrafacial", "HydraFacial", 45, DEPARTMENTS.skin],
  ["coolsculpting", "CoolSculpting - Abdomen", 60, DEPARTMENTS.body],
  ["emsculpt", "Emsculpt Neo", 30, DEPARTMENTS.body],
];

/** Each region's course treatments by key. */
export const COURSE_SERVICES: Record<Region, Record<CourseTreatment, Service>> = perRegion(
  (region) =>
    Object.fromEntries(
      TREATMENTS.map(([key, name, duration, department], i) => [
        key,
        { serviceId: seedId(`SbxCs${TAGS[region]}`, i + 1), name, duration, department, branchIds: [] },
      ]),
    ) as unknown as Record<CourseTreatment, Service>,
);

/** A course as the gateway's client-courses list gives it; `archived` may be missing. */
export interface ClientCourse {
  clientCourseId: string;
  clientId: string;
  archived?: boolean;
  expiryDate: string;
  clientCourseItems: {
    clientCourseItemId: string;
    serviceId: string;
    initialUnits: number;
    remainingUnits: number;
  }[];
}

type CourseOwner = "account" | "expiring";

const DAY = 86_400_000;

interface CoursePlan {
  days: number;
  archived: boolean | undefined;
  items: [CourseTreatment, number, number][];
}

const PLANS: Record<CourseOwner, CoursePlan[]> = {
  account: [
    {
      days: 21,
      archived: false,
      items: [
        ["underarms", 6, 1],
        ["bikini", 6, 6],
      ],
    },
    {
      days: 34,
      archived: false,
      items: [
        ["hydrafacial", 3, 2],
        ["coolsculpting", 4, 3],
      ],
    },
    { days: 35, archived: false, items: [["underarms", 6, 4]] },
    { days: 70, archived: true, items: [["coolsculpting", 4, 4]] },
    { days: 56, archived: undefined, items: [["hydrafacial", 3, 3]] },
    { days: -30, archived: false, items: [["emsculpt", 4, 0]] },
  ],
  expiring: [
    { days: 21, archived: false, items: [["bikini", 6, 3]] },
    { days: 35, archived: false, items: [["hydrafacial", 3, 1]] },
    { days: -10, archived: true, items: [["emsculpt", 4, 2]] },
  ],
};

/** Each region's courses by owner, expiring relative to `now`; `clientIds` names the owners' clients. */
export function seedCourses(
  now: number,
  clientIds: Record<Region, Record<CourseOwner, string>>,
): Record<Region, ClientCourse[]> {
  return perRegion((region) => {
    let items = 0;
    return (Object.keys(PLANS) as CourseOwner[]).flatMap((owner) =>
      PLANS[owner].map((plan, i): ClientCourse => ({
        clientCourseId: seedId(`Crs${TAGS[region]}${owner === "account" ? "A" : "E"}`, i + 1),
        clientId: clientIds[region][owner],
        ...(plan.archived === undefined ? {} : { archived: plan.archived }),
        expiryDate: new Date(now + plan.days * DAY + DAY / 2).toISOString(),
        clientCourseItems: plan.items.map(([key, initialUnits, remainingUnits]) => ({
          clientCourseItemId: seedId(`CrsItem${TAGS[region]}`, (items += 1)),
          serviceId: COURSE_SERVICES[region][key].serviceId,
          initialUnits,
          remainingUnits,
        })),
      })),
    );
  });
}
