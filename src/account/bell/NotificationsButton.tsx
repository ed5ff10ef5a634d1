/*
 * Turns the fetched courses into an optional expiry warning and shows it in two places: as a red
 * dot on the bell and as the body of a bottom sheet. The bell opens the sheet by setting the show
 * state; the close button, the sheet's own dismissal and the button to the courses clear it. That
 * last button also starts a timer which navigates after the sheet has been told to close.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { expiringCourses } from "@/account/treatments/courses";
import { courseColors } from "@/account/treatments/palette";
import { useFetchTreatments } from "@/account/treatments/useFetchTreatments";
import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { Feather } from "@/components/Feather";
import { Sheet } from "@/components/Sheet";
import type { CommonParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

import { expiryWarning } from "./notifications";

const DOT = "#dc2626";
const WARNING = "#ea580c";
// The courses screen opens once the sheet has had time to close.
const OPEN_COURSES_DELAY_MS = 500;

/** The bell: a red dot while a course is about to expire, and a sheet with the warning. */
export function NotificationsButton() {
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const { data, isLoading } = useFetchTreatments();
  const [show, setShow] = useState(false);
  // Handed to the sheet as its opener, so it must stay attached to the Pressable that opens it.
  const bell = useRef<View>(null);
  // Held in a ref because the handle has to survive renders without causing one; viewCourses and
  // the unmount cleanup both use it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending navigation when the bell unmounts, so the courses screen does not open after
  // the bell has gone. If no timer was ever started, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // While a load is running the list counts as empty, even if data already holds courses, so
  // neither the dot nor the warning appears until loading ends.
  const expiring = isLoading ? [] : expiringCourses(data);
  // Null stands for "nothing to warn about" and decides the dot, the accessibility label and the
  // sheet's body together. The length check is needed because expiryWarning would return its
  // singular wording for an empty list.
  const warning = expiring.length > 0 ? expiryWarning(expiring) : null;

  const viewCourses = () => {
    setShow(false);
    // Drops the timer of an earlier press, so repeated presses navigate once: with presses at 0
    // and 200 ms, the first timer is cancelled and the courses open at 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate("AccountTreatments"), OPEN_COURSES_DELAY_MS);
  };

  return (
    <>
      <Pressable
        ref={bell}
        accessibilityRole="button"
        accessibilityLabel={warning ? "Notifications, new" : "Notifications"}
        onPress={() => setShow(true)}
        style={styles.bell}
      >
        <Feather name="bell" size={24} color={colors.black} />
        {warning ? <View testID="notifications-dot" style={styles.dot} /> : null}
      </Pressable>
      <Sheet
        name="Notifications"
        height={320}
        duration={150}
        show={show}
        opener={bell}
        draggable={false}
        onDismiss={() => setShow(false)}
      >
        <BottomSheetView style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Notifications</Text>
            <CloseButton onPress={() => setShow(false)} />
          </View>
          {warning ? (
            <View style={styles.body}>
              <View style={styles.warningHeading}>
                <Feather name="alert-circle" size={20} color={WARNING} />
                <Text style={styles.warningTitle}>{warning.heading}</Text>
              </View>
              <Text style={styles.text}>{warning.text}</Text>
              <View style={styles.action}>
                <Button
                  label="View my courses"
                  variant="outline"
                  size="sm"
                  onPress={viewCourses}
                  icon={<Feather name="arrow-right" size={16} color={colors.black} />}
                  iconPosition="right"
                />
              </View>
            </View>
          ) : (
            <Text style={styles.none}>You have no new notifications</Text>
          )}
        </BottomSheetView>
      </Sheet>
    </>
  );
}

/**
 * The dot is placed against the 40-point bell box. The 24-point icon, centred, covers 8 to 32 on
 * both axes; the dot covers 23 to 31 across and 8 to 16 down, which puts it on the icon's upper
 * right corner. Changing the box or icon size means moving the dot too.
 */
const styles = StyleSheet.create({
  bell: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", top: 8, right: 9, width: 8, height: 8, borderRadius: 4, backgroundColor: DOT },
  sheet: { flex: 1, paddingBottom: 24 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  body: { padding: 20, gap: 12 },
  warningHeading: { flexDirection: "row", alignItems: "center", gap: 8 },
  warningTitle: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.base,
    color: courseColors.expiring,
  },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, lineHeight: 22, color: colors.mutedText },
  action: { alignSelf: "flex-start" },
  none: { paddingTop: 40, textAlign: "center", fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
