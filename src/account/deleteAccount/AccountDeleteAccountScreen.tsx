/*
 * Lets a signed-in user delete their account once a confirmation box is ticked and nothing stands
 * in the way. The booking history, the course list and the client record load side by side; each
 * is reduced to a status, and the two lists are also searched for upcoming bookings and unexpired
 * courses. Those results decide the loader, the notice and whether the button is enabled. A press
 * then archives the client, blanks the user's metadata and signs out, each step depending on the
 * one before.
 */
import { useMemo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useFetchTreatments } from "@/account/treatments/useFetchTreatments";
import { CheckBoxRow } from "@/auth/accountCreate/CheckBoxRow";
import { getProfile } from "@/auth/types";
import { useUser } from "@/auth/useUser";
import { useFetchAppointments } from "@/booking/appointments/appointments";
import { Button } from "@/components/Button";
import { Loader } from "@/components/Loader";
import { useLocale } from "@/services/locale";
import { useFetchProfile, useSaveProfile } from "@/services/profile";
import { colors, fonts, typeSizes } from "@/theme";

import { archiveBody, checkExpiredCourses, checkStatus, getUpcomingAppointments, isServiceHistory } from "./blockers";

/**
 * These four lines are exported so that the tests look for the same text the screen shows.
 */
export const APPOINTMENTS_BLOCK = "Please cancel your upcoming appointments before deleting your account.";
export const COURSES_BLOCK = "Your account cannot be deleted until your purchased courses have expired.";
export const CHECK_FAILED = "Your account cannot be checked right now. Please try again later.";
export const DELETE_FAILED = "Your account could not be deleted. Please try again.";

export function AccountDeleteAccountScreen() {
  const history = useFetchAppointments();
  const courses = useFetchTreatments();
  const profile = useFetchProfile();
  const { mutateProfile } = useSaveProfile();
  const { user, logout, updateUserMetadata } = useUser();
  const { region } = useLocale();
  const [confirmed, setConfirmed] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);

  // An answer that arrives in an unexpected shape counts as not held, so it ends as a failed check
  // instead of passing for a history without bookings.
  const historyHeld = isServiceHistory(history.data);
  const historyStatus = checkStatus(historyHeld, history.isLoading);
  const coursesStatus = checkStatus(courses.data !== null, courses.isLoading);
  // The archive body is built from the client record, so nothing can be deleted before it has loaded.
  const clientStatus = checkStatus(Boolean(profile.data), profile.isLoading);

  // Judged when an answer arrives, so "now" is the instant each list was built.
  const upcoming = useMemo(
    () => (isServiceHistory(history.data) ? getUpcomingAppointments(history.data) : []),
    [history.data],
  );
  // Goes through the courses as listed, archived ones included, so an archived course that has not
  // expired still blocks.
  const unexpired = useMemo(
    () => (courses.data ? checkExpiredCourses(courses.data.clientCourses) : []),
    [courses.data],
  );

  const appointmentsBlock = upcoming.length > 0;
  const coursesBlock = unexpired.length > 0;
  const statuses = [historyStatus, coursesStatus, clientStatus];
  const checkFailed = statuses.includes("failed");
  // Both block flags are also false when a list is absent, because the searches then return an
  // empty array. Requiring every status to be "loaded" keeps a pending or failed check from
  // reading as "nothing blocks".
  const checksPassed = statuses.every((status) => status === "loaded") && !appointmentsBlock && !coursesBlock;
  // Needs the ticked box and a known reason. While a check is merely loading, the button stays
  // disabled without a notice.
  const noticeShown = confirmed && (appointmentsBlock || coursesBlock || checkFailed);

  const handleDeleteAccount = async () => {
    setProcessing(true);
    setDeleteFailed(false);
    try {
      // The button is disabled until the record has loaded; this guard also narrows the type for
      // archiveBody.
      if (!profile.data) {
        throw new Error("The client record has not loaded");
      }
      if (!region) {
        throw new Error("No region is set");
      }
      // The archive goes first because it can be refused, for instance on a version conflict.
      // Blanking the metadata before it would cut the sign-in's link to a client that is still
      // live.
      const { saved } = await mutateProfile(archiveBody(profile.data));
      if (!saved) {
        // The client is still live, so the sign-in keeps its link to it.
        setDeleteFailed(true);
        setProcessing(false);
        return;
      }
      // The current region is the one detail carried over. The existing links are passed along
      // with it so that another region's entry survives: deleting in "ie" leaves "uk" as it was.
      const details = { clientId: "", firstName: "", lastName: "", email: "", mobile: "", region };
      await updateUserMetadata(getProfile(user)?.phorest ?? {}, details, region);
      // Comes last because the metadata write needs the signed-in session. Processing is left true
      // on this path, so the button does not return to idle while the sign-out runs.
      void logout();
    } catch (error) {
      console.log("Error delete account", error);
      setProcessing(false);
    }
  };

  // Both checks must still be loading for the loader to show. Once either has its answer the page
  // appears, and the disabled button covers whatever is outstanding, the client record included.
  if (historyStatus === "loading" && coursesStatus === "loading") {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.heading} accessibilityRole="header">
        Are you sure you want to delete your account?
      </Text>
      <Text style={styles.text}>
        Once you delete your account, you will be logged out of this app and your data will be deleted.
      </Text>
      <Text style={styles.text}>
        To access your order information after you have deleted your account, please contact our customer care team.
      </Text>
      <Text style={styles.text}>If you change your mind, you can always come back and open a new account with us.</Text>
      <Text style={[styles.text, styles.medium]}>
        Are you sure you want to delete your account? (This cannot be undone)
      </Text>
      <CheckBoxRow
        label="Yes, I want to delete my account"
        checked={confirmed}
        onToggle={() => setConfirmed((value) => !value)}
      />
      <Text style={styles.small}>
        After you submit your request, we will disable your account. It may take up to 30 days to fully delete and
        remove all of your data.
      </Text>
      {noticeShown ? (
        <View testID="delete-account-notice" style={styles.notice}>
          {appointmentsBlock ? <Text style={styles.noticeText}>{APPOINTMENTS_BLOCK}</Text> : null}
          {coursesBlock ? <Text style={styles.noticeText}>{COURSES_BLOCK}</Text> : null}
          {checkFailed ? <Text style={styles.noticeText}>{CHECK_FAILED}</Text> : null}
        </View>
      ) : null}
      {deleteFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {DELETE_FAILED}
        </Text>
      ) : null}
      <Button
        label="Delete Account"
        disabled={!confirmed || !checksPassed}
        isProcessing={processing}
        onPress={() => void handleDeleteAccount()}
      />
    </ScrollView>
  );
}

/**
 * The loading and screen styles share a background colour, so swapping the loader for the page
 * does not change it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.card },
  screen: { flex: 1, backgroundColor: colors.card },
  content: { gap: 16, padding: 20, paddingBottom: 40 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  medium: { fontWeight: "500" },
  small: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  notice: {
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.dangerBorder,
    backgroundColor: colors.errorBackground,
  },
  noticeText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
  error: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
});
