import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useLayoutEffect, useRef } from "react";

import { useUser } from "@/auth/useUser";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { SuccessLayout } from "@/components/SuccessLayout";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { logEvent } from "@/platform/analytics";
import { removeCart } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import { colors } from "@/theme";

/** The confirmation of a paid order; route "CheckoutSuccess", opened by the pay button and the payment return link. */
export function CheckoutSuccessScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList & TabParamList>>();
  const { accessToken, loading } = useUser();
  const { updateCartCount } = useCartContext();
  // No swipe leads back from a completed order; the screen's own button leads on.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // A refreshed token is the same customer's: the order is completed once per showing.
  const completed = useRef(false);

  useEffect(() => {
    if (loading || completed.current) {
      return;
    }
    if (!accessToken) {
      console.log("[CheckoutSuccessScreen] Access token not ready");
      return;
    }
    completed.current = true;
    (async () => {
      // A failed deletion leaves the server cart, but the order is made: the badge shows an empty bag all the same.
      await removeCart(accessToken);
      await updateCartCount(0);
      logEvent("ORDER COMPLETED");
    })();
  }, [accessToken, loading, updateCartCount]);

  // The tab stack knows no "Account" route: the reset goes up to the tabs and starts every stack afresh.
  const goToAccount = () => navigation.reset({ index: 0, routes: [{ name: "Account" }] });

  return (
    <SuccessLayout
      title="Order completed!"
      text="Thank you. Your order has been made successfully. We will send you a confirmation email shortly."
    >
      <Button
        label="Go to my account"
        onPress={goToAccount}
        icon={<Feather name="arrow-right" size={20} color={colors.white} />}
        iconPosition="right"
      />
    </SuccessLayout>
  );
}
