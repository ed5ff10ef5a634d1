import { routeForUrl } from "./deepLinks";

const paymentReturn = "com.example.app.stripe://payment-return";

describe("routeForUrl", () => {
  it.each([
    ["com.example.app.stripe://payment-return?status=ok", "CheckoutSuccess"],
    ["com.example.app.stripe://payment-return/offers", "CheckoutSuccess"],
    ["kalvoria://offers/summer", "Offers"],
    ["https://evil.example/payment-return", null],
    ["https://evil.example/payment-return/offers", "Offers"],
    ["kalvoria://home", null],
  ])("%s opens %p", (url, shownAs) => {
    expect(routeForUrl(url, paymentReturn)?.shownAs ?? null).toBe(shownAs);
  });

  it("opens the Offers tab through the signed-in root", () => {
    expect(routeForUrl("kalvoria://offers", paymentReturn)).toEqual({
      name: "Tabs",
      params: { screen: "Offers" },
      shownAs: "Offers",
    });
  });
});
