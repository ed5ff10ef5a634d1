import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetTimingConfigs,
} from "@gorhom/bottom-sheet";
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { Platform, StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { colors } from "@/theme";

import { DialogFrame } from "./DialogFrame";

/** What a caller may do with a sheet it drives itself. */
export type SheetHandle = { present: () => void; dismiss: (closing?: DismissConfigs) => void };

type DismissConfigs = Parameters<BottomSheetModal["dismiss"]>[0];

type SheetProps = {
  /** The sheet's title, or what it is for when it shows none: what a screen reader calls it. */
  name: string;
  height: number;
  /** Opening and closing time in ms. */
  duration?: number;
  /** When given, the sheet opens and closes with it; otherwise the caller drives `sheetRef`. */
  show?: boolean;
  sheetRef?: RefObject<SheetHandle | null>;
  /** Whether the customer may drag the sheet down to close it. */
  draggable?: boolean;
  backdrop?: boolean;
  /**
   * The control that opens it, which a screen reader on the phone goes back to once the sheet has closed; the
   * browser finds it by itself.
   */
  opener?: RefObject<View | null>;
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

/**
 * VoiceOver leaves out only the siblings of a modal view, and the dialog's frame lies deep inside the library's
 * views; this layer is drawn beside the app's screens, so they are left out while the sheet is up.
 */
function ModalLayer({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal>
      {children}
    </View>
  );
}

/**
 * A white bottom sheet of fixed height without a drag handle. It is a dialog: it takes focus while open, gives it
 * back to its opener however it closes, and Escape or the back button close it.
 */
export function Sheet({
  name,
  height,
  duration = 200,
  show,
  sheetRef,
  draggable = true,
  backdrop = true,
  opener,
  onOpened,
  onDismiss,
  children,
}: SheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration });
  const snapPoints = useMemo(() => [height], [height]);
  // The library leaves a sheet stuck when it is dismissed before it has ever opened, or while it is still
  // opening; so a dismiss waits for the sheet to open, and one for a closed sheet does nothing.
  const status = useRef<"closed" | "opening" | "open">("closed");
  // Set while a dismiss waits, with the closing animation it asked for.
  const dismissWhenOpen = useRef<{ closing?: DismissConfigs } | null>(null);
  // Whether the sheet is a dialog in front of the page: from its presenting until it is asked to close, even while
  // that close waits for the opening, so focus goes back to the opener at once instead of after the closing slide.
  const [inFront, setInFront] = useState(false);
  // From its having finished opening until it has finished closing: the phone's screen reader can land on it only
  // once it has stopped sliding, and on the page only once the layer that hides the page is gone.
  const [shown, setShown] = useState(false);

  const present = useCallback(() => {
    dismissWhenOpen.current = null;
    if (status.current !== "open") {
      setInFront(true);
    }
    if (status.current === "closed") {
      status.current = "opening";
      modal.current?.present();
    }
  }, []);
  const dismiss = useCallback((closing?: DismissConfigs) => {
    if (status.current === "opening") {
      dismissWhenOpen.current = { closing };
      setInFront(false);
    } else if (status.current === "open") {
      status.current = "closed";
      setInFront(false);
      modal.current?.dismiss(closing);
    }
  }, []);
  const close = useCallback(() => dismiss(), [dismiss]);
  useImperativeHandle(sheetRef, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => {
    if (show === undefined) {
      return;
    }
    if (show) {
      present();
    } else {
      dismiss();
    }
  }, [show, present, dismiss]);

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={draggable}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      handleComponent={null}
      backdropComponent={backdrop ? Backdrop : undefined}
      backgroundComponent={Background}
      containerComponent={Platform.OS === "ios" ? ModalLayer : undefined}
      // Neither one adjustable control nor one element: each control inside is reached on its own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      animationConfigs={animationConfigs}
      onChange={(index) => {
        if (index < 0) {
          return;
        }
        status.current = "open";
        const waiting = dismissWhenOpen.current;
        if (waiting) {
          dismissWhenOpen.current = null;
          dismiss(waiting.closing);
          return;
        }
        setShown(true);
        onOpened?.();
      }}
      onDismiss={() => {
        status.current = "closed";
        dismissWhenOpen.current = null;
        setInFront(false);
        setShown(false);
        onDismiss?.();
      }}
    >
      <DialogFrame name={name} open={inFront} shown={shown} onClose={close} opener={opener}>
        {children}
      </DialogFrame>
    </BottomSheetModal>
  );
}

/**
 * The content of a page sheet or other modal whose controls open sheets: a modal stands above the app's own
 * sheets, so these open here, above the modal that holds them, with gestures of their own.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.sheet, borderRadius: 15 },
  layer: { flex: 1 },
});
