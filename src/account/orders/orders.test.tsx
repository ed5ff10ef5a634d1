/*
 * Exercises the order history at three depths: the sort and filter on plain records, the request
 * that reads and checks the list, and the screen that draws it. The region kept in AsyncStorage
 * decides which gateway, branch, time zone and currency apply, so it is stored before a sign-in or
 * a render. The fake fetch answers the order-list address alone and returns undefined for other
 * requests. Storage is emptied before each test and the session ended after it, because both
 * outlive a single test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { loadSettings } from "../../../sandbox/settings";
import { AccountOrdersScreen } from "./AccountOrdersScreen";
import { completedOrdersNewestFirst, fetchOrders } from "./orders";
import type { OrderRecord } from "./types";

/**
 * Jest lifts the module mock below above the imports, and its factory may refer to an outside
 * variable only when the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The function is looked up when the hook is called, not when the factory runs, so the constant
  // above is set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const { BRANCH_IE, BRANCH_US } = loadSettings();

/**
 * The changes are spread last, so they win over the defaults; passing items as undefined replaces
 * the empty list rather than keeping it.
 */
const order = (publicId: string, createdAt: string, changes: Partial<OrderRecord> = {}): OrderRecord => ({
  publicId,
  createdAt,
  status: "COMPLETED",
  total: 10,
  items: [],
  ...changes,
});

const isOrders = (url: URL) => url.pathname.endsWith("/orders");

beforeEach(async () => {
  mockNavigate.mockClear();
  await AsyncStorage.clear();
});
// Puts back the silenced console.log and ends the session; the loader test at the end depends on
// starting signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * The region goes into storage first, because the order request takes its branch from the region
 * stored at the moment it is sent.
 */
async function signIn(region: "ie" | "us") {
  await AsyncStorage.setItem("region", region);
  const session = await signInApp(uniqueEmail("orders"));
  return session.access_token;
}

describe("the order list's order and filter", () => {
  // In the offsets row, 09:00+05:00 is 04:00 UTC and so earlier than 06:00 UTC. Comparing the
  // texts would put "early" first, since "09" sorts after "06".
  it.each([
    [
      "three days, given oldest first",
      [order("A", "2026-03-01T10:00:00Z"), order("B", "2026-03-02T10:00:00Z"), order("C", "2026-03-03T10:00:00Z")],
      ["C", "B", "A"],
    ],
    [
      "three days, given out of order",
      [order("B", "2026-03-02T10:00:00Z"), order("C", "2026-03-03T10:00:00Z"), order("A", "2026-03-01T10:00:00Z")],
      ["C", "B", "A"],
    ],
    [
      "instants written with different offsets, compared as instants",
      [order("early", "2026-03-02T09:00:00+05:00"), order("late", "2026-03-02T06:00:00Z")],
      ["late", "early"],
    ],
    [
      "a pending order left out",
      [order("A", "2026-03-01T10:00:00Z"), order("P", "2026-03-05T10:00:00Z", { status: "PAYMENT_PENDING" })],
      ["A"],
    ],
    ["only pending orders", [order("P", "2026-03-05T10:00:00Z", { status: "PAYMENT_PENDING" })], []],
  ])("%s", (_case, orders, expected) => {
    expect(completedOrdersNewestFirst(orders).map((entry) => entry.publicId)).toEqual(expected);
  });

  // Both sort and reverse work in place, so the function has to copy its argument. Without the
  // copy this held list would come back as B, A.
  it("leaves the held list as it was", () => {
    const held = [order("A", "2026-03-01T10:00:00Z"), order("B", "2026-03-02T10:00:00Z")];
    completedOrdersNewestFirst(held);
    expect(held.map((entry) => entry.publicId)).toEqual(["A", "B"]);
  });
});

