/*
 * Exercises the bag screen against the sandbox gateway, with real sessions and a real server cart
 * for each test. showBag fills the cart, signs in and renders the Bag tab among stub screens; the
 * tests then press buttons and compare the lines, the badge and the requests sent. Requests pass
 * through a replaceable fake fetch that can fail the cart calls or hold one back. The shared
 * in-flight counter lets settled() wait for late answers before a test goes on or ends.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { type AlertButton, showAlert } from "@/platform/alert";
import { logEvent } from "@/platform/analytics";
import { supabase } from "@/platform/authClient";
import { updateCartProduct } from "@/services/cart";
import { CartProvider, useCartContext } from "@/services/CartProvider";
import type { CartLine } from "@/services/types";

import { signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { createSession, uniqueEmail } from "../../../jest/sandboxClient";
import { BagScreen } from "./BagScreen";
import { EmptyBag } from "./EmptyBag";

// The mocked alert shows nothing. Tests take the buttons from its recorded call and run their
// onPress by hand.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Its value is 32 × 2 = 64, the line total that several tests expect.
 */
const SPF: CartLine = {
  id: "SbxProduct000000000001",
  type: "PRODUCT",
  name: "Daily SPF 50",
  price: 32,
  quantity: 2,
  imageUrl: "assets/shop/products/ie/spf.png",
};
/**
 * Has no imageUrl, so it also covers a line with an empty picture box.
 */
const COURSE: CartLine = { id: "SbxCourse0000000000001", type: "course", name: "Six sessions", price: 10, quantity: 3 };
/**
 * A line at 0 remains in the bag but adds nothing to the badge or the subtotal.
 */
const SERUM: CartLine = { id: "SbxProduct000000000002", type: "PRODUCT", name: "Night serum", price: 45, quantity: 0 };

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Gives tests a way to go back and to read the navigation state from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * EmptyBag stands in for the checkout, so its text "You have no items in your bag." tells the
 * tests that the Checkout route is open.
 */
function BagStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="BagScreen" component={BagScreen} />
      <Stack.Screen name="Checkout" component={EmptyBag} />
      <Stack.Screen name="Shop" component={stub("Shop")} />
    </Stack.Navigator>
  );
}

/**
 * Renders the count as the Text's only child, which is why badge() can read it from props.children
 * as a number and compare it with toBe.
 */
function Badge() {
  return <Text testID="badge">{useCartContext().cartCount}</Text>;
}

/**
 * Looks the line up afresh on each call and limits queries to it, since every line has buttons
 * with the same names.
 */
const line = (item: CartLine) => within(screen.getByTestId(`bag-item-${item.id}`));
const badge = () => screen.getByTestId("badge").props.children;

/**
 * Set by showBag for the current test's session, so a test can change the cart on the server
 * without going through the screen.
 */
let token: string;

// Taken before any test replaces it.
const nodeFetch = global.fetch;
/**
 * Kept outside watchRequests, so swapping the watcher in the middle of a test does not lose count
 * of requests the earlier one is still handling.
 */
let inFlight = 0;
let watching: FakeFetch;

const isCart = (url: URL) => url.pathname.startsWith("/purchase/");

/**
 * Lets every request through to the sandbox, or with `down` fails every cart request, and counts those still on
 * their way, so that a test ends only once the bag has taken its last answer.
 */
function watchRequests(down = false): FakeFetch {
  watching = fakeFetch(async (request) => {
    inFlight += 1;
    try {
      // Only cart paths get the 503. Other requests, such as those for the session, still reach
      // the sandbox.
      if (down && isCart(request.url)) {
        return json({}, 503);
      }
      const response = await nodeFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      // The body is read in full before a new Response is built, so the counter drops only when
      // the whole answer has arrived.
      return new Response(await response.text(), { status: response.status, headers: response.headers });
    } finally {
      // In a finally block, so a request that throws is counted out too and settled() does not
      // wait for it in vain.
      inFlight -= 1;
    }
  });
  return watching;
}

const cartRequests = (gateway: FakeFetch) => gateway.sent(isCart).map((request) => request.method);

