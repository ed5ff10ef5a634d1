import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
} from "@gorhom/bottom-sheet";
import { type ReactNode, type RefObject, useMemo } from "react";
import { StyleSheet } from "react-native";

import { colors } from "@/theme";

type BookingSheetProps = {
  sheetRef: RefObject<BottomSheetModal | null>;
  height: number;
  /** Runs once the sheet has finished opening. */
  onOpened?: () => void;
  /** Runs once the sheet has finished closing. */
  onDismiss?: () => void;
  children: ReactNode;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The fixed-height chooser sheets of the booking steps; they open in 250 ms and are not dragged. */
export function BookingSheet({ sheetRef, height, onOpened, onDismiss, children }: BookingSheetProps) {
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 250 });
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      animationConfigs={animationConfigs}
      onChange={(index) => {
        if (index >= 0) {
          onOpened?.();
        }
      }}
      onDismiss={onDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: colors.sheet } });
