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

const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const { BRANCH_IE, BRANCH_US } = loadSettings();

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
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

async function signIn(region: "ie" | "us") {
  await AsyncStorage.setItem("region", region);
  const session = await signInApp(uniqueEmail("orders"));
  return session.access_token;
}

describe("the order list's order and filter", () => {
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
      await expect(fetchOrders(token)).resolves.toEqual([]);
      const [sent] = fetches.sent(isOrders);
      expect(sent.method).toBe("GET");
      expect(sent.url.href).toBe(`http://127.0.0.1:${port}/purchase/branch/${branch}/orders`);
      expect(sent.headers.Authorization).toBe(`Bearer ${token}`);
      expect(sent.headers["X-Phorest-Region"]).toBe(region);
      expect(sent.headers).not.toHaveProperty("X-Auth-Token");
    },
  );

  it.each([
    ["a refusal", () => json({ message: "down" }, 500)],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a record instead of a list", () => json({ orders: [] })],
    ["an order without its number", () => json([{ ...order("A", "2026-03-01T10:00:00Z"), publicId: undefined }])],
    [
      "a line without a quantity",
      () =>
        json([order("A", "2026-03-01T10:00:00Z", { items: [{ type: "PRODUCT", name: "Serum", price: 5 } as never] })]),
    ],
    ["a connection that fails", () => Promise.reject(new TypeError("network"))],
  ])("gives null for %s", async (_case, answer) => {
    const token = await signIn("ie");
    fakeFetch(({ url }) => (isOrders(url) ? answer() : undefined));
    await expect(fetchOrders(token)).resolves.toBeNull();
  });

  it("takes an order without lines", async () => {
    const token = await signIn("ie");
    const { items: _, ...bare } = order("A", "2026-03-01T10:00:00Z");
    fakeFetch(({ url }) => (isOrders(url) ? json([bare]) : undefined));
    await expect(fetchOrders(token)).resolves.toEqual([bare]);
  });
});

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
const firstOrder = order("1001", "2026-02-20T10:00:00Z", { items: undefined });
const pendingOrder = order("1004", "2026-03-06T10:00:00Z", { status: "PAYMENT_PENDING" });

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
    await showScreen("ie", () => json([firstOrder, voucherOrder, pendingOrder, productOrder]));
    await waitFor(() => expect(screen.getByTestId("order-1003")).toBeOnTheScreen());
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
      const voucher = within(await screen.findByTestId("order-1002"));
      expect(voucher.getByText(`Purchased on ${bought}`)).toBeOnTheScreen();
      expect(voucher.getByText("Order #1002")).toBeOnTheScreen();
      expect(voucher.getByText(`Total ${total}`)).toBeOnTheScreen();
      expect(voucher.getByText("Paid")).toBeOnTheScreen();
      expect(voucher.getByText("Gift Voucher x 1")).toBeOnTheScreen();
      expect(voucher.getByText(voucherLine)).toBeOnTheScreen();
      expect(voucher.getByText("Voucher code: GV-ABC123")).toBeOnTheScreen();
      expect(voucher.getByText(`Expires: ${expires}`)).toBeOnTheScreen();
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
    expect(mockNavigate.mock.calls).toEqual([["Explore"], ["Shop"]]);
  });

  it("shows neither the loader nor the empty panel after a failed request", async () => {
    await showScreen("ie", () => json({ message: "down" }, 500));
    await waitFor(() => expect(screen.queryByTestId("loader-circle")).not.toBeOnTheScreen());
    expect(screen.queryByText("You have made no orders.")).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^order-/)).toHaveLength(0);
  });

  it("waits with a loader while there is no session", async () => {
    await AsyncStorage.setItem("region", "ie");
    const fetches = fakeFetch(() => undefined);
    render(
      <LocaleProvider>
        <AccountOrdersScreen />
      </LocaleProvider>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId("loader-circle")).toBeOnTheScreen();
    expect(fetches.sent(isOrders)).toHaveLength(0);
  });
});
