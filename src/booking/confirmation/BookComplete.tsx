import { type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import { getProfile } from "@/auth/types";
import { useUser } from "@/auth/useUser";
import { Button } from "@/components/Button";
import { SuccessLayout } from "@/components/SuccessLayout";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";

/** The confirmation after a booking or a reschedule; route "BookComplete". */
export function BookComplete() {
  const { params } = useRoute<RouteProp<CommonParamList, "BookComplete">>();
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList & TabParamList>>();
  const { region } = useLocale();
  const { user } = useUser();
  const firstName = getProfile(user)?.firstName;

  const day = formatTimeInTimezone(params.selectedTime, "dddd, MMMM Do", region);
  const time = formatTimeInTimezone(params.selectedTime, "LT", region).toLowerCase();
  const greeting = firstName ? `We look forward to seeing you ${firstName}` : "We look forward to seeing you";
  // The tab stack knows no "Home": the reset goes up to the tabs, and the booking screens leave the history.
  const backToHome = () => navigation.reset({ index: 0, routes: [{ name: "Home" }] });

  return (
    <SuccessLayout title="Booking confirmed!" text={`${greeting} on ${day} at ${time}.`}>
      <Button label="Back to home" onPress={backToHome} />
    </SuccessLayout>
  );
}
