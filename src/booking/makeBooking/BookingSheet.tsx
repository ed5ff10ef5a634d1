import type { ReactNode, RefObject } from "react";
import type { View } from "react-native";

import { Sheet, type SheetHandle } from "@/components/Sheet";

type BookingSheetProps = {
  /** The title the sheet shows. */
  name: string;
  sheetRef: RefObject<SheetHandle | null>;
  height: number;
  /** The control that opens it. */
  opener: RefObject<View | null>;
  /** Runs once the sheet has finished opening. */
  onOpened?: () => void;
  /** Runs once the sheet has finished closing. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The fixed-height chooser sheets of the booking steps; they open in 250 ms and are not dragged. */
export function BookingSheet({ name, sheetRef, height, opener, onOpened, onDismiss, children }: BookingSheetProps) {
  return (
    <Sheet
      name={name}
      sheetRef={sheetRef}
      opener={opener}
      height={height}
      duration={250}
      draggable={false}
      onOpened={onOpened}
      onDismiss={onDismiss}
    >
      {children}
    </Sheet>
  );
}
