/*
 * Builds selectable rows from the fetched courses and leads from a selection to the booking
 * screen. An effect passes the courses and the service lookup to `courseEntries`, groups the
 * result by department and puts it in state, while two flags help choose between loader, empty
 * state and list. A press goes through `selectRow`, which works out the next selection; while that
 * holds rows, a panel offers to carry them on to `AccountTreatmentsMakeBooking`.
 */
import { useEffect, useState } from "react";
import { Animated, ScrollView, StyleSheet, Text, View } from "react-native";

import { fetchClinicService } from "@/booking/directory/clinics";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { Loader } from "@/components/Loader";
import { showAlert } from "@/platform/alert";
import { colors, fonts, typeSizes } from "@/theme";

import {
  courseEntries,
  groupServicesByDepartmentId,
  SAME_SERVICE_ALERT,
  type Selection,
  selectionLine,
  selectRow,
} from "./courses";
import { useCourseNavigation } from "./navigation";
import { TreatmentGroup } from "./TreatmentGroup";
import type { ClientCourses, CourseRow, DepartmentGroup } from "./types";

const NO_SELECTION: Selection = { departmentName: "", rows: [] };

/**
 * Slides up as it mounts: the offset goes from 100 to 0 in 200 ms. The list mounts it only while
 * rows are selected, so it slides in again after the selection has been emptied, but not for each
 * added row.
 */
function SelectionPanel({ selection, onContinue }: { selection: Selection; onContinue: () => void }) {
  // The lazy initial state keeps one `Animated.Value` for the panel's life; a new one at each
  // render would restart the effect.
  const [offset] = useState(() => new Animated.Value(100));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
      <Button
        label="Continue to book"
        onPress={onContinue}
        icon={<Feather name="arrow-right" size={20} color={colors.white} />}
        iconPosition="right"
      />
      <Text style={styles.panelLine}>{selectionLine(selection)}</Text>
    </Animated.View>
  );
}

/** The course rows grouped by department, with the selection to book. */
export function Listing({ data }: { data: ClientCourses | null }) {
  const navigation = useCourseNavigation();
  const [building, setBuilding] = useState(false);
  const [groups, setGroups] = useState<DepartmentGroup[]>([]);
  const [empty, setEmpty] = useState(false);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // The rows are built once, from the data there when the list is first shown.
  const [initialData] = useState(data);

  useEffect(() => {
    // The negated comparison also catches a missing page: `undefined > 0` is false, so the effect
    // ends without a lookup.
    if (!initialData || !(initialData.page?.totalElements > 0)) {
      return;
    }
    // The cleanup sets this to false, so an answer arriving after the list has gone changes no
    // state.
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilding(true);
    setEmpty(false);
    courseEntries(initialData, fetchClinicService)
      .then((entries) => {
        if (!live) {
          return;
        }
        if (entries.length === 0) {
          setEmpty(true);
        } else {
          setGroups(groupServicesByDepartmentId(entries));
        }
      })
      .catch(() => live && setEmpty(true))
      .finally(() => live && setBuilding(false));
    return () => {
      live = false;
    };
  }, [initialData]);

  // A refusal only adds the alert. The state is set either way, so `selectRow` has to return the
  // selection to keep even when it refuses a row.
  const press = (row: CourseRow) => {
    const next = selectRow(selection, row);
    if (next.refused) {
      showAlert(SAME_SERVICE_ALERT);
    }
    setSelection({ departmentName: next.departmentName, rows: next.rows });
  };

  if (building) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }
  // A total of 0 is known at the first render, before the effect runs; `empty` covers a total
  // above 0 whose lookup failed or gave no rows. Null data meets neither test and gets the list
  // without groups.
  if (initialData?.page?.totalElements === 0 || empty) {
    return (
      <View style={styles.centred}>
        <Text style={styles.title}>You have not purchased any treatments.</Text>
        <Text style={styles.text}>
          When you purchase treatments, they will appear here for you to book your sessions.
        </Text>
        <Button label="Shop treatments" variant="outline" onPress={() => navigation.navigate("Explore")} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>Select one or more courses you’ve purchased and book your session.</Text>
        {groups.map((group) => (
          <TreatmentGroup
            key={group.departmentId}
            department={group}
            clientCoursesSelected={selection.rows}
            setClientCoursesSelected={press}
          />
        ))}
      </ScrollView>
      {selection.rows.length > 0 ? (
        <SelectionPanel
          selection={selection}
          onContinue={() => navigation.navigate("AccountTreatmentsMakeBooking", { service: selection.rows })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 24, paddingBottom: 160 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
  intro: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    gap: 8,
    padding: 16,
    paddingBottom: 24,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  panelLine: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText, textAlign: "center" },
});
