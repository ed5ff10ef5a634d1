/*
 * Exercises the home strip, the shop list and the product page inside real stack and tab
 * navigators with a cart provider around them. Requests are checked through the sandbox's log and
 * its seed data, while some tests replace chosen answers with fakeFetch. A test installs its fake
 * answers and signs in, where it needs either, before calling show, which stores the region,
 * renders and lets the tabs settle. Storage is cleared before each test, and mocks and the session
 * are undone after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { logEvent } from "@/platform/analytics";
import { getCartSession } from "@/services/cartStorage";
import { CartProvider, useCartContext } from "@/services/CartProvider";
import { useLocale } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { loggedRequests, uniqueEmail } from "../../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../../sandbox/seedData";
import { SEED_PRODUCT_PRICES, SEED_SHOP } from "../../../sandbox/shopSeed";
import { Products } from "./Products";
import { ShopProductScreen } from "./ShopProductScreen";
import { ShopScreen } from "./ShopScreen";
import type { ShopProduct } from "./types";

/**
 * Gives the tests a handle on the navigation state from outside the rendered tree, so they can
 * read the current route and its parameters.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function BagPage() {
  return <Text>Bag page</Text>;
}

/**
 * A product in the tab's parameters makes the product page the first route, so a test can open it
 * without pressing a tile. Without one the stack starts at the strip.
 */
function HomeStack({ route }: { route: { params?: { product?: ShopProduct } } }) {
  const product = route.params?.product;
  return (
    <Stack.Navigator initialRouteName={product ? "ShopProductScreen" : "HomeScreen"}>
      <Stack.Screen name="HomeScreen" component={Products} />
      <Stack.Screen name="Shop" component={ShopScreen} />
      <Stack.Screen name="ShopProductScreen" component={ShopProductScreen} initialParams={{ product }} />
    </Stack.Navigator>
  );
}

/** The tabs show once the region is known, as the app's gate does. */
function OnceRegionIsKnown({ children }: { children: ReactNode }) {
  return useLocale().region ? children : null;
}

function CartCount() {
  return <Text testID="cart-count">{useCartContext().cartCount}</Text>;
}

/**
 * The second seed entry is skipped. The tests rely on the first being in stock and the third being
 * out of stock.
 */
const [SPF, , SERUM] = SEED_SHOP.ie;
const VOUCHER = SEED_SHOP.ie.find((product) => product.slug === "gift-voucher") as ShopProduct;

/** Shows Home, or the product page when given a product, with a Bag tab beside it. */
async function show({ region = "ie", product }: { region?: string; product?: ShopProduct } = {}) {
  // The region has to be in storage before rendering, because the tabs are held back until the
  // locale reports one.
  await AsyncStorage.setItem("region", region);
  renderNavigators(
    navigation,
    <CartProvider>
      <CartCount />
      <OnceRegionIsKnown>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={HomeStack} initialParams={{ product }} />
          <Tab.Screen name="Bag" component={BagPage} />
        </Tab.Navigator>
      </OnceRegionIsKnown>
    </CartProvider>,
  );
  // The tab view settles on a short timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function signIn() {
  const session = await signInApp(uniqueEmail("shopper"));
  return session;
}

async function cartBase(region = "ie") {
  // The cast only satisfies the key type; the lookup uses the region actually passed in.
  return `/purchase/branch/${ONLINE_BRANCH_IDS[region as "ie"]}/cart/${await getCartSession()}`;
}

/**
 * Lists the logged requests that alter the current cart, leaving out reads. Paths are cut to what
 * follows the cart's own base, so a product line appears as "/product" and a voucher as
 * "/voucher".
 */
async function cartChanges(region = "ie") {
  const base = await cartBase(region);
  return (await loggedRequests(base))
    .filter((request) => request.path.startsWith(base) && request.method !== "GET")
    .map(({ method, path, body }) => ({ method, path: path.slice(base.length), body }));
}

// The native header is drawn by the platform; its configuration carries the title.
const headerTitle = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig").at(-1)?.props.title;

