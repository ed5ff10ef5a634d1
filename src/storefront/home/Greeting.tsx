/*
 * Draws the date and a greeting from one reading of the clock, adding the first name once the
 * profile has it and the bare greeting until then.
 */
import { StyleSheet, Text, View } from "react-native";

import { useLocale } from "@/services/locale";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useFetchProfile } from "@/services/profile";
import { colors, fonts, typeSizes } from "@/theme";

import { greetingFor } from "./greeting";

/** The date in the region's zone over a greeting by the device's own hour; both worked out on every draw. */
export function Greeting() {
  const { region } = useLocale();
  const { data: profile } = useFetchProfile();
  const now = new Date();
  // The hour is the device's, the date the region's, so they can differ: at 02:30 UTC on 31
  // December a device in Dublin with the region "us" says "Good morning" under 30th December.
  const greeting = greetingFor(now.getHours());
  return (
    <View style={styles.greeting} testID="greeting">
      <Text style={styles.date}>{formatTimeInTimezone(now, "dddd, Do MMMM", region)}</Text>
      <Text style={styles.hello} accessibilityRole="header">
        {profile?.firstName ? `${greeting}, ${profile.firstName}` : greeting}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { gap: 4 },
  date: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.small,
    color: colors.mutedText,
    textTransform: "uppercase",
  },
  hello: { fontFamily: fonts.display, fontSize: typeSizes.heading, color: colors.ink },
});