/** Waits for the answers still on their way and for what the screen does with them. */
async function settled() {
  await waitFor(() => expect(inFlight).toBe(0));
  // An empty counter only means the answers are in. The zero timeout inside act lets the pending
  // promise callbacks run and their state updates render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Signs in with a cart holding `lines`, then shows the Bag tab beside stand-ins of the others; unless told not to,
 * waits for the bag's first read to set the badge, stored at a count the bag does not hold.
 */
async function showBag(lines: CartLine[], { region = "ie", settle = true } = {}) {
  // Stored before the provider is rendered. The test whose first read fails expects the badge to
  // stay at this 9.
  await AsyncStorage.multiSet([
    ["region", region],
    ["cart_count", "9"],
  ]);
  const session = await createSession(uniqueEmail("bag"));
  token = session.access_token;
  // The lines are put on the server directly, before the app renders, so the bag's first read
  // already finds them.
  for (const line of lines) {
    await updateCartProduct(line, token);
  }
  await act(async () => {
    await supabase.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  });
  renderNavigators(
    navigation,
    <CartProvider>
      <Badge />
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Bag" component={BagStack} />
        <Tab.Screen name="Explore" component={stub("Explore")} />
        <Tab.Screen name="Offers" component={stub("Offers")} />
      </Tab.Navigator>
    </CartProvider>,
  );
  // Needed before settled(): until the screen has sent its first cart read, the counter can be 0
  // simply because nothing has started.
  await waitFor(() => expect(cartRequests(watching)).toContain("GET"));
  await settled();
  // With settle false the badge is not compared, for a first read that is meant to fail.
  if (settle) {
    expect(badge()).toBe(lines.reduce((sum, { quantity }) => sum + quantity, 0));
  }
}

// The passing watcher is installed before each test, so the requests made by showBag are counted
// as well.
beforeEach(async () => {
  await AsyncStorage.clear();
  watchRequests();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("BagScreen", () => {
  it("sets the badge to the server's sum on every focus and prices the subtotal at the server's quantities", async () => {
    await showBag([SPF, COURSE, SERUM]);
    // The badge is 2 + 3 + 0 = 5, and the subtotal is 2 × 32 + 3 × 10 + 0 × 45 = 94.
    expect(badge()).toBe(5);
    expect(screen.getByTestId("bag-subtotal")).toHaveTextContent("€94.00");
    expect(line(SERUM).getByTestId("bag-item-quantity")).toHaveTextContent("0");
    expect(line(SPF).getByTestId("bag-item-total")).toHaveTextContent("€64.00");
    expect(line(SPF).getByTestId("fade-in-image").props.source.uri).toMatch(/\/assets\/shop\/products\/ie\/spf\.png$/);

    fireEvent.press(screen.getByRole("button", { name: "Checkout" }));
    expect(await screen.findByText("You have no items in your bag.")).toBeOnTheScreen();
    // Changed elsewhere while the bag was out of sight.
    await updateCartProduct({ ...SPF, quantity: 4 }, token);
    // Going back gives the bag focus again, which triggers the read that picks up the quantity of
    // 4.
    await act(async () => navigation.goBack());

    // Now 4 + 3 + 0 = 7 units, and 4 × 32 + 3 × 10 = 158.
    await waitFor(() => expect(badge()).toBe(7));
    expect(screen.getByTestId("bag-subtotal")).toHaveTextContent("€158.00");
    // The line follows the server's line, and its steps start from there.
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("4");
    expect(line(SPF).getByTestId("bag-item-total")).toHaveTextContent("€128.00");
    // A new watcher starts with an empty record, so the PUT found below can only come from this
    // press.
    const gateway = watchRequests();
    fireEvent.press(line(SPF).getByRole("button", { name: "Increase quantity" }));
    await waitFor(() => expect(badge()).toBe(8));
    // A quantity of 5 shows that the step began at the server's 4. Had the line kept its first
    // value, the PUT would carry 3.
    expect(gateway.sent(isCart).find((request) => request.method === "PUT")?.body).toEqual({ ...SPF, quantity: 5 });
    await settled();
  });

  it("keeps a step of the customer's own when a read of the bag lands before the step has been taken", async () => {
    await showBag([SPF]);
    // Holds the resolver of stepTaken. The PUT waits on that promise, so the test decides when the
    // server gets to answer the step.
    let takeStep: () => void = () => undefined;
    const stepTaken = new Promise<void>((resolve) => (takeStep = resolve));
    const gateway = fakeFetch(async (request) => {
      if (request.method === "PUT" && isCart(request.url)) {
        await stepTaken;
      }
      return undefined;
    });
    const readsAnswered = () => gateway.settled.filter((request) => isCart(request.url) && request.method === "GET");

    fireEvent.press(line(SPF).getByRole("button", { name: "Increase quantity" }));
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("3");
    // The customer looks at the checkout and comes back, so the bag is read while the step is on its way.
    fireEvent.press(screen.getByRole("button", { name: "Checkout" }));
    await screen.findByText("You have no items in your bag.");
    await act(async () => navigation.goBack());
    // This read is answered while the PUT is held, so it still carries the old quantity of 2.
    await waitFor(() => expect(readsAnswered()).toHaveLength(1));
    // Gives the screen time to take that read; without the pause the next check could pass before
    // the read had any effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("3");

    act(() => takeStep());
    // The second read is the one step() makes after its own answer. The pending count is 0 by
    // then, so the line accepts it.
    await waitFor(() => expect(readsAnswered()).toHaveLength(2));
    await waitFor(() => expect(badge()).toBe(3));
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("3");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it("logs the checkout's start with every line, those at 0 included, before opening the checkout", async () => {
    await showBag([SPF, SERUM]);
    fireEvent.press(screen.getByRole("button", { name: "Checkout" }));
    // Checked straight after the press without waiting, because the event is logged within the
    // press handler.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith("CHECKOUT STARTED", {
      products: [
        { productId: SPF.id, type: "PRODUCT", name: SPF.name, price: 32, quantity: 2 },
        { productId: SERUM.id, type: "PRODUCT", name: SERUM.name, price: 45, quantity: 0 },
      ],
    });
    expect(await screen.findByText("You have no items in your bag.")).toBeOnTheScreen();
  });

  // Only the us region mentions tax; the other two share one wording.
  it.each([
    ["ie", "Delivery and discounts are added at checkout."],
    ["uk", "Delivery and discounts are added at checkout."],
    ["us", "Delivery, tax, and discounts are added at checkout."],
  ])("in %s notes what checkout adds", async (region, note) => {
    await showBag([SPF], { region });
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it("puts the whole line at its new quantity and moves the badge by one", async () => {
    await showBag([SPF]);
    const gateway = watchRequests();

    fireEvent.press(line(SPF).getByRole("button", { name: "Decrease quantity" }));

    // Checked before any wait, so it proves that the quantity changes at the press and not when
    // the server answers.
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("1");
    await waitFor(() => expect(badge()).toBe(1));
    const puts = gateway.sent(isCart).filter((request) => request.method === "PUT");
    // Exactly one PUT is expected, with every field of the line and the new quantity in place of
    // the old.
    expect(puts.map((request) => request.body)).toEqual([{ ...SPF, quantity: 1 }]);
    expect(line(SPF).getByRole("button", { name: "Decrease quantity" })).toBeDisabled();
    await settled();
  });

  // The two ends are guarded differently: at 1 the minus button is disabled, while at 20 the plus
  // button stays enabled and its handler does nothing.
  it.each([
    ["Decrease quantity", 1],
    ["Increase quantity", 20],
  ])("does nothing for %s on a line at %i", async (button, quantity) => {
    await showBag([{ ...SPF, quantity }]);
    const gateway = watchRequests();

    fireEvent.press(line(SPF).getByRole("button", { name: button }));

    // Lets effects and promise callbacks run, so a request wrongly started by the press would show
    // up in the checks below.
    await act(async () => undefined);
    expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent(String(quantity));
    expect(badge()).toBe(quantity);
    expect(gateway.sent(isCart)).toHaveLength(0);
  });

  it.each(["Increase quantity", "Decrease quantity"])(
    "puts the quantity and the badge back when %s fails",
    async (button) => {
      await showBag([SPF]);
      // Switched to failing only after showBag, which needs a working cart to store the line and
      // read it.
      const gateway = watchRequests(true);

      fireEvent.press(line(SPF).getByRole("button", { name: button }));
      // The line shows 3 or 1 here, depending on the button, until the refusal comes back.
      expect(line(SPF).getByTestId("bag-item-quantity")).not.toHaveTextContent("2");

      // The change and then the read of the bag, which fails too and so leaves the badge to the step.
      await waitFor(() => expect(cartRequests(gateway)).toEqual(["PUT", "GET"]));
      await waitFor(() => expect(line(SPF).getByTestId("bag-item-quantity")).toHaveTextContent("2"));
      // A refused step never calls updateCartCount, so the badge has stayed at the 2 units the
      // server holds.
      expect(badge()).toBe(2);
      expect(line(SPF).getByTestId("bag-item-total")).toHaveTextContent("€64.00");
      await settled();
    },
  );

  it("asks before removing, and takes the loader away again when the removal fails", async () => {
    await showBag([SPF, COURSE]);
    fireEvent.press(line(COURSE).getByRole("link", { name: "Remove" }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(["Remove?", "Are you sure you want to remove this item from your bag?"]);
    expect(buttons?.map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ["Remove", "destructive"],
      ["Cancel", "cancel"],
    ]);

    // The cart starts failing only once the alert is open, so just the removal and the read after
    // it are affected.
    const gateway = watchRequests(true);
    // Runs the alert's Remove button, the first in the list; the request is sent only from this
    // point.
    act(() => buttons?.[0].onPress?.());
    expect(line(COURSE).getByTestId("loader-circle")).toBeOnTheScreen();

    // The bag is read again even after a failed removal.
    await waitFor(() => expect(cartRequests(gateway)).toEqual(["DELETE", "GET"]));
    await waitFor(() => expect(line(COURSE).getByRole("link", { name: "Remove" })).toBeOnTheScreen());
    expect(line(COURSE).queryByTestId("loader-circle")).toBeNull();
    await settled();
  });

  it("removes a line once the removal is confirmed", async () => {
    await showBag([SPF, COURSE]);
    fireEvent.press(line(COURSE).getByRole("link", { name: "Remove" }));
    // The third argument of the recorded alert call is its list of buttons.
    act(() => jest.mocked(showAlert).mock.calls[0][2]?.[0].onPress?.());

    await waitFor(() => expect(screen.queryByText(COURSE.name)).toBeNull());
    // From 5 units to 2. The removal does not touch the badge itself; the read that follows brings
    // the new sum.
    expect(badge()).toBe(2);
    await settled();
  });
});

describe("the empty bag", () => {
  it.each([
    ["Explore treatments", "Explore screen"],
    ["Shop offers", "Offers screen"],
  ])("shows its panel for a bag without lines, whose %s opens that tab", async (button, shown) => {
    // With no lines the expected sum is 0, so showBag also checks that the badge drops from 9 to
    // 0.
    await showBag([]);
    expect(await screen.findByText("When you add items to your bag, they will appear here.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it("shows the panel when the first read of the bag fails", async () => {
    // Must come before showBag, because the very first read has to fail. The cart is given no
    // lines, as storing one would fail as well.
    const gateway = watchRequests(true);
    await showBag([], { settle: false });
    // The list must hold exactly one GET, so an automatic retry seen here would break the test.
    await waitFor(() => expect(cartRequests(gateway)).toEqual(["GET"]));
    expect(screen.getByText("Your bag is empty.")).toBeOnTheScreen();
    // A failed read brings no data, so the badge keeps the stored count.
    expect(badge()).toBe(9);
    await settled();
    expect(screen.getByRole("button", { name: "Shop offers" })).toBeOnTheScreen();
  });

  it("on the checkout opens the shop, or the Explore tab with every stack afresh", async () => {
    await showBag([SPF]);
    fireEvent.press(screen.getByRole("button", { name: "Checkout" }));
    fireEvent.press(await screen.findByRole("button", { name: "Shop products" }));
    expect(await screen.findByText("Shop screen")).toBeOnTheScreen();

    // Returns from the shop to the checkout, where the panel's other button is pressed.
    await act(async () => navigation.goBack());
    fireEvent.press(await screen.findByRole("button", { name: "Explore treatments" }));
    expect(await screen.findByText("Explore screen")).toBeOnTheScreen();
    // One entry for each of the three tabs. All undefined means that no tab holds a nested stack
    // any more, so the Bag tab has let go of its open checkout.
    expect(navigation.getRootState()?.routes.map((route) => route.state?.routes.map(({ name }) => name))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await settled();
  });
});