describe("the order-list request", () => {
  it.each([
    ["ie", testPorts.eu, BRANCH_IE],
    ["us", testPorts.us, BRANCH_US],
  ] as const)(
    "asks the %s gateway for its purchasing branch's orders with the user headers",
    async (region, port, branch) => {
      const token = await signIn(region);
      const fetches = fakeFetch(({ url }) => (isOrders(url) ? json([]) : undefined));
      // An empty list must resolve to an empty array, because null is kept for a failed request
      // and the screen tells the two apart.
      await expect(fetchOrders(token)).resolves.toEqual([]);
      const [sent] = fetches.sent(isOrders);
      expect(sent.method).toBe("GET");
      // The whole address is compared, so a wrong port, a wrong branch or an added query would
      // each fail here.
      expect(sent.url.href).toBe(`http://127.0.0.1:${port}/purchase/branch/${branch}/orders`);
      expect(sent.headers.Authorization).toBe(`Bearer ${token}`);
      expect(sent.headers["X-Phorest-Region"]).toBe(region);
      expect(sent.headers).not.toHaveProperty("X-Auth-Token");
    },
  );

  // Each answer is a function, so the response or the rejection is created only when the request
  // is made. A promise rejected while the table is built would have nobody handling it yet.
  it.each([
    ["a refusal", () => json({ message: "down" }, 500)],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a record instead of a list", () => json({ orders: [] })],
    ["a connection that fails", () => Promise.reject(new TypeError("network"))],
  ])("gives null for %s", async (_case, answer) => {
    const token = await signIn("ie");
    fakeFetch(({ url }) => (isOrders(url) ? answer() : undefined));
    await expect(fetchOrders(token)).resolves.toBeNull();
  });

  // Sends the records through JSON as the gateway would, so a key whose value is undefined arrives
  // as a missing key. That is how the row without a publicId loses its number.
  async function ordersFrom(...orders: unknown[]) {
    const token = await signIn("ie");
    jest.spyOn(console, "log").mockImplementation(() => {});
    fakeFetch(({ url }) => (isOrders(url) ? json(orders) : undefined));
    return fetchOrders(token);
  }

  // A readable order that follows the record under test; its presence in the result shows that a
  // bad record takes nothing else with it.
  const other = order("other", "2026-03-02T10:00:00Z");
  // Takes the items key away altogether, which is a different case from items being null.
  const { items: _, ...bare } = order("A", "2026-03-01T10:00:00Z");

  // The records are typed as unknown because some of them break the OrderRecord shape on purpose.
  it.each<[string, unknown, string[]]>([
    ["an ordinary order", order("A", "2026-03-01T10:00:00Z"), ["A"]],
    ["an order without lines", bare, ["A"]],
    ["an order whose lines are null", { ...bare, items: null }, ["A"]],
    ["an order with a field of its own", { ...bare, channel: "app" }, ["A"]],
    ["an order without its number, left out alone", { ...bare, publicId: undefined }, []],
  ])("an order record: %s", async (_case, record, shown) => {
    const orders = await ordersFrom(record, other);
    expect(orders?.map((entry) => entry.publicId)).toEqual([...shown, "other"]);
  });

  const serum = { type: "PRODUCT", name: "Serum", quantity: 1, price: 5 };
  const voucher = { type: "VOUCHER", name: "Gift Voucher", quantity: 1, price: 50 };

  // The last column says whether the line survives. Only the missing quantity fails the schema:
  // details may be null or absent, and fields the schema does not name are let through.
  it.each<[string, unknown, boolean]>([
    ["an ordinary line", serum, true],
    ["a voucher line", { ...voucher, details: { serialNumber: "GV-1", expiryDate: "2027-01-01T00:00:00Z" } }, true],
    ["a voucher that never expires", { ...voucher, details: { serialNumber: "GV-1", expiryDate: null } }, true],
    ["a line whose details are null", { ...serum, details: null }, true],
    ["a line with a field of its own", { ...serum, sku: "S-1" }, true],
    ["a line without a quantity, left out alone", { type: "PRODUCT", name: "Serum", price: 5 }, false],
  ])("an order line: %s", async (_case, line, kept) => {
    const last = { ...serum, name: "Last" };
    // The fallback to an empty list satisfies the type checker; if the fetch gave null, read would
    // be undefined and the next line would throw.
    const [read] = (await ordersFrom({ ...bare, items: [line, last] })) ?? [];
    // Whole lines are compared, so an extra field such as sku has to come through unchanged as
    // well.
    expect(read.items).toEqual(kept ? [line, last] : [last]);
  });
});

/**
 * Three vouchers at 50 make a line amount of 150, while the order's total is 50, so the two
 * amounts cannot be mistaken for each other in the checks below.
 */
const voucherOrder = order("1002", "2026-03-03T02:00:00Z", {
  total: 50,
  items: [
    {
      type: "VOUCHER",
      name: "Gift Voucher",
      quantity: 3,
      price: 50,
      details: { serialNumber: "GV-ABC123", expiryDate: "2027-03-03T02:00:00Z" },
    },
  ],
});
const productOrder = order("1003", "2026-03-05T10:00:00Z", {
  total: 25,
  items: [{ type: "PRODUCT", name: "Hydrating Serum", quantity: 2, price: 12.5 }],
});
/**
 * JSON drops the undefined items, so this order reaches the screen without any lines and must
 * still be listed.
 */
const firstOrder = order("1001", "2026-02-20T10:00:00Z", { items: undefined });
const pendingOrder = order("1004", "2026-03-06T10:00:00Z", { status: "PAYMENT_PENDING" });

/**
 * The answer is called anew for each request, which lets a test change it between tries. The
 * function returns right after rendering, so callers must wait for the orders to appear.
 */
async function showScreen(region: "ie" | "us", answer: () => Response) {
  await signIn(region);
  fakeFetch(({ url }) => (isOrders(url) ? answer() : undefined));
  render(
    <LocaleProvider>
      <AccountOrdersScreen />
    </LocaleProvider>,
  );
}

