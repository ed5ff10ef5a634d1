/*
 * Checks the course rules without any screen or network: weeks to expiry, which courses the bell
 * counts, how rows are built and grouped, and how presses change the selection. Small builders
 * make courses, items and rows, so each case spells out just what matters to it. Dates are offsets
 * from one fixed moment, and services come from an in-memory lookup that can also miss or fail.
 */
import type { ClinicService } from "@/booking/directory/types";

import {
  courseEntries,
  expiringCourses,
  groupServicesByDepartmentId,
  type Selection,
  selectionLine,
  selectRow,
  weeksToExpiry,
} from "./courses";
import type { ClientCourse, ClientCourses, CourseRow } from "./types";

/**
 * Passed as the now argument to the functions that compare with the clock, so the results do not
 * depend on the day the tests run.
 */
const NOW = Date.parse("2026-03-10T12:00:00Z");
const DAY = 86_400_000;
/**
 * The hours may be negative or a fraction: inDays(35, -1 / 60) is 35 days less 60,000 ms, one
 * minute short of five weeks.
 */
const inDays = (days: number, hours = 0) => new Date(NOW + days * DAY + hours * 3_600_000).toISOString();

describe("weeks to expiry", () => {
  // Covers both sides of the truncation: 34 days is 4.86 weeks and gives 4, 30 days ago is -4.29
  // and gives -4. Six days either way gives 0, and since toBe tells 0 from -0, the past case must
  // give plain zero.
  it.each([
    ["3 weeks", inDays(21), 3],
    ["4 weeks and 6 days", inDays(34), 4],
    ["a minute short of 5 weeks", inDays(35, -1 / 60), 4],
    ["exactly 5 weeks", inDays(35), 5],
    ["6 days", inDays(6), 0],
    ["6 days ago", inDays(-6), 0],
    ["a month ago", inDays(-30), -4],
  ])("%s away gives %p", (_case, expiry, weeks) => {
    expect(weeksToExpiry(expiry, NOW)).toBe(weeks);
  });
});

/**
 * An undefined flag or date leaves the key out altogether, as a record without that field would,
 * instead of setting it to undefined.
 */
const course = (clientCourseId: string, expiryDate: string | undefined, archived?: boolean): ClientCourse => ({
  clientCourseId,
  ...(archived === undefined ? {} : { archived }),
  ...(expiryDate ? { expiryDate } : {}),
  clientCourseItems: [],
});
const courses = (...list: ClientCourse[]): ClientCourses => ({
  page: { totalElements: list.length },
  clientCourses: list,
});

describe("the bell's expiring courses", () => {
  // The limit is four whole weeks, so 34 days is in and 35 is out. A course 30 days past gives -4,
  // which is under the limit as well, so only the archived flag takes an expired course off the
  // list.
  it.each<[string, ClientCourse[], string[]]>([
    ["one in 3 weeks", [course("a", inDays(21), false)], ["a"]],
    [
      "4 weeks and 6 days counts, exactly 5 weeks does not",
      [course("a", inDays(34), false), course("b", inDays(35), false)],
      ["a"],
    ],
    [
      "one expired last month and not archived counts, an archived one never does",
      [course("a", inDays(-30), false), course("b", inDays(-30), true), course("c", inDays(7), true)],
      ["a"],
    ],
    ["a missing archived flag counts", [course("a", inDays(10))], ["a"]],
    ["no expiry date never counts", [course("a", undefined, false)], []],
  ])("%s", (_case, list, expected) => {
    expect(expiringCourses(courses(...list), NOW).map((entry) => entry.clientCourseId)).toEqual(expected);
  });

  it("has none without data", () => {
    expect(expiringCourses(null, NOW)).toEqual([]);
  });
});

const SKIN = { id: "DeptSkin", name: "Skin" };
const BODY = { id: "DeptBody", name: "Body" };
const SERVICES: Record<string, ClinicService> = {
  peel: { serviceId: "peel", name: "Peel", department: SKIN },
  sculpt: { serviceId: "sculpt", name: "Sculpt", department: BODY },
  facial: { serviceId: "facial", name: "Facial", department: SKIN },
};
/**
 * Gives the three outcomes a lookup can have: a service, null for an unknown id, and a rejected
 * promise for "broken".
 */
const lookup = async (serviceId: string) => {
  if (serviceId === "broken") {
    throw new Error("network");
  }
  return SERVICES[serviceId] ?? null;
};
const item = (clientCourseItemId: string, serviceId: string) => ({
  clientCourseItemId,
  serviceId,
  initialUnits: 6,
  remainingUnits: 3,
});

