/*
 * Shows the fetched booking types as a scrolling list of picture cards, and a press opens
 * "MakeBooking" with the chosen entry. The fetch hook decides between three outcomes: nothing
 * while loading, a message when no list came, otherwise the cards left after the hidden slugs are
 * dropped. The entry travels to the booking screen as received; only the text on the card is
 * reshaped.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { FadeInImage } from "@/components/FadeInImage";
import type { CommonParamList } from "@/navigation/types";
import { capitaliseWords } from "@/services/capitaliseWords";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { useFetchBookingTypes } from "./bookingTypes";
import type { BookingType } from "./types";

// Services the website lists that are not booked as a free consultation from here.
const HIDDEN_SLUGS = new Set(["emsella-free-treatment", "botox"]);

/**
 * Used for both the card and its picture, so the picture fills the card exactly; changing one
 * alone would leave a black strip or crop the image.
 */
const CARD_HEIGHT = 180;

function ConsultationCard({ entry, onPress }: { entry: BookingType; onPress: () => void }) {
  // `||` is used so that an empty `serviceName`, and not only a null one, falls back to
  // `description`. With neither, the title is an empty string and the card can still be pressed.
  const title = capitaliseWords(entry.serviceName || entry.description || "");
  return (
    <Pressable testID={`consultation-${entry.slug}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <FadeInImage
        source={websiteImage(entry.image)}
        style={styles.image}
        opaque={0.7}
        backgroundColor={colors.black}
      />
      <View style={styles.overlay}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>Book now</Text>
        </View>
      </View>
    </Pressable>
  );
}

export function SelectFreeConsultation() {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const { data, isLoading } = useFetchBookingTypes();

  if (isLoading) {
    return null;
  }
  // Loading must be ruled out first, since `data` is also empty then and the failure text would
  // flash. An empty array is truthy, so it passes this check and gives an empty list, not the
  // message.
  if (!data) {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>Free consultations could not be loaded. Please try again later.</Text>
      </View>
    );
  }
  // The key joins slug and position because nothing here guarantees unique slugs: two "skin"
  // entries at 0 and 2 become "skin:0" and "skin:2". The position is counted after the hidden
  // entries are removed.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {data
        .filter((entry) => !HIDDEN_SLUGS.has(entry.slug))
        .map((entry, index) => (
          <ConsultationCard
            key={`${entry.slug}:${index}`}
            entry={entry}
            onPress={() => navigation.navigate("MakeBooking", { service: entry })}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    padding: 16,
    gap: 16,
  },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: colors.black,
  },
  image: {
    width: "100%",
    height: CARD_HEIGHT,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    padding: 16,
    gap: 12,
  },
  title: {
    color: colors.white,
    fontFamily: fonts.display,
    fontSize: typeSizes.heading,
    textAlign: "center",
  },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  pillLabel: {
    color: colors.ink,
    fontFamily: fonts.semibold,
    fontSize: typeSizes.small,
  },
  message: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  messageText: {
    color: colors.mutedText,
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    textAlign: "center",
  },
});
