/*
 * Asks the device for its position on a press and hands the result to the caller. While the
 * request runs, the button is disabled and reads "Fetching", which keeps a second press from
 * starting another request. Whether the pill looks selected depends on the caller's nearMe flag,
 * not on a successful fix.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { Feather } from "@/components/Feather";
import { showAlert } from "@/platform/alert";
import { type DevicePosition, getCurrentPosition } from "@/platform/location";
import { colors, fonts, typeSizes } from "@/theme";

type UseMyLocationButtonProps = {
  setUserLocation: (position: DevicePosition) => void;
  nearMe: boolean;
};

/** The "Near me" pill: one position request per press, refused or failed ones explained in an alert. */
export function UseMyLocationButton({ setUserLocation, nearMe }: UseMyLocationButtonProps) {
  const [fetching, setFetching] = useState(false);

  // The position is reported only after the await succeeds, so on a failure the caller keeps the
  // location it had. The error is caught here and does not travel further.
  const handlePress = async () => {
    setFetching(true);
    try {
      setUserLocation(await getCurrentPosition());
    } catch (error) {
      // Every failure gets the same text; the log line keeps the actual error.
      showAlert("Unable to fetch location", "You need to allow access to your location in your settings");
      console.log("Error fetching user location:", error);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setFetching(false);
    }
  };

  return (
    <Pressable
      testID="near-me"
      accessibilityRole="button"
      accessibilityLabel="Near me"
      accessibilityState={{ disabled: fetching, busy: fetching, selected: nearMe }}
      disabled={fetching}
      onPress={handlePress}
      style={[styles.pill, nearMe && styles.activePill]}
    >
      <Feather name="crosshair" size={16} color={nearMe ? colors.white : colors.ink} />
      <Text style={[styles.label, nearMe && styles.activeLabel]}>{fetching ? "Fetching" : "Near me"}</Text>
    </Pressable>
  );
}

/**
 * The active pill changes its border along with its fill, so no grey outline is left around it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.border,
  },
  activePill: { backgroundColor: colors.action, borderColor: colors.action },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.ink },
  activeLabel: { color: colors.white },
});
