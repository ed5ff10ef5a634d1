import Feather from "@expo/vector-icons/Feather";
import { type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { getProfile } from "@/auth/types";
import { useUser } from "@/auth/useUser";
import { Button } from "@/components/Button";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

/** The confirmation after a booking or a reschedule; route "BookComplete". */
export function BookComplete() {
  const { params } = useRoute<RouteProp<CommonParamList, "BookComplete">>();
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList & TabParamList>>();
  const { region } = useLocale();
  const { user } = useUser();
  const firstName = getProfile(user)?.firstName;

  const day = formatTimeInTimezone(params.selectedTime, "dddd, MMMM Do", region);
  const time = formatTimeInTimezone(params.selectedTime, "LT", region).toLowerCase();
  const greeting = firstName ? `We look forward to seeing you ${firstName}` : "We look forward to seeing you";
  // The tab stack knows no "Home": the reset goes up to the tabs, and the booking screens leave the history.
  const backToHome = () => navigation.reset({ index: 0, routes: [{ name: "Home" }] });

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <View style={styles.circle}>
          <Feather name="check" size={56} color={colors.white} />
        </View>
        <Text style={styles.title}>Booking confirmed!</Text>
        <Text style={styles.text}>{`${greeting} on ${day} at ${time}.`}</Text>
      </View>
      <View style={styles.footer}>
        <Button label="Back to home" onPress={backToHome} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 24 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.successFill,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 8,
  },
  title: { fontFamily: fonts.display, fontSize: 28, color: colors.ink, textAlign: "center" },
  text: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    lineHeight: 24,
    color: colors.mutedText,
    textAlign: "center",
  },
  footer: { paddingBottom: 24 },
});
