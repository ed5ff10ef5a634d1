import { type BottomSheetModal, BottomSheetView } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { useLocale } from "@/services/locale";
import { type RegionEntry, regions } from "@/services/regions";
import { colors, fonts } from "@/theme";

import { CountryFlag } from "./CountryFlag";
import { Sheet } from "./Sheet";

type RegionSelectorProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  action?: () => void;
};

/** The bottom sheet in which the customer chooses a region; the caller's `show` flag follows the sheet. */
export function RegionSelector({ show, setShow, action }: RegionSelectorProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { setRegion } = useLocale();

  const choose = (entry: RegionEntry) => {
    // Not awaited: the provider holds the new region at once, so `action` already sees it.
    void setRegion(entry.lookup);
    sheet.current?.dismiss();
    action?.();
  };

  return (
    <Sheet height={320} show={show} sheetRef={sheet} onDismiss={() => setShow(false)}>
      <BottomSheetView style={styles.content}>
        <Text style={styles.title}>Select your region to continue</Text>
        {regions.map((entry) => (
          <Pressable
            key={entry.lookup}
            testID={`region-${entry.lookup}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.row}
            onPress={() => choose(entry)}
          >
            <CountryFlag code={entry.code} width={32} height={24} rounded />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </BottomSheetView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  title: { fontFamily: fonts.semibold, fontSize: 18, color: colors.ink, marginBottom: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
});
