/*
 * Renders the summary row inside a real native stack, with a bag screen beneath it, and checks the
 * unit count, the currency of the stored region and the way back. Each case goes through
 * `showRow`, which opens the checkout from the bag as a user would.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderNavigators } from "../../jest/renderNavigators";
import { BagSummary } from "./BagSummary";
import type { CheckoutContents, CheckoutLine } from "./types";

const line = (id: string, type: string, quantity: number): CheckoutLine => ({ id, type, name: id, quantity, price: 5 });
const contents = (items: CheckoutLine[], subtotal = 64): CheckoutContents => ({
  items,
  subtotal,
  deliveryFees: 0,
  tax: 0,
  total: subtotal,
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function BagStub() {
  return <Text>Bag screen</Text>;
}

/**
 * Stores the region before rendering, because the price format depends on it, and resolves to the
 * row so that a test can press it.
 */
async function showRow(data: CheckoutContents, region = "ie") {
  await AsyncStorage.setItem("region", region);
  // Declared inside the helper so that it closes over `data`; the navigator renders its screens
  // without passing such a prop.
  function Checkout() {
    return <BagSummary data={data} />;
  }
  renderNavigators(
    navigation,
    <Stack.Navigator>
      <Stack.Screen name="BagScreen" component={BagStub} />
      <Stack.Screen name="Checkout" component={Checkout} />
    </Stack.Navigator>,
  );
  await screen.findByText("Bag screen");
  act(() => navigation.navigate("Checkout" as never));
  return screen.findByTestId("bag-summary");
}

beforeEach(() => AsyncStorage.clear());

describe("BagSummary", () => {
  // Units are summed across lines whatever their type: 2 of a product and 1 course give "3 items",
  // not "2 items".
  it.each<[string, CheckoutLine[], string]>([
    ["a single unit", [line("spf", "PRODUCT", 1)], "1 item"],
    ["one line of three", [line("spf", "PRODUCT", 3)], "3 items"],
    ["the units of every line", [line("spf", "PRODUCT", 2), line("six", "course", 1)], "3 items"],
  ])("counts %s in its pill", async (_case, items, pill) => {
    await showRow(contents(items));
    expect(screen.getByText(pill)).toBeOnTheScreen();
  });

  it.each([
    ["ie", 64, "€64.00"],
    ["us", 1234.5, "$1,234.50"],
  ])("shows the subtotal in the currency of region %s with two decimals", async (region, subtotal, shown) => {
    await showRow(contents([line("spf", "PRODUCT", 1)], subtotal), region);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it("goes back to the bag, closing the checkout", async () => {
    fireEvent.press(await showRow(contents([line("spf", "PRODUCT", 1)])));
    await waitFor(() => expect(screen.queryByTestId("bag-summary")).toBeNull());
    // The route list tells a return from a push: pushing a second bag screen would leave Checkout
    // in the stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["BagScreen"]);
  });
});
