/*
 * Draws the checkout summary with hand-made cart views and checks what it shows and which removal
 * requests it sends. Sign-in, session and hooks are the real ones; the fake gateway answers
 * requests under `/payment/` and records them, so `removals()` can be compared as short "METHOD
 * /kind/CODE" texts. A reload is played by hand: `refetch` is a mock that brings no data, and a
 * test passes the next view to `show`. Views count by object identity, so drawing one object again
 * differs from drawing an equal new one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import type { CheckoutContents, CheckoutPayment } from "@/checkout/types";
import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { Summary } from "./Summary";

const COURSE = { id: "SbxCourse0000000000001", type: "course", name: "Six sessions", price: 100, quantity: 1 };
/**
 * The line type "VOUCHER" is what makes a bag one that buys a gift voucher; it is unrelated to the
 * payment type "PAYMENT_VOUCHER", which pays with one.
 */
const GIFT_VOUCHER = { id: "SbxVoucher000000000001", type: "VOUCHER", name: "Gift Voucher", price: 50, quantity: 1 };

/**
 * Lower case with a trailing blank on purpose: "glow15 " has to reach the gateway as "GLOW15",
 * which shows both the trimming and the upper-casing.
 */
const PROMO: CheckoutPayment = { type: "PAYMENT_PROMO_CODE", totalDiscount: 15, promoCodeDetails: { code: "glow15 " } };
const VOUCHER: CheckoutPayment = { type: "PAYMENT_VOUCHER", serialCode: "gvpart4820ab    ", balanceUsed: 20 };

/**
 * Builds a new object on each call, so two calls with equal overrides still give two different
 * views to the component.
 */
const viewOf = (overrides: Partial<CheckoutContents> = {}): CheckoutContents => ({
  items: [COURSE],
  subtotal: 100,
  deliveryFees: 0,
  tax: 0,
  total: 100,
  loyalty: { creditUsed: 0 },
  payments: [],
  ...overrides,
});

const isPayment = (url: URL) => url.pathname.includes("/payment/");

let gateway: FakeFetch;
/** The status each removal is answered with, in turn; 204 once they run out. */
let removalAnswers: number[];

/**
 * Keeps what follows "/payment" in the path, so ".../cart/<session>/payment/voucher/GVPART4820AB"
 * becomes "DELETE /voucher/GVPART4820AB" and the changing cart session drops out.
 */
const removals = () =>
  gateway.answered.map((request) => `${request.method} ${request.url.pathname.split("/payment")[1]}`);

async function signIn() {
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("summary"));
}

/** Shows the summary once its session copy holds the token; `show` gives it another view, as a reload would. */
async function showSummary(data: CheckoutContents) {
  // The same two mocks serve the first drawing and each later `show`, so their call counts add up
  // over the whole test.
  const refetch = jest.fn(async () => undefined);
  const onBusyChange = jest.fn();
  const tree = (view: CheckoutContents) => (
    <LocaleProvider>
      <Summary data={view} refetch={refetch} onBusyChange={onBusyChange} />
    </LocaleProvider>
  );
  const rendered = render(tree(data));
  // Gives the session copy time to load its token. A removal pressed before that would send no
  // request, yet would still call `refetch`, so a test could pass its wait and then find no
  // request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const show = async (view: CheckoutContents) => {
    // Redraws the mounted component instead of mounting a new one, so its memory of handled views
    // and failed removals carries over between views.
    rendered.rerender(tree(view));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { refetch, onBusyChange, show };
}

/**
 * Looks inside one row, because the same amount can stand in several: subtotal and total are both
 * €100.00 in the default view.
 */
const row = (testID: string) => within(screen.getByTestId(testID));

