/*
 * Shows the signed-in client's name and joined date, and opens the profile form when the text
 * block is pressed. Until a profile is there, two grey bars take the place of the texts and fade
 * in and out on one shared animated value. The press handler and the "Edit profile" text sit
 * outside that choice, so the form can be reached even when the profile never loads.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useState } from "react";
import { Animated, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import type { AccountStackParamList } from "@/navigation/types";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { useFetchProfile } from "@/services/profile";
import { colors, fonts, typeSizes } from "@/theme";

const AVATAR_ICON_COLOUR = "#A5A5A4";
const PLACEHOLDER_COLOUR = "#e5e7eb";
/**
 * Length of one half of the pulse: 700 ms from opacity 0.3 up to 1 and 700 ms back, so a full
 * cycle takes 1.4 seconds.
 */
const PULSE_MS = 700;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

/** Who is signed in, and the way to the profile form. */
export function AccountName() {
  const { data, isLoading } = useFetchProfile();
  const { region } = useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  // Created in a state initialiser so that one value lasts across renders; a new one on each
  // render would detach the bars from the running animation.
  const [pulse] = useState(() => new Animated.Value(0.3));
  // Also true when loading has ended without data, so a failed fetch keeps the bars instead of
  // reading a name from nothing.
  const placeholders = isLoading || !data;

  // Each fetch starts the pulse afresh; it runs for as long as the placeholders show.
  useEffect(() => {
    if (!placeholders) {
      return;
    }
    // A stopped loop leaves the value wherever it was, so it is set back to the low end that the
    // first step rises from.
    pulse.setValue(0.3);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value
    // together.
    return () => loop.stop();
  }, [placeholders, isLoading, pulse]);

  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Feather name="user" size={40} color={AVATAR_ICON_COLOUR} />
      </View>
      <Pressable
        testID="account-name"
        accessibilityRole="button"
        accessibilityHint="Edit profile"
        onPress={() => navigation.push("AccountProfile")}
        style={styles.texts}
      >
        {placeholders ? (
          <>
            <Animated.View testID="name-placeholder" style={[styles.bar, styles.nameBar, { opacity: pulse }]} />
            <Animated.View testID="joined-placeholder" style={[styles.bar, styles.joinedBar, { opacity: pulse }]} />
          </>
        ) : (
          <>
            <Text style={styles.name}>{`${data.firstName} ${data.lastName}`}</Text>
            {data.clientSince ? (
              <Text style={styles.joined}>
                {`Joined ${formatTimeInTimezone(data.clientSince, "Do MMMM YYYY", region)}`}
              </Text>
            ) : null}
          </>
        )}
        <Text style={styles.edit}>Edit profile</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 16 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.fieldGround,
  },
  texts: { flex: 1, gap: 4 },
  bar: { width: 160, borderRadius: 4, backgroundColor: PLACEHOLDER_COLOUR },
  nameBar: { height: 26 },
  joinedBar: { height: 22 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.heading, color: colors.ink },
  joined: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  edit: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink, textDecorationLine: "underline" },
});
