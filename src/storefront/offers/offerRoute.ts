import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import type { TabParamList } from "@/navigation/types";

import type { MergedOffer } from "./types";

// Routes that finish a purchase or a booking: website content must not open them.
const CLOSED_ROUTES = ["CheckoutSuccess", "BookComplete"];

// The tabs live in the navigator above the offer's stack; naming one switches to it.
const TAB_ROUTES: readonly (keyof TabParamList)[] = ["Home", "Explore", "Offers", "Bag", "Account"];

function hasRoute(navigation: NavigationProp<ParamListBase>, screen: string): boolean {
  return navigation.getState()?.routeNames.includes(screen) ?? false;
}

/** Whether a navigator above the offer's stack holds the tab route. */
function hasTab(navigation: NavigationProp<ParamListBase>, screen: string): boolean {
  if (!(TAB_ROUTES as readonly string[]).includes(screen)) {
    return false;
  }
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (hasRoute(parent, screen)) {
      return true;
    }
  }
  return false;
}

/**
 * Opens the route the offer's website content names, with its params as given, when the stack showing the
 * offer has that route or it is one of the tabs; anything else does nothing but say so on the console.
 */
export function openOfferRoute(
  navigation: NavigationProp<ParamListBase>,
  offer: Pick<MergedOffer, "slug" | "screen" | "options">,
): void {
  const { screen, options } = offer;
  if (!screen || CLOSED_ROUTES.includes(screen) || !(hasRoute(navigation, screen) || hasTab(navigation, screen))) {
    console.log("Offer route not opened:", offer.slug, screen ?? "(none)");
    return;
  }
  navigation.navigate(screen, options ?? undefined);
}
