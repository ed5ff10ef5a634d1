/*
 * Shows a text in a bottom sheet under a fixed Sorry title. The component keeps no state: the
 * owner passes show, and both the sheet's own dismissal and the close button report back through
 * setShow, so the two ways of closing leave the owner with the same value.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { StyleSheet, Text, View } from "react-native";

import { CloseButton } from "@/components/CloseButton";
import { Sheet } from "@/components/Sheet";
import { colors, fonts, typeSizes } from "@/theme";

type SorrySheetProps = {
  show: boolean;
  /**
   * Called with false only; opening is up to the owner.
   */
  setShow: (show: boolean) => void;
  /**
   * Reaches the modal as its single snap point: a height of 220 arrives as [220].
   */
  height: number;
  text: string;
  /** The control that opens it. */
  opener: RefObject<View | null>;
};

/** Tells the customer that a booking is past its cancellation period. */
export function SorrySheet({ show, setShow, height, text, opener }: SorrySheetProps) {
  return (
    <Sheet name="Sorry" height={height} show={show} opener={opener} onDismiss={() => setShow(false)}>
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>Sorry</Text>
          <CloseButton onPress={() => setShow(false)} />
        </View>
        <Text style={styles.text}>{text}</Text>
      </BottomSheetView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, lineHeight: 24, color: colors.mutedText },
});
