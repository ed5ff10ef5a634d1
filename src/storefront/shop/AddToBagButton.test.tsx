/*
 * Drives the two add-to-bag buttons inside real tab and stack navigators and a real CartProvider,
 * against a sandbox gateway. A test usually calls signIn, which fills the server's bag and the
 * stored badge count, then show, then bagRead, because a press on a busy button is ignored.
 * Results are read from the badge, the stored count, the requests sent and the server's own bag.
 * Where fakeFetch's handler returns undefined the request goes on to the sandbox, so a test can
 * refuse one kind of request and leave the others working.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { showAlert } from "@/platform/alert";
import { logEvent } from "@/platform/analytics";
import { supabase } from "@/platform/authClient";
import { sendCartRequest, updateCartProduct } from "@/services/cart";
import { getCartSession } from "@/services/cartStorage";
import { CartProvider, useCartContext } from "@/services/CartProvider";
import type { CartContents, CartLine } from "@/services/types";

import { signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { createSession, loggedRequests, uniqueEmail } from "../../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../../sandbox/seedData";
import { AddToBagButton, AddVoucherToBagButton } from "./AddToBagButton";
import type { BagItem, VoucherItem } from "./types";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const navigation = createNavigationContainerRef<ParamListBase>();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const PRODUCT: BagItem = {
  id: "SbxProductSpf500000000",
  type: "PRODUCT",
  name: "Daily SPF 50",
  price: 32,
  quantity: 1,
  imageUrl: "assets/shop/products/ie/daily-spf-50.png",
};
const VOUCHER: VoucherItem = { quantity: 1, value: 50, imageUrl: "assets/shop/products/ie/gift-voucher.png" };
/**
 * Overwriting quantity in a spread keeps the key where it stood in the item. The comparison of
 * JSON strings below depends on that key order.
 */
const line = (item: BagItem, quantity: number): CartLine => ({ ...item, quantity });

function CartCount() {
  return <Text testID="cart-count">{useCartContext().cartCount}</Text>;
}

const action = jest.fn();

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * The button on the Home tab, or with `inBagStack` on a product page reached inside the Bag tab's own stack (its
 * checkout, then the shop), with the badge count beside the tabs.
 */
async function show(button: "product" | "voucher", item: BagItem | VoucherItem = PRODUCT, { inBagStack = false } = {}) {
  function Page() {
    return (
      <View>
        {button === "product" ? (
          <AddToBagButton item={item as BagItem} action={action} />
        ) : (
          <AddVoucherToBagButton item={item as VoucherItem} action={action} />
        )}
      </View>
    );
  }
  function BagStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="BagScreen" component={stub("Bag page")} />
        <Stack.Screen name="Checkout" component={stub("Checkout page")} />
        <Stack.Screen name="Shop" component={stub("Shop page")} />
        <Stack.Screen name="ShopProductScreen" component={Page} />
      </Stack.Navigator>
    );
  }
  renderNavigators(
    navigation,
    <CartProvider>
      <CartCount />
      <Tab.Navigator>
        <Tab.Screen name="Home" component={inBagStack ? stub("Home page") : Page} />
        <Tab.Screen name="Bag" component={BagStack} />
      </Tab.Navigator>
    </CartProvider>,
  );
  // Lets the provider and the navigators finish their first asynchronous work. The wait needs the
  // real clock, so show must run before a test switches to fake timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  if (inBagStack) {
    // One navigation per act, in this order, so that each route is pushed on top of the one before
    // and the stack ends four deep.
    for (const route of ["BagScreen", "Checkout", "Shop", "ShopProductScreen"]) {
      await act(async () => navigation.navigate("Bag", { screen: route }));
    }
    await screen.findByText("Add to bag");
  }
}

const bagStackRoutes = () =>
  navigation
    .getRootState()
    ?.routes.find((route) => route.name === "Bag")
    ?.state?.routes.map(({ name }) => name);

/** Signed in in "ie", the bag holding `lines` and the badge showing `count`. */
async function signIn(lines: CartLine[] = [], count = 0) {
  // Stored before show mounts the provider, so the badge starts from it. The count is not derived
  // from the lines; a test that needs the two to agree must pass matching values.
  await AsyncStorage.multiSet([
    ["region", "ie"],
    ["cart_count", String(count)],
  ]);
  const session = await createSession(uniqueEmail("shopper"));
  token = session.access_token;
  // One at a time, so the bag holds the lines in the given order; the merge picks the first line
  // of an id.
  for (const held of lines) {
    await updateCartProduct(held, session.access_token);
  }
  await act(async () => {
    await supabase.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  });
}