const currentRoute = () => navigation.getCurrentRoute()?.name;
/**
 * The lookahead leaves out test ids that start with "product-loading", so only real product tiles
 * are counted.
 */
const tiles = () => screen.queryAllByTestId(/^product-(?!loading)/);
/**
 * Builds the expected text from the seed price with two decimals, so a price of 10 in "ie" reads
 * "€10.00".
 */
const priceText = (region: "ie" | "uk" | "us", product: ShopProduct, symbol = "€") =>
  `${symbol}${SEED_PRODUCT_PRICES[region][product.phorestId].price.toFixed(2)}`;

function product(index: number): ShopProduct {
  // Copies a seed product under its own slug and identifier: index 3 gives "product-3" and
  // "SbxProduct" followed by 000000000003. Distinct values keep the tiles apart.
  return { ...SPF, slug: `product-${index}`, phorestId: `SbxProduct${String(index).padStart(12, "0")}` };
}

/** The shop list from a fixture, every price 10. */
function serveList(list: unknown, status = 200) {
  // Answers the shop list with the given body and status and every product price with 10; for
  // other requests the handler returns undefined.
  return fakeFetch(({ url }) => {
    if (url.pathname === "/api/mobile/shop") {
      return json(list, status);
    }
    return url.pathname.includes("/products/") ? json({ price: 10 }) : undefined;
  });
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the home strip and the shop", () => {
  it("shows the first 6 tiles on Home and the whole list in the shop that See all opens", async () => {
    // Eight entries exceed the strip's limit of 6 but not the shop's default of 100, so the two
    // screens must show different counts.
    serveList(Array.from({ length: 8 }, (_, index) => product(index)));
    await show();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(screen.getByText("Products")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("See all"));
    await waitFor(() => expect(currentRoute()).toBe("Shop"));
    await waitFor(() => expect(tiles()).toHaveLength(8));
  });

  it("shows a tile per product of a short list, in list order", async () => {
    // The indexes are out of numeric order on purpose, so sorting by slug would be noticed. Tile
    // ids put "product-" before the slug, which makes the first one "product-product-3".
    const list = [3, 1, 4, 2].map(product);
    serveList(list);
    await show();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles().map((tile) => tile.props.testID)).toEqual(list.map((entry) => `product-${entry.slug}`));
  });

  it("shows the heading over an empty grid on Home and a line in the shop for an empty list", async () => {
    serveList([]);
    await show();
    // With no tiles to wait for, the link is the sign that the empty list has arrived.
    await screen.findByLabelText("See all");
    expect(tiles()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText("See all"));
    expect(await screen.findByText("There are no products available.")).toBeOnTheScreen();
  });

  it("shows nothing when the list cannot be read", async () => {
    const website = serveList({ message: "Unavailable" }, 503);
    await show();
    // A failed list leaves nothing on screen to wait for. The test therefore waits until the
    // website has answered and then gives rendering 50 ms; otherwise the absence checks could pass
    // before the answer came.
    await waitFor(() => expect(website.answered.length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Products")).toBeNull();
    expect(screen.queryByLabelText("See all")).toBeNull();
  });

  it("shows prices, out of stock and the voucher without a price on the tiles, and opens a page", async () => {
    await show();
    const serum = await screen.findByTestId(`product-${SERUM.slug}`);
    expect(within(serum).getByText(priceText("ie", SERUM))).toBeOnTheScreen();
    expect(within(serum).getByText("Out of stock")).toBeOnTheScreen();
    const spf = screen.getByTestId(`product-${SPF.slug}`);
    expect(within(spf).getByText(priceText("ie", SPF))).toBeOnTheScreen();
    expect(within(spf).queryByText("Out of stock")).toBeNull();
    const voucher = screen.getByTestId("product-gift-voucher");
    expect(within(voucher).queryByText(/€/)).toBeNull();
    // Looks in the log for a catalogue request ending in the voucher's identifier, which shows
    // that its price was never asked for, not merely hidden.
    const voucherPrices = (await loggedRequests("/catalog/")).filter((request) =>
      request.path.endsWith(VOUCHER.phorestId),
    );
    expect(voucherPrices).toHaveLength(0);

    fireEvent.press(spf);
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: "ShopProductScreen" }));
    // Exact equality holds the route to a single parameter, the whole product, which is what the
    // page draws from.
    expect(navigation.getCurrentRoute()?.params).toEqual({ product: SPF });
  });
});

