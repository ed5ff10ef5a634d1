import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
} from "@gorhom/bottom-sheet";
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/theme";

type SheetProps = {
  height: number;
  /** Opening and closing time in ms. */
  duration?: number;
  /** When given, the sheet opens and closes with it; otherwise the caller drives `sheetRef`. */
  show?: boolean;
  sheetRef?: RefObject<BottomSheetModal | null>;
  /** Whether the customer may drag the sheet down to close it. */
  draggable?: boolean;
  backdrop?: boolean;
  /** Runs once the sheet has finished opening. */
  onOpened?: () => void;
  /** Runs once the sheet has finished closing, whatever closed it. */
  onDismiss?: () => void;
  children: ReactNode;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// The library's own ground calls itself a slider, a control a screen reader would offer to adjust.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** A white bottom sheet of fixed height without a drag handle. */
export function Sheet({
  height,
  duration = 200,
  show,
  sheetRef,
  draggable = true,
  backdrop = true,
  onOpened,
  onDismiss,
  children,
}: SheetProps) {
  const ownRef = useRef<BottomSheetModal>(null);
  const sheet = sheetRef ?? ownRef;
  const animationConfigs = useBottomSheetTimingConfigs({ duration });
  const snapPoints = useMemo(() => [height], [height]);
  // Dismissing a sheet that is not open leaves the modal stuck half-closed and unable to open again,
  // so a controlled sheet tracks whether it is open and only dismisses an open one.
  const open = useRef(false);

  useEffect(() => {
    if (show === undefined) {
      return;
    }
    if (show && !open.current) {
      open.current = true;
      sheet.current?.present();
    } else if (!show && open.current) {
      open.current = false;
      sheet.current?.dismiss();
    }
  }, [show, sheet]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={draggable}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      handleComponent={null}
      backdropComponent={backdrop ? Backdrop : undefined}
      backgroundComponent={Background}
      // Neither one adjustable control nor one element: each control inside is reached on its own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      animationConfigs={animationConfigs}
      onChange={(index) => {
        if (index >= 0) {
          open.current = true;
          onOpened?.();
        }
      }}
      onDismiss={() => {
        open.current = false;
        onDismiss?.();
      }}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: colors.sheet, borderRadius: 15 } });