beforeEach(async () => {
  // Storage is emptied first; doing it after `signIn` would wipe the region and the session just
  // stored.
  await AsyncStorage.clear();
  removalAnswers = [];
  // Requests outside `/payment/` get undefined here, so sign-in traffic is not among the answered
  // requests that `removals()` lists.
  gateway = fakeFetch((request) => {
    if (!isPayment(request.url)) {
      return undefined;
    }
    // The list is read when a request arrives, so a test may assign `removalAnswers` after this
    // setup has run.
    const status = removalAnswers.shift() ?? 204;
    // A 204 response must be built with a null body; the Response constructor throws when given
    // one.
    return status === 204 ? new Response(null, { status }) : json({ message: "Unavailable" }, status);
  });
  await signIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("Summary amounts", () => {
  it("shows each amount it has, deductions with a leading minus, and the instalment of the total", async () => {
    await showSummary(
      viewOf({
        items: [{ ...COURSE, type: "PRODUCT" }],
        deliveryFees: 4.95,
        tax: 8.5,
        total: 66.45,
        loyalty: { creditUsed: 12 },
        payments: [{ type: "LOYALTY" }, PROMO, VOUCHER],
      }),
    );
    // The figures add up: 100 + 4.95 + 8.50 - 12 - 15 - 20 = 66.45. The LOYALTY payment adds no
    // row of its own, as the loyalty row reads `loyalty.creditUsed`.
    expect(row("summary-subtotal").getByText("€100.00")).toBeOnTheScreen();
    expect(row("summary-delivery").getByText("€4.95")).toBeOnTheScreen();
    expect(row("summary-tax").getByText("€8.50")).toBeOnTheScreen();
    expect(row("summary-loyalty").getByText("- €12.00")).toBeOnTheScreen();
    expect(row("summary-discount").getByText("- €15.00")).toBeOnTheScreen();
    expect(row("summary-voucher").getByText("- €20.00")).toBeOnTheScreen();
    expect(row("summary-total").getByText("€66.45")).toBeOnTheScreen();
    expect(screen.getByText("€22")).toBeOnTheScreen();
    // Text queries trim by default, so "glow15" finds the pill although its text ends in a blank.
    expect(screen.getByText("glow15")).toBeOnTheScreen();
  });

  it.each([
    ["without delivery, tax or loyalty", viewOf()],
    ["without loyalty at all", viewOf({ loyalty: undefined, payments: undefined })],
  ])("leaves out the rows of amounts at 0, %s", async (_case, view) => {
    await showSummary(view);
    // Proves the summary was drawn, so the missing labels below mean left-out rows and not an
    // empty screen.
    expect(screen.getByText("Subtotal:")).toBeOnTheScreen();
    for (const label of ["Delivery fee:", "Tax:", "Loyalty credit used:", "Discount:", "Pay with voucher:"]) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it.each([
    ["a total to pay and no discount", viewOf(), true],
    ["a total of 0", viewOf({ total: 0 }), false],
    ["a discount applied", viewOf({ payments: [PROMO] }), false],
  ])("offers the coupon sheet only with %s", async (_case, view, offered) => {
    await showSummary(view);
    const link = screen.queryByRole("button", { name: "Apply coupon code" });
    if (!offered) {
      expect(link).toBeNull();
      return;
    }
    fireEvent.press(link!);
    expect(await screen.findByText("Have a coupon code?")).toBeOnTheScreen();
  });
});

describe("Summary removals", () => {
  it.each([
    ["a voucher through its link", VOUCHER, "Remove?", "DELETE /voucher/GVPART4820AB"],
    ["a promo code through its pill", PROMO, "Remove promo code glow15 ", "DELETE /promocode/GLOW15"],
  ])("removes %s by its code without trailing blanks, upper-cased, then reloads", async (_c, payment, name, sent) => {
    const { refetch, onBusyChange } = await showSummary(viewOf({ payments: [payment] }));
    fireEvent.press(screen.getByRole("button", { name }));
    // The reload starts after the gateway's answer, so once it was called the request is already
    // on record.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(removals()).toEqual([sent]);
    await waitFor(() => expect(onBusyChange).toHaveBeenLastCalledWith(false));
  });

  it("reports itself busy until the reload after a removal has ended", async () => {
    const { refetch, onBusyChange } = await showSummary(viewOf({ payments: [VOUCHER] }));
    let reloaded: () => void = () => undefined;
    // Holds the reload open: `refetch` returns a promise that ends when the test calls `reloaded`.
    refetch.mockImplementation(() => new Promise<undefined>((resolve) => (reloaded = () => resolve(undefined))));
    // The idle state is reported once on mounting, hence the leading false in the full list below.
    expect(onBusyChange.mock.calls).toEqual([[false]]);

    fireEvent.press(screen.getByRole("button", { name: "Remove?" }));
    await waitFor(() => expect(refetch).toHaveBeenCalled());
    expect(onBusyChange).toHaveBeenLastCalledWith(true);

    await act(async () => reloaded());
    expect(onBusyChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("reloads after a failed removal without trying it again", async () => {
    removalAnswers = [503];
    const { refetch } = await showSummary(viewOf({ payments: [VOUCHER] }));
    fireEvent.press(screen.getByRole("button", { name: "Remove?" }));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(removals()).toEqual(["DELETE /voucher/GVPART4820AB"]);
  });
});

describe("Summary of a bag that buys a gift voucher", () => {
  const giftBag = (payments: CheckoutPayment[]) => viewOf({ items: [COURSE, GIFT_VOUCHER], payments });

  it("removes the applied discounts one per view, in the view's order, and shows none of them", async () => {
    const { refetch, show } = await showSummary(giftBag([VOUCHER, PROMO]));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(removals()).toEqual(["DELETE /voucher/GVPART4820AB"]);
    expect(screen.queryByText("Pay with voucher:")).toBeNull();
    expect(screen.queryByText("Discount:")).toBeNull();
    expect(screen.queryByRole("button", { name: "Apply coupon code" })).toBeNull();

    // Stands for the reloaded cart, now without the voucher. A new view is what lets the next
    // removal start.
    await show(giftBag([PROMO]));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(2));
    expect(removals()).toEqual(["DELETE /voucher/GVPART4820AB", "DELETE /promocode/GLOW15"]);

    await show(giftBag([]));
    // With no discount left, the component stops before `remove`, so neither a request nor a
    // further reload follows.
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(removals()).toHaveLength(2);
  });

  it("removes nothing twice for one view drawn again, nor while that removal is on its way", async () => {
    const view = giftBag([PROMO]);
    const { refetch, show } = await showSummary(view);
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    // The very same object as before: it was already handled, so the promo code it still lists is
    // not sent again.
    await show(view);
    expect(removals()).toEqual(["DELETE /promocode/GLOW15"]);

    let reloaded: () => void = () => undefined;
    refetch.mockImplementation(() => new Promise<undefined>((resolve) => (reloaded = () => resolve(undefined))));
    // An equal but new view. The first removal succeeded and has ended, so its code may be removed
    // once more, giving the second request.
    await show(giftBag([PROMO]));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(2));
    // Another reading of the same cart arrives before the removal's own reload.
    await show(giftBag([PROMO]));
    // Ending the reload releases the code, but that alone starts nothing, as no new view came with
    // it: the count stays at two.
    await act(async () => reloaded());
    expect(removals()).toEqual(["DELETE /promocode/GLOW15", "DELETE /promocode/GLOW15"]);
  });

  it("does not repeat a removal that failed, and moves on to the next discount", async () => {
    removalAnswers = [503, 503];
    const { refetch, show } = await showSummary(giftBag([VOUCHER, PROMO]));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));

    // The voucher is still listed and still first, but it failed, so the promo code is taken this
    // time.
    await show(giftBag([VOUCHER, PROMO]));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(2));
    // Both codes have now failed, so these two further views find nothing to try and ask for no
    // reload.
    await show(giftBag([VOUCHER, PROMO]));
    await show(giftBag([VOUCHER, PROMO]));

    expect(removals()).toEqual(["DELETE /voucher/GVPART4820AB", "DELETE /promocode/GLOW15"]);
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});
