/*
 * Checks the wording, amounts and provider logos of the two instalment hints by region. Each case
 * stores a region, renders the hint inside the real locale provider and waits for a logo before it
 * reads the text.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";

import { PayLater, PaymentMethodOption } from "./InstalmentHints";

async function show(region: string, hint: React.ReactElement) {
  // The region has to be in storage before the render, because the provider is given no region
  // directly.
  await AsyncStorage.setItem("region", region);
  render(<LocaleProvider>{hint}</LocaleProvider>);
  await screen.findByTestId(region === "us" ? "logo-affirm" : "logo-klarna");
}

// Storage outlives a single case, so it is emptied to keep one row's region out of the next.
beforeEach(() => AsyncStorage.clear());

describe("PayLater", () => {
  it.each([
    ["ie", 150, "Starting at €50/month at 0% APR with"],
    // The quotient goes to the currency format unrounded: 33.5 becomes 34.
    ["uk", 100.5, "Starting at £34/month at 0% APR with"],
    ["us", 99, "Starting at $33/month at 0% APR with"],
    ["ie", 0, "Buy now, pay later with"],
    ["us", -30, "Buy now, pay later with"],
  ])("in %s with a total of %p reads %p", async (region, total, text) => {
    await show(region, <PayLater total={total} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("without a total offers to buy now", async () => {
    await show("uk", <PayLater />);
    expect(screen.getByText("Buy now, pay later with")).toBeOnTheScreen();
  });
});

describe("PaymentMethodOption", () => {
  // Each price is divided by three: 100 gives 33.33 and shows as 33. The zero row pins that this
  // hint still shows an amount where PayLater would change its wording.
  it.each([
    ["uk", 150, "£50", "logo-klarna"],
    ["uk", 0, "£0", "logo-klarna"],
    ["ie", 100, "€33", "logo-klarna"],
    ["us", 100, "$33", "logo-affirm"],
  ])("in %s with a price of %p shows %p a month with its provider", async (region, price, amount, logo) => {
    await show(region, <PaymentMethodOption price={price} />);
    expect(screen.getByText("or")).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText("/ month with")).toBeOnTheScreen();
    expect(screen.getByTestId(logo)).toBeOnTheScreen();
    expect(screen.queryByTestId(logo === "logo-affirm" ? "logo-klarna" : "logo-affirm")).toBeNull();
  });
});
