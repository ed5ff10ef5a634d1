import * as v from "valibot";

import { type AnswerSchema, integer, itemsEachAlone } from "@/services/schema";

/** A gift voucher's own details on its order line. */
export type VoucherDetails = {
  /** The voucher's code. */
  serialNumber: string;
  /** Date-time text; null for a voucher that never expires. */
  expiryDate?: string | null;
};

/** One line of an order, in the order's own sequence. */
export type OrderItem = {
  /** "VOUCHER" for a gift voucher. */
  type: string;
  name: string;
  quantity: number;
  /** One unit, in currency units. */
  price: number;
  /** Gift vouchers only. */
  details?: VoucherDetails | null;
};

const orderItemSchema: AnswerSchema<OrderItem> = v.looseObject({
  type: v.string(),
  name: v.string(),
  quantity: integer,
  price: v.number(),
  details: v.nullish(v.looseObject({ serialNumber: v.string(), expiryDate: v.nullish(v.string()) })),
});

/** One order of the customer at the region's purchasing branch. */
export type OrderRecord = {
  /** Date-time text. */
  createdAt: string;
  /** Only "COMPLETED" orders are shown. */
  status: string;
  /** The order number shown to the customer. */
  publicId: string;
  /** In currency units. */
  total: number;
  items?: OrderItem[] | null;
};

/** Each line stands alone, so one odd line leaves out only itself. */
export const orderRecordSchema: AnswerSchema<OrderRecord> = v.looseObject({
  createdAt: v.string(),
  status: v.string(),
  publicId: v.string(),
  total: v.number(),
  items: v.nullish(itemsEachAlone(orderItemSchema, "the lines of an order")),
});
