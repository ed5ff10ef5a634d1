/*
 * Places the order and, where it needs one, takes the card payment before it shows the
 * confirmation. PaymentButton chooses between a dead button and PayFlow inside the payment
 * provider; PayFlow runs the steps, and both paid outcomes meet in showSuccess. The order of steps
 * is fixed: the order's id is needed for the intent, the intent's secret for setting up the sheet,
 * and the set-up for opening it. Success is reported up through onOrderMade, which retires the
 * button.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  useNavigation,
  useRoute,
} from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { StoredAddress } from "@/account/addresses/types";
import type { CheckoutContents } from "@/checkout/types";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { Loader } from "@/components/Loader";
import { holdTabStacks } from "@/navigation/tabStackHold";
import type { CommonParamList, TabParamList } from "@/navigation/types";
import { showAlert } from "@/platform/alert";
import { PaymentProvider, usePaymentSheet } from "@/platform/paymentSheet";
import { usePrice } from "@/services/formatPrice";
import { useLocale } from "@/services/locale";
import { getStripePublishableKey } from "@/services/regionSettings";
import { getPaymentReturnUrl, settings } from "@/services/settings";
import type { Branch, ClientRecord } from "@/services/types";
import { colors } from "@/theme";

import { fetchPaymentSheetParams } from "./fetchPaymentSheetParams";
import { useCreateOrder } from "./useCreateOrder";

const MERCHANT_DISPLAY_NAME = "Kalvoria Clinic";

const PAYMENT_FAILED = "Your payment could not be completed. Please try again.";

type PaymentButtonProps = {
  order: CheckoutContents;
  profile: ClientRecord | null;
  shippingDetails: StoredAddress | null;
  billingDetails: StoredAddress | null;
  preferredClinic: Branch | null;
  disabled: boolean;
};

/** The payment provider's country of the merchant: the UK goes by its ISO code. */
function merchantCountryCode(region: string | null): string {
  // "ie" becomes "IE", and a missing region gives an empty string.
  return region === "uk" ? "GB" : (region ?? "").toUpperCase();
}

/**
 * The success screen takes the checkout's place, so no way back leads to a checkout whose order is made; when the
 * payment's return link has opened one over the checkout already, that one stays and the checkout leaves.
 */
function successInPlaceOf(checkoutKey: string) {
  // Dispatched as a function, so it works on the stack as it is at that moment, including a screen
  // that the return link pushed during the payment.
  return (state: StackNavigationState<ParamListBase>) => {
    const others = state.routes.filter((route) => route.key !== checkoutKey);
    // With Bag, Checkout, CheckoutSuccess the checkout is dropped, which leaves two routes and
    // index 1. The length check makes sure that the checkout was really in this stack.
    if (others.length < state.routes.length && others.at(-1)?.name === "CheckoutSuccess") {
      return CommonActions.reset({ ...state, routes: others, index: others.length - 1 });
    }
    // The stack router heeds `source` only when `target` is its own key; without the pair it would
    // replace whichever route has the focus.
    return { ...StackActions.replace("CheckoutSuccess"), source: checkoutKey, target: state.key };
  };
}

type PayFlowProps = PaymentButtonProps & { onOrderMade: () => void };

