import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from "@gorhom/bottom-sheet";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { useLocale } from "@/services/locale";
import { type RegionEntry, regions } from "@/services/regions";
import { colors, fonts } from "@/theme";

import { CountryFlag } from "./CountryFlag";

const SNAP_POINTS = [320];

type RegionSelectorProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  action?: () => void;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The bottom sheet in which the customer chooses a region; the caller's `show` flag follows the sheet. */
export function RegionSelector({ show, setShow, action }: RegionSelectorProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { setRegion } = useLocale();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 200 });

  // Dismissing a sheet that is not open leaves the modal stuck half-closed, unable to open again,
  // so the sheet's own state is tracked and only an open sheet is dismissed.
  const open = useRef(false);

  const close = () => {
    if (open.current) {
      open.current = false;
      sheet.current?.dismiss();
    }
  };

  useEffect(() => {
    if (show && !open.current) {
      open.current = true;
      sheet.current?.present();
    } else if (!show) {
      close();
    }
  }, [show]);

  const choose = (entry: RegionEntry) => {
    // Not awaited: the provider holds the new region at once, so `action` already sees it.
    void setRegion(entry.lookup);
    close();
    action?.();
  };

  const handleDismissed = () => {
    open.current = false;
    setShow(false);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      animationConfigs={animationConfigs}
      onDismiss={handleDismissed}
    >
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.sheet },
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