describe("the course rows", () => {
  // Each course but the first tests one reason to drop an item. i2 has no known service, i3 is
  // archived, i4 lacks the flag, i5 has no expiry and i6 fails its lookup. The survival of i7, in
  // the same course as i6, shows that one failed lookup does not take the others with it.
  it("keep only courses archived exactly false, and items whose service and expiry are known", async () => {
    const data = courses(
      { ...course("kept", inDays(40), false), clientCourseItems: [item("i1", "peel"), item("i2", "unknown")] },
      { ...course("archived", inDays(40), true), clientCourseItems: [item("i3", "peel")] },
      { ...course("no-flag", inDays(40)), clientCourseItems: [item("i4", "peel")] },
      { ...course("no-expiry", undefined, false), clientCourseItems: [item("i5", "peel")] },
      { ...course("broken", inDays(40), false), clientCourseItems: [item("i6", "broken"), item("i7", "sculpt")] },
    );
    const entries = await courseEntries(data, lookup);
    expect(entries.map((entry) => entry.clientCourseItemId)).toEqual(["i1", "i7"]);
    expect(entries[0]).toEqual({
      departmentId: "DeptSkin",
      departmentName: "Skin",
      serviceId: "peel",
      serviceName: "Peel",
      initialUnits: 6,
      remainingUnits: 3,
      expiryDate: inDays(40),
      clientCourseId: "kept",
      clientCourseItemId: "i1",
    });
  });

  // Peel and facial both belong to Skin, so i3 joins the first group even though a Body row came
  // between.
  it("group by department in order of first appearance, rows in entry order and without the department id", async () => {
    const data = courses({
      ...course("c", inDays(40), false),
      clientCourseItems: [item("i1", "peel"), item("i2", "sculpt"), item("i3", "facial")],
    });
    const groups = groupServicesByDepartmentId(await courseEntries(data, lookup));
    expect(groups.map((group) => [group.departmentName, group.courses.map((row) => row.clientCourseItemId)])).toEqual([
      ["Skin", ["i1", "i3"]],
      ["Body", ["i2"]],
    ]);
    expect(groups[0].departmentId).toBe("DeptSkin");
    // Compares the key list itself, so a departmentId left on the row fails the test, and so does
    // a change in key order.
    expect(Object.keys(groups[0].courses[0])).toEqual([
      "departmentName",
      "serviceId",
      "serviceName",
      "initialUnits",
      "remainingUnits",
      "expiryDate",
      "clientCourseId",
      "clientCourseItemId",
    ]);
  });
});

/**
 * Each row gets a course of its own, derived from its item id, so rows can share a service without
 * sharing a course.
 */
const row = (clientCourseItemId: string, serviceId: string, departmentName: string): CourseRow => ({
  departmentName,
  serviceId,
  serviceName: serviceId,
  initialUnits: 6,
  remainingUnits: 6,
  expiryDate: inDays(40),
  clientCourseId: `course-${clientCourseItemId}`,
  clientCourseItemId,
});
const skinA = row("a", "peel", "Skin");
const skinB = row("b", "facial", "Skin");
/**
 * Same service as skinA under another item id: the pair that has to be refused, as opposed to a
 * second press on the same row.
 */
const skinSameService = row("c", "peel", "Skin");
const bodyA = row("d", "sculpt", "Body");

describe("selecting course rows", () => {
  const none: Selection = { departmentName: "", rows: [] };
  // Feeds each result into the next press, so refused tells only about the last press in the list.
  const pressAll = (...rows: CourseRow[]) =>
    rows.reduce<Selection & { refused: boolean }>((selection, next) => selectRow(selection, next), {
      ...none,
      refused: false,
    });

  // The cases follow the order of checks in selectRow: other department, same item, same service.
  // Pressing skinA twice has to reach the item check before the service check, or it would be
  // refused instead of removed. After the last row is removed the department name stays "Skin"
  // although no rows are left.
  it.each<[string, CourseRow[], string[], string, boolean]>([
    ["two rows of one department", [skinA, skinB], ["a", "b"], "Skin", false],
    ["a row of another department replaces the selection", [skinA, skinB, bodyA], ["d"], "Body", false],
    ["pressing a selected row again removes it", [skinA, skinB, skinA], ["b"], "Skin", false],
    ["the last row deselected leaves none", [skinA, skinA], [], "Skin", false],
    ["a second row of the same service is refused", [skinA, skinSameService], ["a"], "Skin", true],
  ])("%s", (_case, presses, selected, department, refused) => {
    const result = pressAll(...presses);
    expect(result.rows.map((entry) => entry.clientCourseItemId)).toEqual(selected);
    expect(result.departmentName).toBe(department);
    expect(result.refused).toBe(refused);
  });

  // One row takes the singular "service", two take the plural.
  it.each<[CourseRow[], string]>([
    [[bodyA], "You have selected 1 service for Body"],
    [[skinA, skinB], "You have selected 2 services for Skin"],
  ])("tells the panel what is selected: %#", (rows, line) => {
    expect(selectionLine({ departmentName: rows[0].departmentName, rows })).toBe(line);
  });
});
