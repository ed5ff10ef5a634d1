/*
 * Offers the two ways into a treatment as a pair of radio cards. The choice itself is held by the
 * caller: a press reports BOOK or BUY through setOption, and the cards redraw from the option
 * passed back in.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { FromPrice } from "./FromPrice";
import { RadioCard } from "./RadioCard";

/**
 * The empty string means nothing is chosen yet, and then neither card is marked.
 */
export type TreatmentOption = "" | "BOOK" | "BUY";

type TreatmentOptionsProps = {
  option: TreatmentOption;
  setOption: (option: TreatmentOption) => void;
  lowestPrice: number;
  category: string;
  area: string;
};

/**
 * The title doubles as accessibility label and test id, so a change of wording also changes how
 * the tests find the card. Children go to the right of the text, as the price or the FREE mark
 * does.
 */
function ChoiceCard({
  chosen,
  title,
  text,
  onPress,
  children,
}: {
  chosen: boolean;
  title: string;
  text: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <RadioCard chosen={chosen} accessibilityLabel={title} testID={title} onPress={onPress}>
      <View style={styles.about}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {children}
    </RadioCard>
  );
}

/** Booking or buying: an injectables area books an appointment, any other a free consultation. */
export function TreatmentOptions({ option, setOption, lowestPrice, category, area }: TreatmentOptionsProps) {
  // Only this exact category changes the first card: its title, its text and whether FREE is
  // shown. The BUY card is the same for every category, and its price depends on the area's slug
  // as well as on the amount.
  const injectables = category === "injectables";
  return (
    <View style={styles.cards}>
      <ChoiceCard
        chosen={option === "BOOK"}
        title={injectables ? "Book an Appointment" : "Book a Consultation"}
        text={
          injectables
            ? "Meet with one of our doctors, pay during your appointment."
            : "Meet with our experts for a free consultation."
        }
        onPress={() => setOption("BOOK")}
      >
        {injectables ? null : <Text style={styles.free}>FREE</Text>}
      </ChoiceCard>
      <ChoiceCard
        chosen={option === "BUY"}
        title="Buy a Package"
        text="Pay per session or buy a bundle and save more."
        onPress={() => setOption("BUY")}
      >
        <FromPrice lowestPrice={lowestPrice} slug={area} />
      </ChoiceCard>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  about: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  free: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.large, color: colors.brand },
});
