import dayjs from "dayjs";

import { fetchJson, path } from "@/services/request";
import { parseListItems } from "@/services/schema";
import { getPurchasingBranch } from "@/services/regionSettings";
import { useResource } from "@/services/useResource";

import { type OrderRecord, orderRecordSchema } from "./types";

export const VOUCHER_TYPE = "VOUCHER";

const COMPLETED = "COMPLETED";

/**
 * The customer's orders at the purchasing branch of the region stored at this instant; null when the request
 * failed or the answer is not a list. An order or a line that cannot be read is left out, and the rest shows.
 */
export async function fetchOrders(accessToken: string | null): Promise<OrderRecord[] | null> {
  const list = await fetchJson<unknown>({
    host: "regionGateway",
    path: (region) => path`/purchase/branch/${getPurchasingBranch(region)}/orders`,
    headers: "UserHeaders",
    accessToken,
  });
  return parseListItems(orderRecordSchema, list, "the order history");
}

/** Fetched with each new access token only: neither the region nor the screen's focus asks again. */
export function useFetchOrders() {
  const { data, isLoading, hasLoadedOnce, refetch } = useResource(({ accessToken }) => fetchOrders(accessToken), []);
  return { data, isLoading, failed: hasLoadedOnce && !isLoading && data === null, refetch };
}

/** The completed orders, newest first; orders created at the same instant keep the reverse of their order. */
export function completedOrdersNewestFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  return [...orders]
    .sort((a, b) => dayjs(a.createdAt).valueOf() - dayjs(b.createdAt).valueOf())
    .reverse()
    .filter((order) => order.status === COMPLETED);
}