let token: string;

/** The server's bag, as the gateway holds it now. */
async function serverBag() {
  const answer = await sendCartRequest<CartContents>(token, {});
  return answer.ok ? answer.data.items.map(({ id, quantity }) => [id, quantity]) : null;
}

const cartBase = async () => `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${await getCartSession()}`;

async function cartPuts() {
  const base = await cartBase();
  return (await loggedRequests(base))
    .filter((request) => request.path.startsWith(base) && request.method === "PUT")
    .map(({ path, body }) => ({ path: path.slice(base.length), body }));
}

/**
 * Counts what the app tried to send, refused puts included. cartPuts reads the sandbox's log
 * instead, so an answer made up by fakeFetch belongs in this one.
 */
const putQuantities = (gateway: FakeFetch) =>
  gateway
    .sent((url) => url.pathname.endsWith("/product"))
    .filter(({ method }) => method === "PUT")
    .map(({ body }) => (body as CartLine).quantity);

const addButton = () => screen.getByTestId("Add to bag");

/** Waits until the button has read the bag and takes presses, as a customer does by opening the page. */
async function bagRead() {
  await waitFor(() => expect(addButton()).not.toBeBusy());
}

const press = () => fireEvent.press(screen.getByText("Add to bag"));
const count = () => screen.getByTestId("cart-count");

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // Real timers come back before signOutApp is awaited, as a fake clock that nobody advances would
  // hold up any timer it waits on.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOutApp();
});

describe("AddToBagButton", () => {
  // The columns after the item are the badge before, the quantity put and the badge after. The put
  // carries the line's new total, while the badge moves by the added amount: held at 3 plus 1 puts
  // 4. In the last row the first line holds 5, so 5 + 1 puts 6, and the badge goes from 6 to 7.
  it.each([
    ["not in the bag", [], { ...PRODUCT, quantity: 2 }, 0, 2, 2],
    ["held at 3", [line(PRODUCT, 3)], PRODUCT, 3, 4, 4],
    // The first line of that id is merged, whatever its type.
    ["held first as a course line", [{ ...line(PRODUCT, 5), type: "course" }, line(PRODUCT, 1)], PRODUCT, 6, 6, 7],
  ] as const)(
    "puts a product %s at the bag's quantity plus the added one, and moves the badge by the added one",
    async (_case, lines, item, countBefore, sent, countAfter) => {
      await signIn([...lines], countBefore);
      await show("product", item);
      await bagRead();

      press();

      expect(await screen.findByText("Added to bag")).toBeOnTheScreen();
      await waitFor(() => expect(count()).toHaveTextContent(String(countAfter)));
      await expect(AsyncStorage.getItem("cart_count")).resolves.toBe(String(countAfter));
      expect(logEvent).toHaveBeenCalledWith("PRODUCT ADDED TO CART", { product: PRODUCT.name });
      const puts = await cartPuts();
      // Comparing strings pins the order of the keys as well as their values. The body is built
      // from the item, so even where the held line is a course the put keeps the type "PRODUCT".
      // Only the last put counts, whatever signIn sent before it.
      expect(JSON.stringify(puts.at(-1))).toBe(JSON.stringify({ path: "/product", body: line(item, sent) }));
    },
  );

  it("is busy until the bag is read, then merges with what the bag holds", async () => {
    await signIn();
    // A placeholder until the bag request arrives and puts its own resolve here. The wait for that
    // request must come before answerBag is called, or the read would stay open.
    let answerBag: (response: Response) => void = () => undefined;
    const gateway = fakeFetch(({ method, url }) =>
      method === "GET" && url.pathname.includes("/cart/")
        ? new Promise<Response>((resolve) => (answerBag = resolve))
        : undefined,
    );
    await show("product", PRODUCT);
    await waitFor(() => expect(gateway.sent((url) => url.pathname.includes("/cart/"))).toHaveLength(1));

    // A busy button takes no press.
    expect(addButton()).toBeBusy();

    answerBag(json({ items: [line(PRODUCT, 3)] }));
    await bagRead();
    press();
    await waitFor(() => expect(gateway.sent((url) => url.pathname.endsWith("/product"))).toHaveLength(1));
    expect(gateway.sent((url) => url.pathname.endsWith("/product"))[0].body).toMatchObject({ quantity: 4 });
  });

  // Each press adds 2. When both are taken the puts are 2 and then 2 + 2 = 4; when the first is
  // refused the bag is still empty, so the second puts 2 again and the badge ends at 2.
  it.each([
    ["both taken", [false, false], [2, 4], 4, 4],
    // A refused add leaves the line as it was, so the next one adds to what the bag still holds.
    ["the first refused", [true, false], [2, 2], 2, 2],
  ] as const)(
    "adds each press of one showing on top of the last add the gateway took: %s",
    async (_case, refusals, sent, inServerBag, countAfter) => {
      await signIn();
      await show("product", { ...PRODUCT, quantity: 2 });
      await bagRead();
      const answers = [...refusals];
      // The shift comes last in the condition, so only a product put uses up an answer. A false
      // entry, or an empty list, lets the put through to the sandbox.
      const gateway = fakeFetch(({ method, url }) =>
        method === "PUT" && url.pathname.endsWith("/product") && answers.shift()
          ? json({ message: "Unavailable" }, 503)
          : undefined,
      );

      for (const [index] of refusals.entries()) {
        press();
        // A taken add logs an event and a refused one shows an alert, so the sum of both grows by
        // one per press whichever way it ends. The bagRead after it matters too, as a press on a
        // button still busy would be lost.
        await waitFor(() =>
          expect(jest.mocked(logEvent).mock.calls.length + jest.mocked(showAlert).mock.calls.length).toBe(index + 1),
        );
        await bagRead();
      }

      expect(putQuantities(gateway)).toEqual(sent);
      await expect(serverBag()).resolves.toEqual([[PRODUCT.id, inServerBag]]);
      await waitFor(() => expect(count()).toHaveTextContent(String(countAfter)));
    },
  );

  it("takes a second press that comes before the first is drawn busy as nothing", async () => {
    await signIn();
    await show("product", PRODUCT);
    await bagRead();

    // Nothing is awaited between the presses, so the first add is still open when the second
    // arrives. A second add would show up below as another put.
    fireEvent.press(screen.getByText("Add to bag"));
    fireEvent.press(screen.getByText("Add to bag"));

    await waitFor(() => expect(count()).toHaveTextContent("1"));
    await bagRead();
    expect((await cartPuts()).map((put) => (put.body as CartLine).quantity)).toEqual([1]);
  });
});

