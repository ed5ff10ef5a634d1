export type DeepLinkRoute = {
  /** The route opened through the navigation reference. */
  name: "CheckoutSuccess" | "Tabs";
  params?: { screen: "Offers" };
  /** The route the link ends on; a signed-in root still building its navigators keeps the link until it is shown. */
  shownAs: "CheckoutSuccess" | "Offers";
};

export type LinkStep = "wait" | "open" | "drop";

/** Whether the URL is the payment return itself: only its query or fragment may follow it. */
function isPaymentReturn(url: string, paymentReturnUrl: string): boolean {
  if (!url.startsWith(paymentReturnUrl)) {
    return false;
  }
  const rest = url.slice(paymentReturnUrl.length);
  return rest === "" || rest.startsWith("?") || rest.startsWith("#");
}

function paymentFailed(url: string): boolean {
  const queryStart = url.indexOf("?");
  if (queryStart < 0) {
    return false;
  }
  const fragmentStart = url.indexOf("#", queryStart);
  const query = url.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  return new URLSearchParams(query).get("redirect_status") === "failed";
}

/**
 * Where a URL leads. Only the app's own payment return, of a payment that has not failed, opens the checkout
 * success screen: any other address that merely starts like it could otherwise fake a completed payment.
 */
export function routeForUrl(url: string, paymentReturnUrl: string): DeepLinkRoute | null {
  if (isPaymentReturn(url, paymentReturnUrl) && !paymentFailed(url)) {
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
