/*
 * Drives the coupon sheet through its field and button and checks what it sends, shows and
 * reports. The first group signs in, fills a cart and uses seeded codes, with fakeFetch recording
 * the requests and real timers running. The second replaces useCoupon and the clock, so that the
 * delayed clearing can be stepped through to the millisecond. Both rely on the sheet's 500 ms
 * clearing delay: a test must wait it out or act within it on purpose.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { logEvent } from "@/platform/analytics";
import { updateCartProduct } from "@/services/cart";
import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { SEED_PROMO_CODES, SEED_VOUCHERS } from "../../../sandbox/couponsSeed";
import { ApplyCoupon } from "./ApplyCoupon";
import * as coupon from "./useCoupon";

const LINE = { id: "SbxCourse0000000000001", type: "course", name: "Six sessions", price: 100, quantity: 1 };

/**
 * Keeps the sign-in and cart requests out of what sentCodes lists.
 */
const isPayment = (url: URL) => url.pathname.includes("/payment/");

/**
 * Waits in real time inside act, so state set by the sheet's timer is rendered before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Read when sentCodes is called, so a test that installs another fake sees only the requests made
 * after that.
 */
let gateway: FakeFetch;

/** What the sheet sent, as kind of request and body. */
const sentCodes = () =>
  gateway.sent(isPayment).map((request) => [request.url.pathname.split("/").at(-1), request.body] as const);

/**
 * Signs in with a cart and shows the open sheet once its session copy holds the token and its first clearing has
 * passed, so what the test types stays.
 */
async function showSheet({ region = "ie" } = {}) {
  // Stored before the cart update and the render, so both run with the region in place.
  await AsyncStorage.setItem("region", region);
  const session = await signInApp(uniqueEmail("coupon"));
  await updateCartProduct(LINE, session.access_token);
  const props = { setShow: jest.fn(), refetch: jest.fn(), onBusyChange: jest.fn() };
  const view = render(
    <LocaleProvider>
      <ApplyCoupon show {...props} />
    </LocaleProvider>,
  );
  // Longer than the 500 ms clearing delay that starts when the sheet opens.
  await pause(600);
  return { ...props, view };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId("coupon-code"), code);

const applyButton = () => screen.getByRole("button", { name: "Apply coupon code" });

