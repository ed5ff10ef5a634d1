/*
 * Shows a strip across the top of the window while the last connectivity report says there is no
 * connection.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { subscribeToConnectivity } from "@/platform/network";
import { colors, fonts } from "@/theme";

export function Offline() {
  // Starts as connected, so nothing flashes before the first report.
  const [connected, setConnected] = useState(true);

  // The returned unsubscribe function becomes the effect's cleanup.
  useEffect(() => subscribeToConnectivity(setConnected), []);

  if (connected) {
    return null;
  }
  // Touches pass through the strip to what lies beneath.
  return (
    <View style={styles.strip} pointerEvents="none">
      <Text style={styles.text}>You are currently offline.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    backgroundColor: colors.offlineStrip,
    justifyContent: "flex-end",
    alignItems: "center",
    paddingBottom: 16,
  },
  text: { color: colors.white, fontFamily: fonts.semibold, fontWeight: "600", textAlign: "center" },
});
