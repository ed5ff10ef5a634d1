import { StyleSheet, Text, View } from "react-native";

import type { BookingType } from "@/booking/bookingTypes/types";
import { colors, fonts, typeSizes } from "@/theme";

import { BookButton } from "./BookButton";

type NeedHelpChoosingProps = {
  /** The sub-category's consultation: undefined while it is looked up, null when there is none. */
  service?: BookingType | null;
};

/** The free-consultation offer under a sub-category's areas. */
export function NeedHelpChoosing({ service }: NeedHelpChoosingProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.eyebrow}>We&apos;re here to help</Text>
      <Text style={styles.sentence}>
        Meet with one of our expert providers for a <Text style={styles.emphasis}>free consultation.</Text>
      </Text>
      {service ? (
        <BookButton category={service.slug} screenName="MakeBooking" screenOptions={{ service }} />
      ) : (
        // The booking screen needs the consultation's service: without one of its own, once the look-up has
        // ended, the footer offers the list of free consultations, the button's own target.
        <BookButton disabled={service === undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: "center", gap: 12, paddingVertical: 32 },
  eyebrow: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.small,
    color: colors.brand,
    textTransform: "uppercase",
    letterSpacing: 1,
  },
  sentence: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.large,
    color: colors.ink,
    textAlign: "center",
    marginBottom: 8,
  },
  emphasis: { fontFamily: fonts.semibold, fontWeight: "600", fontStyle: "italic" },
});
