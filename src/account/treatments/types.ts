import * as v from "valibot";

import { type AnswerSchema, integer, itemsEachAlone } from "@/services/schema";

/** One service of a course: the sessions bought and those left. */
export type ClientCourseItem = {
  clientCourseItemId: string;
  serviceId: string;
  initialUnits: number;
  remainingUnits: number;
};

const clientCourseItemSchema: AnswerSchema<ClientCourseItem> = v.looseObject({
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

/** Each item stands alone, so one odd item leaves out only itself. */
const clientCourseSchema: AnswerSchema<ClientCourse> = v.looseObject({
  clientCourseId: v.string(),
  archived: v.nullish(v.boolean()),
  expiryDate: v.nullish(v.string()),
  clientCourseItems: v.nullish(itemsEachAlone(clientCourseItemSchema, "the items of a course")),
});

export type ClientCourses = {
  page: { totalElements: number };
  clientCourses: ClientCourse[];
};

/** One odd course leaves out only itself. */
export const clientCoursesSchema: AnswerSchema<ClientCourses> = v.looseObject({
  page: v.looseObject({ totalElements: integer }),
  clientCourses: itemsEachAlone(clientCourseSchema, "the courses"),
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