describe("the order history", () => {
  it("lists the completed orders newest first", async () => {
    // The pending order has the latest date and would head the list if it were not filtered out.
    await showScreen("ie", () => json([firstOrder, voucherOrder, pendingOrder, productOrder]));
    await waitFor(() => expect(screen.getByTestId("order-1003")).toBeOnTheScreen());
    // Matches come back in the order they are drawn, so the ids give the sequence on screen.
    const shown = screen.getAllByTestId(/^order-/).map((panel) => panel.props.testID);
    expect(shown).toEqual(["order-1003", "order-1002", "order-1001"]);
  });

  it.each([
    // Two in the morning in Dublin is still the evening before in New York.
    ["ie", "Mar 3rd, 2026", "Mar 3rd, 2027", "€50.00", "€150.00", "€25.00"],
    ["us", "Mar 2nd, 2026", "Mar 2nd, 2027", "$50.00", "$150.00", "$25.00"],
  ] as const)(
    "writes %s dates in its zone and amounts in its currency",
    async (region, bought, expires, total, voucherLine, serum) => {
      await showScreen(region, () => json([voucherOrder, productOrder]));
      // Queries are held to one order's panel, since both panels carry similar texts.
      const voucher = within(await screen.findByTestId("order-1002"));
      expect(voucher.getByText(`Purchased on ${bought}`)).toBeOnTheScreen();
      expect(voucher.getByText("Order #1002")).toBeOnTheScreen();
      expect(voucher.getByText(`Total ${total}`)).toBeOnTheScreen();
      expect(voucher.getByText("Paid")).toBeOnTheScreen();
      expect(voucher.getByText("Gift Voucher x 1")).toBeOnTheScreen();
      expect(voucher.getByText(voucherLine)).toBeOnTheScreen();
      expect(voucher.getByText("Voucher code: GV-ABC123")).toBeOnTheScreen();
      expect(voucher.getByText(`Expires: ${expires}`)).toBeOnTheScreen();
      // No waiting is needed here, because both orders come in the same answer and the first is
      // already shown.
      const product = within(screen.getByTestId("order-1003"));
      expect(product.getByText("Hydrating Serum x 2")).toBeOnTheScreen();
      expect(product.getByText(serum)).toBeOnTheScreen();
    },
  );

  it("shows the empty panel for a history of pending orders only, and its buttons open the lists", async () => {
    await showScreen("ie", () => json([pendingOrder]));
    expect(await screen.findByText("You have made no orders.")).toBeOnTheScreen();
    expect(
      screen.getByText("When you purchase treatments or products, your orders will appear here."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Explore treatments" }));
    fireEvent.press(screen.getByRole("button", { name: "Shop products" }));
    // Compares the full call list, so the order of the presses and the single argument of each
    // call are both checked.
    expect(mockNavigate.mock.calls).toEqual([["Explore"], ["Shop"]]);
  });

  it("says the orders could not be loaded after a failed request, and lists them once a second try succeeds", async () => {
    let answer = () => json({ message: "down" }, 500);
    // The wrapper reads the variable at each request. Passing answer itself would fix the failing
    // response for the second try too.
    await showScreen("ie", () => answer());
    expect(await screen.findByText("Your orders could not be loaded.")).toBeOnTheScreen();
    // A failed request gives null rather than an empty list, so the empty panel must not appear.
    expect(screen.queryByText("You have made no orders.")).not.toBeOnTheScreen();

    answer = () => json([productOrder]);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("order-1003")).toBeOnTheScreen();
    expect(screen.queryByText("Your orders could not be loaded.")).not.toBeOnTheScreen();
  });

  it("shows a voucher that never expires without an expiry line, beside an order it cannot read", async () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    // Replaces only the details of the voucher line; the assertion mark is needed because items
    // may be null in the type.
    const forever = order("1005", "2026-03-04T10:00:00Z", {
      items: [{ ...voucherOrder.items![0], details: { serialNumber: "GV-FOREVER", expiryDate: null } }],
    });
    // A total sent as text fails the number check, so that whole order is left out while the other
    // one shows.
    await showScreen("ie", () => json([forever, { ...productOrder, total: "25" }]));
    const panel = within(await screen.findByTestId("order-1005"));
    expect(panel.getByText("Voucher code: GV-FOREVER")).toBeOnTheScreen();
    expect(panel.queryByText(/^Expires:/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId("order-1003")).not.toBeOnTheScreen();
  });

  it("waits with a loader while there is no session", async () => {
    await AsyncStorage.setItem("region", "ie");
    const fetches = fakeFetch(() => undefined);
    render(
      <LocaleProvider>
        <AccountOrdersScreen />
      </LocaleProvider>,
    );
    // There is no event to wait for when a request must not happen, so 50 ms are given for one to
    // slip out; act takes in any state updates made meanwhile. Without the pause the zero count
    // would prove little.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId("loader-circle")).toBeOnTheScreen();
    expect(fetches.sent(isOrders)).toHaveLength(0);
  });
});
