import { ACCOUNT_CLIENTS } from "./accountSeed";
import type { Order, OrderItem } from "./orders";
import type { Region } from "./state";
import { perRegion, TAGS } from "./seedIds";

/*
 * The orders the account clients of accountSeed.ts placed before the sandbox started, made from the sandbox
 * clock's instant at every reset, for tests to name. The gateway promises no order for its list, so each region's
 * history is kept out of date order.
 *
 * - `account`: completed 3 days ago (a product line of quantity 2 at 12.5 and a course), completed 40 days ago (one
 *   product), completed 10 days ago (a gift voucher of value 50 with its code, valid for a year from its purchase),
 *   and one still "PAYMENT_PENDING" from 1 day ago.
 * - `expiring`: only an order still "PAYMENT_PENDING", from 2 days ago.
 */

const DAY = 24 * 60 * 60 * 1000;

/** The voucher code of each region's seeded gift voucher. */
export const SEEDED_VOUCHER_CODES: Record<Region, string> = {
  ie: "GVSEEDIE0050",
  uk: "GVSEEDUK0050",
  us: "GVSEEDUS0050",
};

export type SeededOrder = "recent" | "oldest" | "voucher" | "pending" | "expiringPending";

/** The order numbers of the seeded orders; far below those the sandbox gives new orders. */
export const SEEDED_ORDER_NUMBERS: Record<SeededOrder, string> = {
  recent: "50003",
  oldest: "50001",
  voucher: "50002",
  pending: "50004",
  expiringPending: "50005",
};

/** How many days before the seed instant each seeded order was placed. */
export const SEEDED_ORDER_AGES: Record<SeededOrder, number> = {
  recent: 3,
  oldest: 40,
  voucher: 10,
  pending: 1,
  expiringPending: 2,
};

const product = (name: string, quantity: number, price: number): OrderItem => ({
  type: "PRODUCT",
  name,
  quantity,
  price,
});

function order(region: Region, key: SeededOrder, instant: number, items: OrderItem[], pending = false): Order {
  const { account, expiring } = ACCOUNT_CLIENTS[region];
  return {
    id: `Order${TAGS[region]}${SEEDED_ORDER_NUMBERS[key]}`,
    publicId: SEEDED_ORDER_NUMBERS[key],
    clientId: key === "expiringPending" ? expiring.clientId : account.clientId,
    createdAt: new Date(instant - SEEDED_ORDER_AGES[key] * DAY).toISOString(),
    status: pending ? "PAYMENT_PENDING" : "COMPLETED",
    total: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
    items,
    payments: [],
  };
}

function regionOrders(region: Region, instant: number): Order[] {
  const voucherBought = instant - SEEDED_ORDER_AGES.voucher * DAY;
  return [
    order(region, "recent", instant, [
      product("Hydrating Serum", 2, 12.5),
      { type: "COURSE", name: "Laser Hair Removal - Underarms x 6", quantity: 1, price: 240 },
    ]),
    order(region, "oldest", instant, [product("Daily SPF 50", 1, 32)]),
    order(region, "voucher", instant, [
      {
        type: "VOUCHER",
        name: "Gift Voucher",
        quantity: 1,
        price: 50,
        details: {
          serialNumber: SEEDED_VOUCHER_CODES[region],
          expiryDate: new Date(voucherBought + 365 * DAY).toISOString(),
        },
      },
    ]),
    order(region, "pending", instant, [product("Daily SPF 50", 1, 32)], true),
    order(region, "expiringPending", instant, [product("Daily SPF 50", 1, 32)], true),
  ];
}

/** Each region's order history, placed around `instant`. */
export function seedOrderHistory(instant: number): Record<Region, Order[]> {
  return perRegion((region) => regionOrders(region, instant));
}
