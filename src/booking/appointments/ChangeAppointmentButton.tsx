/*
 * Draws a Reschedule button for one booking and settles what a press does. The access worked out
 * by useCancellationWindow steers both: without it nothing is drawn, and its reschedule flag picks
 * between navigating to the change screen and opening a SorrySheet, whose visibility is kept in
 * local state here.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useRef, useState } from "react";
import type { View } from "react-native";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import type { CommonParamList } from "@/navigation/types";
import type { Branch } from "@/services/types";
import { colors } from "@/theme";

import { useCancellationWindow } from "./appointments";
import { SorrySheet } from "./SorrySheet";
import type { ServiceHistoryBooking } from "./types";

type ChangeAppointmentButtonProps = {
  booking: ServiceHistoryBooking;
  /** Null or missing when the booking's clinic could not be loaded. */
  clinic?: Branch | null;
  variant?: string;
};

const PAST_WINDOW =
  "This appointment has passed the cancellation period and can no longer be rescheduled or cancelled.";

/** "Reschedule": opens the reschedule screen while the booking is still outside its cancellation window. */
export function ChangeAppointmentButton({ booking, clinic, variant = "outline" }: ChangeAppointmentButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const access = useCancellationWindow(booking);
  const [showSorry, setShowSorry] = useState(false);
  const button = useRef<View>(null);

  // Access is also null while the policy is loading or after its request failed, so the button
  // appears once a usable answer is in. The return has to stay below the hooks, which React needs
  // in the same order on every render.
  if (!access) {
    return null;
  }

  const reschedule = () => {
    if (access.reschedule) {
      // A missing clinic is passed on as null, so the param is never undefined.
      navigation.navigate("AccountAppointmentsChangeBooking", { date: booking.date, clinic: clinic ?? null });
    } else {
      setShowSorry(true);
    }
  };

  return (
    <>
      <Button
        ref={button}
        label="Reschedule"
        size="sm"
        variant={variant}
        onPress={reschedule}
        icon={<Feather name="refresh-cw" size={16} color={variant === "outline" ? colors.outlineIcon : colors.white} />}
      />
      <SorrySheet show={showSorry} setShow={setShowSorry} height={220} text={PAST_WINDOW} opener={button} />
    </>
  );
}