describe("the product page", () => {
  it.each([
    ["ie", "€"],
    ["uk", "£"],
    ["us", "$"],
  ] as const)("in %s offers free shipping over %s50 in the header", async (region, symbol) => {
    await show({ region, product: SEED_SHOP[region][0] });
    // Waiting for the price in the region's currency makes sure the page has been laid out before
    // the header is read.
    await screen.findByText(priceText(region, SEED_SHOP[region][0], symbol));
    expect(headerTitle()).toBe(`Free shipping on orders over ${symbol}50`);
  });

  it("shows an out-of-stock product's price without a quantity row or an add button", async () => {
    await show({ product: SERUM });
    expect(await screen.findByText(priceText("ie", SERUM))).toBeOnTheScreen();
    expect(screen.getByText("Out of stock")).toBeOnTheScreen();
    expect(screen.queryByText("Quantity")).toBeNull();
    expect(screen.queryByText("Add to bag")).toBeNull();
    expect(screen.getByText("Directions")).toBeOnTheScreen();
  });

  it("shows no add button while the product has no price", async () => {
    // Only the price request is refused, so the rest of the page still appears.
    fakeFetch(({ url }) => (url.pathname.includes("/products/") ? json({}, 404) : undefined));
    await show({ product: SPF });
    await screen.findByText("Quantity");
    // The quantity row does not depend on the price, so finding it proves nothing about the
    // refused request. The pause gives that answer time to arrive before the button is declared
    // absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Add to bag")).toBeNull();
  });

  it("renders the description and directions without their line breaks", async () => {
    await show({ product: SPF });
    await screen.findByText("Description");
    expect(screen.getByText(`${SPF.name}, made for every skin type.`)).toBeOnTheScreen();
    expect(screen.getByText("Dermatologist tested.")).toBeOnTheScreen();
    expect(screen.queryAllByTestId("br")).toHaveLength(0);
    expect(screen.getByText("Apply morning and evening.")).toBeOnTheScreen();
  });
});