async function apply(code: string) {
  typeCode(code);
  fireEvent.press(applyButton());
  // Busy stays on between the promo attempt and the voucher attempt, so this wait covers both
  // requests.
  await waitFor(() => expect(applyButton()).not.toBeBusy());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  gateway = fakeFetch(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("ApplyCoupon", () => {
  it("applies a code typed in lower case as the upper-cased promo code, then closes and reloads", async () => {
    const { setShow, refetch } = await showSheet();
    await apply(SEED_PROMO_CODES.valid.toLowerCase());

    expect(sentCodes()).toEqual([["promocode", { promoCode: SEED_PROMO_CODES.valid }]]);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledWith(false);
    expect(logEvent).toHaveBeenCalledWith("COUPON APPLIED", { promoCode: SEED_PROMO_CODES.valid });
  });

  // These refusals are final: the promo step reports the attempt as ended, and the voucher step is
  // not reached.
  it.each([SEED_PROMO_CODES.expired, SEED_PROMO_CODES.alreadyUsed])(
    "stops at a promo code refused as %s, never trying it as a voucher",
    async (code) => {
      const { setShow, refetch } = await showSheet();
      await apply(code);

      expect(screen.getByText("This promo code has been used or has expired.")).toBeOnTheScreen();
      expect(sentCodes()).toEqual([["promocode", { promoCode: code }]]);
      expect(setShow).not.toHaveBeenCalled();
      expect(refetch).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["an unknown code", "nothing-here", "NOTHING-HERE"],
    ["a code with blanks around it, kept as typed,", ` ${SEED_PROMO_CODES.valid.toLowerCase()} `, " GLOW15 "],
  ])("tries %s as a promo code and then as a voucher before calling it invalid", async (_case, typed, sent) => {
    const { setShow } = await showSheet();
    await apply(typed);

    expect(sentCodes()).toEqual([
      ["promocode", { promoCode: sent }],
      ["voucher", { serialCode: sent }],
    ]);
    expect(screen.getByText("This code is invalid or has expired.")).toBeOnTheScreen();
    expect(screen.queryByText("This promo code has been used or has expired.")).toBeNull();
    expect(setShow).not.toHaveBeenCalled();
  });

  it("tries a code that the gateway refuses for another reason as a voucher", async () => {
    const { setShow } = await showSheet();
    // Installed after showSheet, so signing in and filling the cart use the first fake. The 409's
    // code is not among the known refusals, so the attempt goes on to the voucher step.
    gateway = fakeFetch((request) =>
      request.url.pathname.endsWith("/promocode") ? json({ error: "PROMO_CODE_ALREADY_APPLIED" }, 409) : undefined,
    );
    await apply(SEED_VOUCHERS.partial.serialCode);

    expect(sentCodes().map(([kind]) => kind)).toEqual(["promocode", "voucher"]);
    expect(setShow).toHaveBeenCalledWith(false);
  });

  it.each([
    ["ie", "€0.00"],
    ["us", "$0.00"],
  ])(
    "in %s keeps the sheet open on a voucher with no balance left, naming it in the region's currency",
    async (region, zero) => {
      const { setShow, refetch } = await showSheet({ region });
      // The voucher request itself succeeds here; it is the returned price of 0 that keeps the
      // sheet open and skips the reload.
      await apply(SEED_VOUCHERS.empty.serialCode);

      expect(screen.getByText(`The remaining balance on this voucher is ${zero}.`)).toBeOnTheScreen();
      expect(setShow).not.toHaveBeenCalled();
      expect(refetch).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it("applies a gift voucher and records only the last four characters of its serial code", async () => {
    // Spied on before the sheet is shown, so output from the whole flow is searched for the
    // serial's first eight characters.
    const printed = jest.spyOn(console, "log");
    const { setShow, refetch } = await showSheet();
    const { serialCode } = SEED_VOUCHERS.partial;
    await apply(serialCode.toLowerCase());

    expect(sentCodes()).toEqual([
      ["promocode", { promoCode: serialCode }],
      ["voucher", { serialCode }],
    ]);
    expect(setShow).toHaveBeenCalledWith(false);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith("COUPON APPLIED", { promoCode: serialCode.slice(-4) });
    expect(JSON.stringify(printed.mock.calls)).not.toContain(serialCode.slice(0, 8));
  });

  it("clears an earlier message when the next attempt starts", async () => {
    await showSheet();
    await apply(SEED_PROMO_CODES.expired);
    await apply("nothing-here");
    expect(screen.queryByText("This promo code has been used or has expired.")).toBeNull();
    expect(screen.getByText("This code is invalid or has expired.")).toBeOnTheScreen();
  });

  // The %j prints the entry in quotes, which tells the empty and the blank case apart in the test
  // names.
  it.each(["", "   "])("keeps the button disabled for the entry %j", async (entry) => {
    await showSheet();
    typeCode(entry);
    expect(applyButton()).toBeDisabled();
    typeCode(`${entry}a`);
    expect(applyButton()).toBeEnabled();
  });

  it("reports itself busy from the first request until the last answer", async () => {
    const { onBusyChange } = await showSheet();
    // Drops the false reported on mount. The voucher step sets busy to true again, but an
    // unchanged state does not rerun the effect, so one true and one false remain.
    onBusyChange.mockClear();
    await apply("nothing-here");
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
  });

  it("clears the entry and its messages shortly after the sheet closes", async () => {
    const { view, setShow, refetch, onBusyChange } = await showSheet();
    await apply("nothing-here");
    view.rerender(
      <LocaleProvider>
        <ApplyCoupon show={false} setShow={setShow} refetch={refetch} onBusyChange={onBusyChange} />
      </LocaleProvider>,
    );
    // Reopened at once in the same mounted component, so the old entry is still there until the
    // clearing runs.
    view.rerender(
      <LocaleProvider>
        <ApplyCoupon show setShow={setShow} refetch={refetch} onBusyChange={onBusyChange} />
      </LocaleProvider>,
    );
    expect(screen.getByTestId("coupon-code")).toHaveDisplayValue("nothing-here");
    await pause(600);
    expect(screen.getByTestId("coupon-code")).toHaveDisplayValue("");
    expect(screen.queryByText("This code is invalid or has expired.")).toBeNull();
  });
});

describe("ApplyCoupon's clearing after it opens and closes", () => {
  // Runs after the file's own beforeEach, and real timers return before its afterEach signs out,
  // so storage and session work do not meet the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const INVALID = "This code is invalid or has expired.";

  /** The sheet shown, or not, with every code refused, so an attempt's answer is the invalid-code line. */
  function sheetShown(show: boolean) {
    return (
      <LocaleProvider>
        <ApplyCoupon show={show} setShow={jest.fn()} refetch={jest.fn()} />
      </LocaleProvider>
    );
  }

  beforeEach(() => {
    // Both kinds of code fail, so an attempt falls through promo and voucher to the invalid-code
    // message. The file's afterEach restores the real hook.
    jest.spyOn(coupon, "useCoupon").mockReturnValue({
      ready: true,
      addPromoCode: async () => ({ kind: "failed" }),
      addVoucherCode: async () => ({ kind: "failed" }),
      deletePromoCode: async () => ({ ok: true }),
      deleteVoucherCode: async () => ({ ok: true }),
    });
  });

  // The async act also flushes promises and renders that the fired timers lead to.
  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  async function applyNow() {
    fireEvent.press(applyButton());
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
  }

  it.each([
    ["a code applied before it, and the answer to it", true],
    ["a code only typed before it", false],
  ])("keeps %s", async (_case, applied) => {
    render(sheetShown(true));
    await later(100);
    typeCode("nothing-here");
    if (applied) {
      await applyNow();
    }

    // Takes the clock past the opening's clearing at 500 ms. The typing at 100 ms raised the
    // action count, so the entry stays; an attempt raises the attempt count too, which keeps its
    // answer.
    await later(500);
    expect(screen.getByTestId("coupon-code")).toHaveDisplayValue("nothing-here");
    expect(screen.queryByText(INVALID) !== null).toBe(applied);
  });

  it.each([
    ["clears the code and the answer the earlier showing left", undefined, ""],
    ["keeps a code typed since, and clears the earlier answer", "second-code", "second-code"],
  ])("when the sheet opens again soon after it closed, %s", async (_case, typedSince, entryAfter) => {
    const view = render(sheetShown(true));
    // Lets the opening's own clearing pass, so only those set by closing and reopening remain.
    await later(600);
    typeCode("nothing-here");
    await applyNow();

    view.rerender(sheetShown(false));
    await later(100);
    view.rerender(sheetShown(true));
    if (typedSince) {
      // Typing raises only the action count, so the pending clearing spares the new code but still
      // removes the earlier answer.
      typeCode(typedSince);
    }
    // Now 400 ms after closing: nothing has been cleared yet.
    await later(300);
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    // Exactly 500 ms after closing, the closing's timer fires. The one set by reopening is not due
    // for another 100 ms, so reopening has not cancelled the first.
    await later(100);
    expect(screen.getByTestId("coupon-code")).toHaveDisplayValue(entryAfter);
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});
