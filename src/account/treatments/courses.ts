import dayjs from "dayjs";

import type { ClinicService } from "@/booking/directory/types";

import type { ClientCourse, ClientCourses, CourseEntry, CourseRow, DepartmentGroup } from "./types";

/** Whole weeks from now to the expiry on the device's clock, truncated toward zero: past dates give 0 or less. */
export function weeksToExpiry(expiryDate: string, now: number = Date.now()): number {
  return dayjs(expiryDate).diff(dayjs(now), "week");
}

export const EXPIRING_WEEKS = 4;

/** The bell's test: not archived (a missing flag counts as not) and at most four whole weeks left, or past. */
export function expiringCourses(data: ClientCourses | null, now: number = Date.now()): ClientCourse[] {
  return (data?.clientCourses ?? []).filter(
    (course) =>
      course.archived !== true &&
      Boolean(course.expiryDate) &&
      weeksToExpiry(course.expiryDate as string, now) <= EXPIRING_WEEKS,
  );
}

type ServiceLookup = (serviceId: string) => Promise<ClinicService | null>;

/**
 * The rows of the courses that still count (`archived` exactly false), in course and item order. An item whose
 * service cannot be found, or whose course has no expiry, is left out; a failed lookup drops only its own item.
 */
export async function courseEntries(data: ClientCourses, lookup: ServiceLookup): Promise<CourseEntry[]> {
  const items = data.clientCourses
    .filter((course) => course.archived === false)
    .flatMap((course) => (course.clientCourseItems ?? []).map((item) => ({ course, item })));
  const services = await Promise.all(items.map(({ item }) => lookup(item.serviceId).catch(() => null)));
  return items.flatMap(({ course, item }, index): CourseEntry[] => {
    const service = services[index];
    if (!service || !course.expiryDate) {
      return [];
    }
    return [
      {
        departmentId: service.department.id,
        departmentName: service.department.name,
        serviceId: service.serviceId,
        serviceName: service.name,
        initialUnits: item.initialUnits,
        remainingUnits: item.remainingUnits,
        expiryDate: course.expiryDate,
        clientCourseId: course.clientCourseId,
        clientCourseItemId: item.clientCourseItemId,
      },
    ];
  });
}

/** One group per department in the order departments first appear, each with its rows in entry order. */
export function groupServicesByDepartmentId(entries: readonly CourseEntry[]): DepartmentGroup[] {
  const groups = new Map<string, DepartmentGroup>();
  for (const { departmentId, ...row } of entries) {
    const group = groups.get(departmentId);
    if (group) {
      group.courses.push(row);
    } else {
      groups.set(departmentId, { departmentId, departmentName: row.departmentName, courses: [row] });
    }
  }
  return [...groups.values()];
}

export const SAME_SERVICE_ALERT = "The same treatment service is already selected.";

export type Selection = { departmentName: string; rows: CourseRow[] };

/**
 * The selection after pressing a row: it always lies within one department and never holds one service twice.
 * `refused` is set when the row's service is already selected through another row.
 */
export function selectRow(selection: Selection, row: CourseRow): Selection & { refused: boolean } {
  const departmentName = row.departmentName;
  const { rows } = selection;
  if (rows.some((selected) => selected.departmentName !== row.departmentName)) {
    return { departmentName, rows: [row], refused: false };
  }
  if (rows.some((selected) => selected.clientCourseItemId === row.clientCourseItemId)) {
    return {
      departmentName,
      rows: rows.filter((selected) => selected.clientCourseItemId !== row.clientCourseItemId),
      refused: false,
    };
  }
  if (rows.some((selected) => selected.serviceId === row.serviceId)) {
    return { departmentName, rows, refused: true };
  }
  return { departmentName, rows: [...rows, row], refused: false };
}

/** "You have selected 2 services for Skin" */
export function selectionLine(selection: Selection): string {
  const count = selection.rows.length;
  return `You have selected ${count}${count === 1 ? " service" : " services"} for ${selection.departmentName}`;
}
