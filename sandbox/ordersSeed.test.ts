/** @jest-environment node */
import { ACCOUNT_CLIENTS } from "./accountSeed";
import type { SandboxContext } from "./context";
import type { SandboxRequest } from "./http";
import { listOrders, type Order } from "./orders";
import { SEEDED_ORDER_AGES, SEEDED_ORDER_NUMBERS, SEEDED_VOUCHER_CODES } from "./ordersSeed";
import { ONLINE_BRANCH_IDS, SEED_CLIENTS } from "./seedData";
import { loadSettings } from "./settings";
import { REGIONS, type Region, seed, type User } from "./state";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Calls the `listOrders` handler directly on a state seeded just for this call, so no server runs
 * and no call sees another's changes. The user holds nothing but the client id linked for the
 * region, hence the cast through `unknown`. Ireland and the UK share the "eu" host.
 */
async function listFor(instant: number, region: Region, clientId: string): Promise<Order[]> {
  const user = { user_metadata: { profile: { phorest: { [region]: { clientId } } } } } as unknown as User;
  const ctx: SandboxContext = {
    host: region === "us" ? "us" : "eu",
    state: seed(instant),
    settings: loadSettings(),
    print: () => undefined,
    user,
  };
  const req: SandboxRequest = {
    method: "GET",
    path: "",
    params: { branch: ONLINE_BRANCH_IDS[region] },
    query: {},
    headers: { "x-phorest-region": region },
    body: null,
  };
  return (await listOrders(req, ctx)).body as Order[];
}

describe.each(REGIONS)("the seeded order history in %s", (region) => {
  // Two instants far apart: the history moves with the clock, so it holds whenever the sandbox starts.
  it.each(["2026-03-02T10:00:00Z", "2031-11-20T23:30:00Z"])("at %s", async (at) => {
    const instant = Date.parse(at);
    const orders = await listFor(instant, region, ACCOUNT_CLIENTS[region].account.clientId);
    // Keyed by order number, so the checks below don't depend on where an order stands in the
    // list.
    const byNumber = new Map(orders.map((order) => [order.publicId, order]));
    // The pending order is 1 day old, so for the first instant its time must be
    // 2026-03-01T10:00:00Z. An order missing from the list makes `Date.parse("")` give NaN, which
    // fails the comparison.
    for (const key of ["recent", "oldest", "voucher", "pending"] as const) {
      expect(Date.parse(byNumber.get(SEEDED_ORDER_NUMBERS[key])?.createdAt ?? "")).toBe(
        instant - SEEDED_ORDER_AGES[key] * DAY,
      );
    }
    expect(byNumber.get(SEEDED_ORDER_NUMBERS.pending)?.status).toBe("PAYMENT_PENDING");
    expect(orders.filter((order) => order.status === "COMPLETED")).toHaveLength(3);

    // The seed lists the completed orders at 3, 40 and 10 days old, which is neither rising nor
    // falling. Changing an age or the order of the seed can break this.
    const completedTimes = orders.filter((order) => order.status === "COMPLETED").map((o) => Date.parse(o.createdAt));
    // Out of date order, so a list shown as it comes is caught.
    expect(completedTimes).not.toEqual([...completedTimes].sort((a, b) => a - b));
    expect(completedTimes).not.toEqual([...completedTimes].sort((a, b) => b - a));

    // The empty fallback leaves `voucher` undefined when the order is missing, so the next
    // expectation fails instead of the destructuring throwing.
    const [voucher] = byNumber.get(SEEDED_ORDER_NUMBERS.voucher)?.items ?? [];
    expect(voucher).toMatchObject({ type: "VOUCHER", quantity: 1, price: 50 });
    expect(voucher.details?.serialNumber).toBe(SEEDED_VOUCHER_CODES[region]);
    // Bought 10 days before the instant and valid for 365, the voucher has 355 days left.
    expect(Date.parse(voucher.details?.expiryDate ?? "")).toBeGreaterThan(instant);
  });

  it("gives the expiring client only a pending order and the other clients none", async () => {
    const instant = Date.parse("2026-03-02T10:00:00Z");
    const expiring = await listFor(instant, region, ACCOUNT_CLIENTS[region].expiring.clientId);
    expect(expiring.map((order) => order.status)).toEqual(["PAYMENT_PENDING"]);
    expect(await listFor(instant, region, SEED_CLIENTS[region].known.clientId)).toEqual([]);
  });
});