function PayFlow({ order, profile, shippingDetails, billingDetails, preferredClinic, onOrderMade }: PayFlowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  // The key names this one showing of the checkout, where the route name could fit several.
  const { key: checkoutKey } = useRoute();
  const { region } = useLocale();
  const { formatPrice } = usePrice();
  const { initializePaymentSheet, openPaymentSheet } = usePaymentSheet();
  const { makeOrder } = useCreateOrder(shippingDetails, billingDetails, order);
  const [busy, setBusy] = useState(false);

  const showSuccess = () => {
    // Comes before the navigation, so the button is retired even if the checkout cannot leave the
    // stack.
    onOrderMade();
    // A customer who went to another tab while paying is brought back to the confirmation.
    const tabs = navigation.getParent<NavigationProp<TabParamList>>();
    const stackKey = navigation.getState().key;
    // Finds the tab that holds this stack, and only when another tab has the focus; otherwise it
    // stays undefined and no tab is switched.
    const tab = tabs?.isFocused() ? undefined : tabs?.getState().routes.find((route) => route.state?.key === stackKey);
    navigation.dispatch(successInPlaceOf(checkoutKey));
    if (tabs && tab) {
      tabs.navigate(tab.name as keyof TabParamList);
    }
  };

  // Each early return leaves the customer on the checkout with the button usable again, and only a
  // sheet that reports success reaches showSuccess.
  const payByCard = async (orderId: string) => {
    const clientSecret = await fetchPaymentSheetParams({ orderId, order, profile, preferredClinic });
    if (!clientSecret) {
      showAlert("Error", "Could not fetch client secret.");
      return;
    }
    const setUp = await initializePaymentSheet({
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      merchantCountryCode: merchantCountryCode(region),
      returnURL: getPaymentReturnUrl(),
      displayAmount: formatPrice({ value: order.total }),
    });
    if (!setUp.ok) {
      showAlert("Error", PAYMENT_FAILED);
      return;
    }
    const paid = await openPaymentSheet();
    if (!paid.ok) {
      console.log("Error presenting payment sheet:", paid.message);
      // The customer who closed the sheet knows why it closed.
      if (paid.code === "Failed") {
        showAlert("Error", PAYMENT_FAILED);
      }
      return;
    }
    showSuccess();
  };

  const handleSubmitOrder = async () => {
    // Swaps the button for the spinner before the first wait, so a second press cannot start a
    // second order.
    setBusy(true);
    // Leaving the tab while the payment runs must not take this screen away before it has finished.
    const release = holdTabStacks();
    try {
      const outcome = await makeOrder();
      // An order paid in full without a card goes straight to success; any status other than these
      // two counts as a failed order.
      if (outcome.status === "PAYMENT_REQUIRED") {
        await payByCard(outcome.orderId);
      } else if (outcome.status === "NO_PAYMENT") {
        showSuccess();
      } else {
        showAlert("Error", "There was an issue with your order.");
      }
    } catch (error) {
      console.log("Error in order submission:", error);
      showAlert("Error", "Failed to create order or initialize payment.");
    } finally {
      // Runs however the flow ends, also after a throw or an early return in payByCard, so the tab
      // stacks are never left held.
      release();
      setBusy(false);
    }
  };

  // This view has no press handler, so presses do nothing, while role, label and state still tell
  // a screen reader that the button is busy.
  if (busy) {
    return (
      <View
        accessibilityRole="button"
        accessibilityLabel="Continue to payment"
        accessibilityState={{ disabled: true, busy: true }}
        style={styles.busy}
      >
        <Loader size={20} color={colors.white} />
      </View>
    );
  }
  return (
    <Button
      label="Continue to payment"
      onPress={handleSubmitOrder}
      icon={<Feather name="arrow-right" size={20} color={colors.white} />}
      iconPosition="right"
    />
  );
}

/** The checkout's pay button: places the order, then takes the card payment it needs. */
export function PaymentButton(props: PaymentButtonProps) {
  const { region } = useLocale();
  // Once its order is made and paid, the checkout has nothing left to place.
  const [done, setDone] = useState(false);

  if (props.disabled || done) {
    return <Button label="Continue to pay" disabled />;
  }
  // The publishable key follows the region, so a change of region hands the provider another key.
  return (
    <PaymentProvider
      publishableKey={getStripePublishableKey(region)}
      merchantIdentifier={settings.APPLE_PAY_MERCHANT_ID}
      urlScheme={settings.PAYMENT_URL_SCHEME}
    >
      <PayFlow {...props} onOrderMade={() => setDone(true)} />
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  busy: {
    height: 56,
    borderRadius: 9999,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.action,
  },
});
