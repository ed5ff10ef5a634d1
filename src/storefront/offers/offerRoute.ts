import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import type { MergedOffer } from "./types";

// Routes that finish a purchase or a booking: website content must not open them.
const CLOSED_ROUTES = ["CheckoutSuccess", "BookComplete"];

/**
 * Opens the route the offer's website content names, with its params as given, when the stack showing the
 * offer has that route; anything else does nothing but say so on the console.
 */
export function openOfferRoute(
  navigation: NavigationProp<ParamListBase>,
  offer: Pick<MergedOffer, "slug" | "screen" | "options">,
): void {
  const { screen, options } = offer;
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (!screen || CLOSED_ROUTES.includes(screen) || !routeNames.includes(screen)) {
    console.log("Offer route not opened:", offer.slug, screen ?? "(none)");
    return;
  }
  navigation.navigate(screen, options);
}
