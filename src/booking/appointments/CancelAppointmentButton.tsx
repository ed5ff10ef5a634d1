/*
 * Shows a booking's cancel button and picks what a press opens: the confirmation sheet while
 * cancelling is allowed, or a sheet with the reason once the window has passed. Both sheets are
 * mounted beside the button and driven by their own flags.
 */
import { useRef, useState } from "react";
import type { View } from "react-native";

import { Button } from "@/components/Button";

import { useCancellationWindow } from "./appointments";
import { CancelAppointmentModal } from "./CancelAppointmentModal";
import { SorrySheet } from "./SorrySheet";
import type { ServiceHistoryBooking } from "./types";

type CancelAppointmentButtonProps = {
  booking?: ServiceHistoryBooking | null;
  refetch?: () => void;
  variant?: string;
};

const PAST_WINDOW = "This appointment has passed the cancellation period and can no longer be cancelled.";

/** "Cancel": opens the cancel sheet while at least the policy's window remains before the booking. */
export function CancelAppointmentButton({ booking, refetch, variant = "secondary" }: CancelAppointmentButtonProps) {
  const access = useCancellationWindow(booking ?? undefined);
  const [showCancel, setShowCancel] = useState(false);
  const [showSorry, setShowSorry] = useState(false);
  const button = useRef<View>(null);

  // Nothing is drawn until both the booking and its window are known. The hooks stand above this
  // return because they must run in the same order on every render.
  if (!booking || !access) {
    return null;
  }

  const cancel = () => {
    if (access.cancel) {
      setShowCancel(!showCancel);
    } else {
      setShowSorry(true);
    }
  };

  return (
    <>
      <Button ref={button} label="Cancel" size="sm" variant={variant} onPress={cancel} />
      <CancelAppointmentModal show={showCancel} setShow={setShowCancel} booking={booking} refetch={refetch} />
      <SorrySheet show={showSorry} setShow={setShowSorry} height={200} text={PAST_WINDOW} opener={button} />
    </>
  );
}
