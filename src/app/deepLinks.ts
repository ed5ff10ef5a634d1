export type DeepLinkRoute = {
  /** The route opened through the navigation reference. */
  name: "CheckoutSuccess" | "Tabs";
  params?: { screen: "Offers" };
  /** The route the link ends on; a signed-in root still building its navigators keeps the link until it is shown. */
  shownAs: "CheckoutSuccess" | "Offers";
};

export type LinkStep = "wait" | "open" | "drop";

/**
 * Where a URL leads. Only the app's own payment return opens the checkout success screen: any other
 * address that merely mentions "payment-return" could otherwise fake a completed payment.
 */
export function routeForUrl(url: string, paymentReturnUrl: string): DeepLinkRoute | null {
  if (url.startsWith(paymentReturnUrl)) {
    return { name: "CheckoutSuccess", shownAs: "CheckoutSuccess" };
  }
  if (url.includes("offers")) {
    return { name: "Tabs", params: { screen: "Offers" }, shownAs: "Offers" };
  }
  return null;
}

/**
 * What a pending link does now: it waits while a signed-in root is still building the navigators that will
 * show it; otherwise it opens when a shown navigator holds its route, and is dropped when none does. "Tabs"
 * is held by the signed-in root even while account creation is shown, so an offers link then makes the
 * Offers tab the first one shown once the tabs appear.
 */
export function stepForLink(
  route: DeepLinkRoute | null,
  building: boolean,
  isShown: (name: string) => boolean,
): LinkStep {
  if (!route) {
    return "drop";
  }
  if (building && !isShown(route.shownAs)) {
    return "wait";
  }
  return isShown(route.name) ? "open" : "drop";
}
