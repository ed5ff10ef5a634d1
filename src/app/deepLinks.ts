export type DeepLinkRoute = {
  /** The route opened through the navigation reference. */
  name: "CheckoutSuccess" | "Tabs";
  params?: { screen: "Offers" };
  /** The route a shown navigator must hold for the link to open. */
  shownAs: "CheckoutSuccess" | "Offers";
};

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
