/*
 * Drives the browser's payment sheet through its public hook, as a screen would: set up, present,
 * press a button, read the result. A probe component hands the hook's functions out to the tests,
 * and a fake fetch plays the website. The cases cover a charge that succeeds, answers that must
 * count as failures, a cancelled sheet and a presentation without a set-up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { settings } from "@/services/settings";

import { fakeFetch, json } from "../../jest/fakeFetch";
import { PaymentProvider, type PaymentSheetResult, type PaymentSheetSetup, usePaymentSheet } from "./paymentSheet.web";

/**
 * The amount is display text and is expected on the sheet exactly as written here.
 */
const SETUP: PaymentSheetSetup = {
  paymentIntentClientSecret: "pi_1_secret_2",
  merchantDisplayName: "Kalvoria Clinic",
  merchantCountryCode: "IE",
  returnURL: "app.stripe://payment-return",
  displayAmount: "€9.50",
};

type Sheet = ReturnType<typeof usePaymentSheet>;

function Probe({ onSheet }: { onSheet: (sheet: Sheet) => void }) {
  const sheet = usePaymentSheet();
  // Passes the functions out after the commit, so the tests can call them outside a component.
  useEffect(() => {
    onSheet(sheet);
  }, [sheet, onSheet]);
  return null;
}

function renderSheet(): Sheet {
  // Testing Library's `render` flushes effects before it returns, so the probe has filled this in
  // by the return below.
  let held: Sheet | undefined;
  render(
    <PaymentProvider publishableKey="pk" merchantIdentifier="merchant.x" urlScheme="app.stripe">
      <Probe onSheet={(sheet) => (held = sheet)} />
    </PaymentProvider>,
  );
  return held as Sheet;
}

/** Sets the sheet up, presents it and presses `label` on it; the presentation's result. */
async function payWith(label: "Pay" | "Cancel"): Promise<PaymentSheetResult> {
  const sheet = renderSheet();
  await act(async () => {
    await sheet.initializePaymentSheet(SETUP);
  });
  // The promise stays pending until a button is pressed, so it is kept here and awaited only after
  // the press; awaiting it straight away would hang the test.
  let presented: Promise<PaymentSheetResult> | undefined;
  act(() => {
    presented = sheet.openPaymentSheet();
  });
  expect(screen.getByText("Kalvoria Clinic")).toBeOnTheScreen();
  expect(screen.getByText("€9.50")).toBeOnTheScreen();
  fireEvent.press(screen.getByText(label));
  const result = await act(() => presented as Promise<PaymentSheetResult>);
  // The sheet must be gone once its result is known.
  expect(screen.queryByText("Kalvoria Clinic")).toBeNull();
  return result;
}

const isConfirm = (url: URL) => url.pathname === "/api/mobile/stripe/confirm-payment-intent";

describe("the web payment sheet", () => {
  it("confirms the intent at the website when the customer pays", async () => {
    const fake = fakeFetch((request) =>
      isConfirm(request.url) ? json({ id: "pi_1", status: "succeeded", amount: 950 }) : undefined,
    );
    // The fake answers with more fields than `status`, which shows that the extra ones do not
    // upset the parsing.
    await expect(payWith("Pay")).resolves.toEqual({ ok: true });
    const [confirm] = fake.sent(isConfirm);
    expect(confirm.url.origin).toBe(new URL(settings.WEBSITE_URL).origin);
    expect(confirm.body).toEqual({ clientSecret: "pi_1_secret_2" });
  });

  // Apart from the 402, the "Pay" rows answer with status 200, so they prove that a successful
  // response alone is not taken as a payment.
  it.each([
    ["a declined card", "Failed", "Pay", () => json({}, 402)],
    ["an intent that still waits for its card", "Failed", "Pay", () => json({ status: "requires_payment_method" })],
    ["an answer without a status", "Failed", "Pay", () => json({ id: "pi_1" })],
    ["a page that is not JSON", "Failed", "Pay", () => new Response("<html>", { status: 200 })],
    ["a closed sheet", "Canceled", "Cancel", () => json({})],
  ] as const)("reports %s as %s", async (_case, code, label, answer) => {
    const fake = fakeFetch((request) => (isConfirm(request.url) ? answer() : undefined));
    await expect(payWith(label)).resolves.toMatchObject({ ok: false, code });
    // Cancelling must not reach the website at all, hence no request for that row and exactly one
    // for the others.
    expect(fake.sent(isConfirm)).toHaveLength(label === "Pay" ? 1 : 0);
  });

  // An empty client secret is refused at set-up and leaves nothing stored, so opening settles at
  // once with no button to press.
  it("fails a presentation that has no set-up of its own", async () => {
    const sheet = renderSheet();
    await expect(sheet.initializePaymentSheet({ ...SETUP, paymentIntentClientSecret: "" })).resolves.toMatchObject({
      ok: false,
      code: "Failed",
    });
    await expect(sheet.openPaymentSheet()).resolves.toMatchObject({ ok: false, code: "Failed" });
  });
});