describe("AddToBagButton after a failed read of the bag", () => {
  // With one failed read the press reads again, finds 3 and puts 4. With two, the held quantity
  // stays unknown, so no put is sent and the bag and badge stay at 3.
  it.each([
    ["the bag is read again on the press and the add goes on top of it", 1, [4], 4],
    ["nothing is sent when the second read fails too", 2, [], 3],
  ] as const)("%s", async (_case, failedReads, sent, countAfter) => {
    await signIn([line(PRODUCT, 3)], 3);
    let failing = failedReads;
    const gateway = fakeFetch(({ method, url }) => {
      if (method === "GET" && url.pathname.includes("/cart/") && failing > 0) {
        failing -= 1;
        return json({ message: "Unavailable" }, 503);
      }
      return undefined;
    });
    await show("product", PRODUCT);
    // A failed read also ends the busy state, so the button can be pressed, and it does not retry
    // by itself: one request so far.
    await bagRead();
    expect(gateway.sent((url) => url.pathname.includes("/cart/"))).toHaveLength(1);

    press();

    await waitFor(() => expect(gateway.sent((url) => url.pathname.includes("/cart/")).length).toBeGreaterThan(1));
    await bagRead();
    expect(gateway.sent((url) => url.pathname.includes("/cart/")).map(({ method }) => method)).toEqual([
      "GET",
      "GET",
      ...sent.map(() => "PUT"),
    ]);
    expect(putQuantities(gateway)).toEqual(sent);
    // Checked after the list of methods, because serverBag sends a cart request of its own. By now
    // the planned failures are used up, so its read succeeds.
    await expect(serverBag()).resolves.toEqual([[PRODUCT.id, sent.at(-1) ?? 3]]);
    await waitFor(() => expect(count()).toHaveTextContent(String(countAfter)));
    if (sent.length === 0) {
      expect(showAlert).toHaveBeenCalledWith("Error", "This item could not be added to your bag. Please try again.");
      expect(screen.queryByText("Added to bag")).toBeNull();
      expect(logEvent).not.toHaveBeenCalled();
    } else {
      expect(await screen.findByText("Added to bag")).toBeOnTheScreen();
    }
  });
});

