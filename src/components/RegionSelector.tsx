import { BottomSheetView } from "@gorhom/bottom-sheet";
import { type RefObject, useRef } from "react";
import { StyleSheet, Text, type View } from "react-native";

import { useLocale } from "@/services/locale";
import { type RegionEntry, regions } from "@/services/regions";
import { colors, fonts } from "@/theme";

import { RegionRow } from "./RegionRow";
import { Sheet, type SheetHandle } from "./Sheet";

const TITLE = "Select your region to continue";

type RegionSelectorProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  action?: () => void;
  /** The control that opens it. */
  opener?: RefObject<View | null>;
};

/** The bottom sheet in which the customer chooses a region; the caller's `show` flag follows the sheet. */
export function RegionSelector({ show, setShow, action, opener }: RegionSelectorProps) {
  const sheet = useRef<SheetHandle>(null);
  const { setRegion } = useLocale();

  const choose = (entry: RegionEntry) => {
    // Not awaited: the provider holds the new region at once, so `action` already sees it.
    void setRegion(entry.lookup);
    sheet.current?.dismiss();
    action?.();
  };

  return (
    <Sheet name={TITLE} height={320} show={show} sheetRef={sheet} opener={opener} onDismiss={() => setShow(false)}>
      <BottomSheetView style={styles.content}>
        <Text style={styles.title}>{TITLE}</Text>
        {regions.map((entry) => (
          <RegionRow key={entry.lookup} entry={entry} testID={`region-${entry.lookup}`} onPress={() => choose(entry)} />
        ))}
      </BottomSheetView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  title: { fontFamily: fonts.semibold, fontSize: 18, color: colors.ink, marginBottom: 4 },
});
