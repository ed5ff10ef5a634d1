/*
 * Pins down where a link leads and what becomes of it while navigators come and go. The first
 * table runs URLs through routeForUrl against one payment-return address; the second gives
 * stepForLink a route, the building flag and a list of names that plays the part of the shown
 * navigators.
 */
import { routeForUrl, stepForLink } from "./deepLinks";

const paymentReturn = "com.example.app.stripe://payment-return";

describe("routeForUrl", () => {
  // The payment return is tested first, so "offers" inside its query changes nothing. A failed
  // status counts only in the query, which ends at "#": "?x=1#redirect_status=failed" still
  // succeeds. With "-fake" or "/offers" after the address it is no longer the payment return, and
  // only the second of these contains "offers" and leads somewhere.
  it.each([
    ["com.example.app.stripe://payment-return", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return?redirect_status=succeeded", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return?redirect_status=processing", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return?payment_intent=pi_1&offers=1", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return#done", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return?redirect_status=failed", null],
    ["com.example.app.stripe://payment-return?payment_intent=pi_1&redirect_status=failed#x", null],
    ["com.example.app.stripe://payment-return?x=1#redirect_status=failed", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return-fake", null],
    ["com.example.app.stripe://payment-return.evil.example/x", null],
    ["com.example.app.stripe://payment-return/../../offers", "Offers"],
    ["com.example.app.stripe://payment-return/offers", "Offers"],
    ["other.app.stripe://payment-return", null],
    ["kalvoria://offers/summer", "Offers"],
    ["https://evil.example/payment-return", null],
    ["https://evil.example/payment-return/offers", "Offers"],
    ["kalvoria://home", null],
  ])("%s opens %p", (url, shownAs) => {
    expect(routeForUrl(url, paymentReturn)?.shownAs ?? null).toBe(shownAs);
  });

  it("opens the Offers tab through the signed-in root", () => {
    // The navigation target is "Tabs", with the tab as a parameter; shownAs names the tab itself.
    expect(routeForUrl("kalvoria://offers", paymentReturn)).toEqual({
      name: "Tabs",
      params: { screen: "Offers" },
      shownAs: "Offers",
    });
  });
});

describe("stepForLink", () => {
  const checkoutSuccess = routeForUrl(`${paymentReturn}?redirect_status=succeeded`, paymentReturn);
  const offers = routeForUrl("kalvoria://offers", paymentReturn);
  const signedOut = ["WelcomeScreen", "SignIn", "Verify"];
  // Account creation shows no tab, yet the root already holds "Tabs".
  const accountCreate = ["Tabs"];
  // The tabs exist here but the stack inside them doesn't, so "CheckoutSuccess" is still missing.
  const tabsWithoutStack = ["Tabs", "Home", "Explore", "Offers", "Bag", "Account"];
  const tabStack = [...tabsWithoutStack, "HomeScreen", "CheckoutSuccess"];

  // With building true, a missing shownAs means "wait". With it false only the route's name
  // counts: during account creation "Tabs" is held, so offers opens, while "CheckoutSuccess"
  // isn't, so the payment return is dropped.
  it.each([
    ["payment return, signed out", checkoutSuccess, false, signedOut, "drop"],
    ["offers, signed out", offers, false, signedOut, "drop"],
    ["payment return, gate still reading", checkoutSuccess, true, accountCreate, "wait"],
    ["payment return, tab stack not shown yet", checkoutSuccess, true, tabsWithoutStack, "wait"],
    ["payment return, tab stack shown", checkoutSuccess, true, tabStack, "open"],
    ["payment return, account creation", checkoutSuccess, false, accountCreate, "drop"],
    ["offers, tabs shown", offers, true, tabsWithoutStack, "open"],
    ["offers, account creation", offers, false, accountCreate, "open"],
    ["a link to nowhere", null, true, tabStack, "drop"],
  ])("%s", (_case, route, building, shown, step) => {
    expect(stepForLink(route, building, (name) => shown.includes(name))).toBe(step);
  });
});
