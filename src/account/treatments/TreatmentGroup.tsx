/*
 * Lists one department's courses under its name, each as a card that can be selected. It holds no
 * selection itself: the selected rows come from the parent, each card is told whether it is among
 * them, and a press goes straight back up through the setter.
 */
import { StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import { colors, fonts, typeSizes } from "@/theme";

import { TreatmentCard } from "./TreatmentCard";
import type { CourseRow, DepartmentGroup } from "./types";

type TreatmentGroupProps = {
  /**
   * A group's rows carry no department id of their own; the id stays on the group.
   */
  department: DepartmentGroup;
  clientCoursesSelected: readonly CourseRow[];
  /** Applies the selection rules to a pressed row. */
  setClientCoursesSelected: (course: CourseRow) => void;
};

/** A department's heading and its course rows. */
export function TreatmentGroup({ department, clientCoursesSelected, setClientCoursesSelected }: TreatmentGroupProps) {
  // A card counts as selected when a selected row has the same clientCourseItemId. Comparing ids
  // rather than objects keeps the tick when the rows are built anew, for example after the courses
  // are fetched again.
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {department.departmentName}
        </Text>
        <View style={styles.select}>
          <Text style={styles.selectText}>Select</Text>
          <Feather name="chevron-down" size={16} color={colors.mutedText} />
        </View>
      </View>
      {department.courses.map((course) => (
        <TreatmentCard
          key={course.clientCourseItemId}
          course={course}
          selected={clientCoursesSelected.some((row) => row.clientCourseItemId === course.clientCourseItemId)}
          setSelected={setClientCoursesSelected}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  select: { flexDirection: "row", alignItems: "center", gap: 4 },
  selectText: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
