/*
 * Draws a button that logs an analytics event and then navigates to a booking route. Callers may
 * choose the route, its parameters, the look and the event's properties; with none given it opens
 * the free consultation.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import type { CommonParamList } from "@/navigation/types";
import { logEvent } from "@/platform/analytics";
import { colors } from "@/theme";

type BookRoute = "SelectFreeConsultation" | "MakeBooking";

type BookButtonProps<R extends BookRoute> = {
  variant?: string;
  label?: string;
  screenName?: R;
  /**
   * The shared type parameter ties these options to the chosen route, so parameters of the other
   * route do not type-check.
   */
  screenOptions?: CommonParamList[R];
  /** Analytics properties of the press. */
  type?: string;
  category?: string;
  productName?: string;
  showIcon?: boolean;
  /** Set by callers while the record that the booking route needs has not arrived. */
  disabled?: boolean;
};

/** The way into booking from every treatment screen. */
export function BookButton<R extends BookRoute = "SelectFreeConsultation">({
  variant = "pop",
  label = "Book free consultation",
  screenName,
  screenOptions,
  type = "free",
  category = "all",
  productName = "all",
  showIcon = true,
  disabled = false,
}: BookButtonProps<R>) {
  // Typed with the general parameter list because the target below is a plain string; the typing
  // of route and options rests on the props.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const handlePress = () => {
    logEvent("BOOK CLICKED", { type, category, productName });
    const target: string = screenName ?? "SelectFreeConsultation";
    // Without options the route receives an empty object, not undefined.
    navigation.navigate(target, screenOptions ?? {});
  };

  return (
    <Button
      variant={variant}
      label={label}
      onPress={handlePress}
      disabled={disabled}
      icon={showIcon ? <Feather name="arrow-right" size={20} color={colors.white} /> : undefined}
      iconPosition="right"
    />
  );
}
