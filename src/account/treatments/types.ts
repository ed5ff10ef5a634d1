/** One service of a course: the sessions bought and those left. */
export type ClientCourseItem = {
  clientCourseItemId: string;
  serviceId: string;
  initialUnits: number;
  remainingUnits: number;
};

/** A pre-purchased course; `archived` may be missing on older records. */
export type ClientCourse = {
  clientCourseId: string;
  archived?: boolean;
  expiryDate?: string;
  clientCourseItems: ClientCourseItem[];
};

export type ClientCourses = {
  page: { totalElements: number };
  clientCourses: ClientCourse[];
};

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