describe("the quantity stepper", () => {
  it("puts the product's line at each new quantity from 1 to 20, and nothing beyond", async () => {
    await signIn();
    await show({ product: SPF });
    const plus = await screen.findByLabelText("Increase quantity");
    const minus = screen.getByLabelText("Decrease quantity");
    // The add button needs a price, so its appearance means the price has arrived. Steps pressed
    // earlier would change the number without sending a cart line.
    await screen.findByText("Add to bag");

    // At 1 the minus button must neither lower the number nor send a request; the total of 20
    // changes below depends on it.
    fireEvent.press(minus);
    expect(screen.getByTestId("quantity")).toHaveTextContent("1");
    // Starting from 1, nineteen presses reach 20 and the twentieth has no effect. The single step
    // back to 19 then brings the expected changes to 20.
    for (let step = 0; step < 20; step += 1) {
      fireEvent.press(plus);
    }
    expect(screen.getByTestId("quantity")).toHaveTextContent("20");
    fireEvent.press(minus);
    expect(screen.getByTestId("quantity")).toHaveTextContent("19");

    const price = SEED_PRODUCT_PRICES.ie[SPF.phorestId].price;
    // The key order matters, because the body is also compared as a JSON string below.
    const line = (quantity: number) => ({ type: "PRODUCT", id: SPF.phorestId, name: SPF.name, quantity, price });
    await waitFor(async () => expect(await cartChanges()).toHaveLength(20));
    // The steps go out one after another without waiting, so they may reach the gateway in any order.
    const changes = await cartChanges();
    const quantities = changes.map((change) => (change.body as { quantity: number }).quantity);
    // Both sides are sorted by number: 2 to 20 from the way up, plus a second 19 from the step
    // down.
    expect(quantities.sort((a, b) => a - b)).toEqual(
      [...Array.from({ length: 19 }, (_, index) => index + 2), 19].sort((a, b) => a - b),
    );
    // Quantity 2 is sent just once, so this finds the same change whatever order the requests
    // arrived in.
    const first = changes.find((change) => (change.body as { quantity: number }).quantity === 2);
    expect(first).toEqual({ method: "PUT", path: "/product", body: line(2) });
    expect(JSON.stringify(first?.body)).toBe(JSON.stringify(line(2)));
    // Stepping writes the line to the cart but leaves the app's bag count alone and logs no
    // analytics event.
    expect(screen.getByTestId("cart-count")).toHaveTextContent("0");
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("changes only the shown quantity while the price is missing", async () => {
    await signIn();
    const gateway = fakeFetch(({ url }) => (url.pathname.includes("/products/") ? json({}, 503) : undefined));
    await show({ product: SPF });
    fireEvent.press(await screen.findByLabelText("Increase quantity"));
    expect(screen.getByTestId("quantity")).toHaveTextContent("2");
    // The number moved to 2, yet no product line was sent, since a line has to carry a price.
    expect(gateway.sent((url) => url.pathname.includes("/cart/") && url.pathname.endsWith("/product"))).toHaveLength(0);
  });
});

describe("the gift voucher page", () => {
  it("has no price, title or stepper, and is bought by an amount from the list", async () => {
    await signIn();
    await show({ product: VOUCHER });
    expect(await screen.findByText("Voucher amount")).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "ShopProductScreen" });
    expect(headerTitle()).toBe("");
    expect(screen.queryByText("Quantity")).toBeNull();
    expect(screen.queryByText("Directions")).toBeNull();
    expect(screen.getByText("Terms & Conditions")).toBeOnTheScreen();
    // The terms keep their line break; the description loses its own.
    expect(screen.getAllByTestId("br")).toHaveLength(1);
    expect(screen.getByText("Select ")).toBeOnTheScreen();
    // The button stays disabled until an amount is chosen; the field still shows its prompt.
    expect(screen.getByText("Add to bag")).toBeDisabled();

    const rows = screen.getAllByTestId(/^voucher-amount-/).map((row) => row.props.accessibilityLabel);
    // Nineteen amounts from 5 to 95 and seventeen from 100 to 500 make 36.
    expect(rows).toHaveLength(36);
    expect(rows.slice(0, 3)).toEqual(["€5.00", "€10.00", "€15.00"]);
    // Index 18 is the last of the fives, so this slice covers the change from steps of 5 to steps
    // of 25.
    expect(rows.slice(18, 22)).toEqual(["€95.00", "€100.00", "€125.00", "€150.00"]);
    expect(rows.at(-1)).toBe("€500.00");

    fireEvent.press(screen.getByTestId("voucher-amount-50"));
    expect(screen.getByTestId("voucher-amount")).toHaveTextContent(/€50\.00/);
    fireEvent.press(screen.getByText("Add to bag"));

    expect(await screen.findByText("Added to bag")).toBeOnTheScreen();
    expect(screen.getByTestId("cart-count")).toHaveTextContent("1");
    // The count is also kept in storage, as a string.
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("1");
    expect(logEvent).toHaveBeenCalledWith("PRODUCT ADDED TO CART", { product: "Gift Voucher" });
    const [put] = await cartChanges();
    // Comparing strings fixes the order of the body's keys as well as their values. The amount
    // travels as the number 50 with quantity 1, and the picture path has no leading slash.
    expect(JSON.stringify(put)).toBe(
      JSON.stringify({
        method: "PUT",
        path: "/voucher",
        body: { quantity: 1, value: 50, imageUrl: "assets/shop/products/ie/gift-voucher.png" },
      }),
    );
  });
});