describe("a change that does not succeed", () => {
  const refused = () => json({ message: "Unavailable" }, 503);
  const dropped = () => {
    throw new TypeError("Network request failed");
  };

  it.each([
    ["product", "refused", refused, true],
    ["product", "dropped", dropped, true],
    ["product", "not sent without a session", refused, false],
    ["voucher", "refused", refused, true],
    ["voucher", "not sent without a session", refused, false],
  ] as const)(
    "%s: %s shows the alert and changes neither the badge nor anything else",
    async (button, _kind, answer, signedIn) => {
      if (signedIn) {
        await signIn([], 2);
      } else {
        await AsyncStorage.multiSet([
          ["region", "ie"],
          ["cart_count", "2"],
        ]);
      }
      await show(button, button === "product" ? PRODUCT : VOUCHER);
      await waitFor(() => expect(count()).toHaveTextContent("2"));
      await bagRead();
      // Set up only after the bag was read, so the button is ready and the change itself is what
      // fails.
      fakeFetch(({ method, url }) => (method === "PUT" && url.pathname.includes("/cart/") ? answer() : undefined));

      press();

      // The alert marks the end of the attempt. The checks that nothing changed must follow it,
      // since they would also pass while the change was still running.
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith("Error", "This item could not be added to your bag. Please try again."),
      );
      expect(screen.queryByText("Added to bag")).toBeNull();
      expect(count()).toHaveTextContent("2");
      await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("2");
      expect(logEvent).not.toHaveBeenCalled();
      expect(screen.getByText("Add to bag")).toBeEnabled();
    },
  );
});

describe("the Added to bag dialog", () => {
  /** The gateway takes every change; the clock is fake from the press on. */
  async function addWithFakeClock(button: "product" | "voucher", place = { inBagStack: false }) {
    await signIn();
    fakeFetch(({ url }) => (url.pathname.includes("/cart/") ? json({ items: [] }) : undefined));
    await show(button, button === "product" ? PRODUCT : VOUCHER, place);
    if (button === "product") {
      await bagRead();
    }
    // The clock turns fake only here, as show and bagRead wait on real time, but before the press,
    // so that the dialog's timer starts on the fake clock.
    jest.useFakeTimers();
    press();
    // waitFor is avoided because it can advance a fake clock. Ten turns of the microtask queue
    // carry the add through its promises while the time stays at zero, so the tests can count the
    // full 4,000 ms from here.
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) {
        await Promise.resolve();
      }
    });
    expect(screen.getByText("Added to bag")).toBeOnTheScreen();
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each(["product", "voucher"] as const)(
    "of the %s button closes 4,000 ms after the add and runs the action",
    async (button) => {
      await addWithFakeClock(button);
      await advance(3999);
      expect(screen.getByText("Added to bag")).toBeOnTheScreen();
      expect(action).not.toHaveBeenCalled();

      await advance(1);
      // Hidden elements are included so that the dialog has to be gone, and not merely covered by
      // another screen.
      expect(screen.queryByText("Added to bag", { includeHiddenElements: true })).toBeNull();
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["product", true],
    ["voucher", false],
  ] as const)(
    "of the %s button opens the bag on View bag; the dialog stays until its timer: %p",
    async (button, staysOpen) => {
      await addWithFakeClock(button);
      fireEvent.press(screen.getByText("View bag"));
      await advance(0);
      expect(navigation.getCurrentRoute()?.name).toBe("BagScreen");
      // The dialog belongs to the Home tab, which the Bag tab now covers.
      expect(screen.queryByText("Added to bag", { includeHiddenElements: true }) !== null).toBe(staysOpen);

      // Whether the dialog closed on the press or stays until its timer, the action must have run
      // exactly once by the end.
      await advance(4000);
      expect(screen.queryByText("Added to bag", { includeHiddenElements: true })).toBeNull();
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["product", "voucher"] as const)(
    "of the %s button opens the bag's first screen from deep in the Bag tab's own stack",
    async (button) => {
      await addWithFakeClock(button, { inBagStack: true });
      expect(bagStackRoutes()).toEqual(["BagScreen", "Checkout", "Shop", "ShopProductScreen"]);

      fireEvent.press(screen.getByText("View bag"));
      await advance(0);

      expect(navigation.getCurrentRoute()?.name).toBe("BagScreen");
      // The deeper routes must be gone, not left beneath a second BagScreen; checking the current
      // route alone would miss that.
      expect(bagStackRoutes()).toEqual(["BagScreen"]);
      expect(screen.getByText("Bag page")).toBeOnTheScreen();
    },
  );
});
