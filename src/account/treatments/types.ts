import * as v from "valibot";

import { type AnswerSchema, integer } from "@/services/schema";

/** One service of a course: the sessions bought and those left. */
export type ClientCourseItem = {
  clientCourseItemId: string;
  serviceId: string;
  initialUnits: number;
  remainingUnits: number;
};

export const clientCourseItemSchema: AnswerSchema<ClientCourseItem> = v.looseObject({
  clientCourseItemId: v.string(),
  serviceId: v.string(),
  initialUnits: integer,
  remainingUnits: integer,
});

/** A pre-purchased course; `archived` may be missing on older records, and a course may list no items. */
export type ClientCourse = {
  clientCourseId: string;
  archived?: boolean | null;
  expiryDate?: string | null;
  clientCourseItems?: ClientCourseItem[] | null;
};

/** A course with its items unread: each item stands alone, so one odd item leaves out only itself. */
export const clientCourseSchema = v.looseObject({
  clientCourseId: v.string(),
  archived: v.nullish(v.boolean()),
  expiryDate: v.nullish(v.string()),
  clientCourseItems: v.nullish(v.array(v.unknown())),
});

export type ClientCourses = {
  page: { totalElements: number };
  clientCourses: ClientCourse[];
};

/** The course list with its courses unread, so one odd course leaves out only itself. */
export const clientCoursesSchema = v.looseObject({
  page: v.looseObject({ totalElements: integer }),
  clientCourses: v.array(v.unknown()),
});

/** One row of the courses screen: a course item with its service and department. */
export type CourseEntry = {
  departmentId: string;
  departmentName: string;
  serviceId: string;
  serviceName: string;
  initialUnits: number;
  remainingUnits: number;
  expiryDate: string;
  clientCourseId: string;
  clientCourseItemId: string;
};

/** A row as a department group holds it and as the booking screen receives it. */
export type CourseRow = Omit<CourseEntry, "departmentId">;

export type DepartmentGroup = {
  departmentId: string;
  departmentName: string;
  courses: CourseRow[];
};
