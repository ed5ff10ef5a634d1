import dayjs from "dayjs";

import { isRecord } from "@/services/isRecord";
import { fetchJson, path } from "@/services/request";
import { getPurchasingBranch } from "@/services/regionSettings";
import { useResource } from "@/services/useResource";

import type { OrderItem, OrderRecord, VoucherDetails } from "./types";

export const VOUCHER_TYPE = "VOUCHER";

const COMPLETED = "COMPLETED";

function isVoucherDetails(value: unknown): value is VoucherDetails {
  return isRecord(value) && typeof value.serialNumber === "string" && typeof value.expiryDate === "string";
}

function isOrderItem(value: unknown): value is OrderItem {
  return (
    isRecord(value) &&
    typeof value.type === "string" &&
    typeof value.name === "string" &&
    Number.isInteger(value.quantity) &&
    typeof value.price === "number" &&
    (value.details === undefined || value.details === null || isVoucherDetails(value.details))
  );
}

function isOrderRecord(value: unknown): value is OrderRecord {
  return (
    isRecord(value) &&
    typeof value.createdAt === "string" &&
    typeof value.status === "string" &&
    typeof value.publicId === "string" &&
    typeof value.total === "number" &&
    (value.items === undefined || (Array.isArray(value.items) && value.items.every(isOrderItem)))
  );
}

/**
 * The customer's orders at the purchasing branch of the region stored at this instant; null when the request
 * failed or the answer is not a list of orders.
 */
export async function fetchOrders(accessToken: string | null): Promise<OrderRecord[] | null> {
  const list = await fetchJson<unknown>({
    host: "regionGateway",
    path: (region) => path`/purchase/branch/${getPurchasingBranch(region)}/orders`,
    headers: "UserHeaders",
    accessToken,
  });
  return Array.isArray(list) && list.every(isOrderRecord) ? list : null;
}

/** Fetched with each new access token only: neither the region nor the screen's focus asks again. */
export function useFetchOrders() {
  const { data, isLoading } = useResource(({ accessToken }) => fetchOrders(accessToken), []);
  return { data, isLoading };
}

/** The completed orders, newest first; orders created at the same instant keep the reverse of their order. */
export function completedOrdersNewestFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  return [...orders]
    .sort((a, b) => dayjs(a.createdAt).valueOf() - dayjs(b.createdAt).valueOf())
    .reverse()
    .filter((order) => order.status === COMPLETED);
}
