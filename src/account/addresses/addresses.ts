import * as v from "valibot";

import { useUser } from "@/auth/useUser";
import { path, sendRequest } from "@/services/request";
import { parseAnswer } from "@/services/schema";
import { type GatewayChange, useGatewayChange } from "@/services/useGatewayChange";
import { useResource } from "@/services/useResource";

import {
  type AddressBody,
  type AddressType,
  type StoredAddress,
  storedAddressListSchema,
  storedAddressSchema,
} from "./types";

const ADDRESSES_PATH = "/client/stored-addresses";

/** A list that arrived: its default address, or null when it holds none. */
export type DefaultAddress = { address: StoredAddress | null };

// The default entry is found first and only then read whole, so an odd entry beside it does not matter.
const defaultEntrySchema = v.looseObject({ isDefault: v.literal(true) });

/**
 * The default address of a type; null when the request failed, its answer is not a list, or the default entry
 * cannot be read (the card and the order need that one address whole).
 */
export async function fetchDefaultAddress(
  type: AddressType,
  accessToken: string | null,
): Promise<DefaultAddress | null> {
  const outcome = await sendRequest<unknown>({
    host: "regionGateway",
    path: ADDRESSES_PATH,
    query: { addressType: type },
    headers: "UserHeaders",
    accessToken,
  });
  const list = outcome.ok ? parseAnswer(storedAddressListSchema, outcome.data) : null;
  if (list === null) {
    return null;
  }
  const entry = list.content.find((entry) => v.is(defaultEntrySchema, entry));
  if (entry === undefined) {
    return { address: null };
  }
  const address = parseAnswer(storedAddressSchema, entry);
  return address === null ? null : { address };
}

export function useAddresses(type: AddressType) {
  const { accessToken } = useUser();
  const { data, isLoading, hasLoadedOnce, refetch } = useResource(
    (context) => fetchDefaultAddress(type, context.accessToken),
    [type],
  );
  return {
    data: data?.address ?? null,
    isLoading: isLoading || !accessToken,
    /** The last fetch failed, which a caller may tell from "no default address". */
    failed: hasLoadedOnce && !isLoading && data === null,
    refetch,
  };
}

const create: GatewayChange<[AddressBody]> = (body) => ({ method: "POST", path: ADDRESSES_PATH, body });
const update: GatewayChange<[StoredAddress["id"], AddressBody]> = (id, body) => ({
  method: "PATCH",
  path: path`/client/stored-addresses/${id}`,
  body,
});
const remove: GatewayChange<[StoredAddress["id"]]> = (id) => ({
  method: "DELETE",
  path: path`/client/stored-addresses/${id}`,
});

export function useCreateAddress() {
  const { run, isLoading, error } = useGatewayChange(create, "Failed to create address.");
  return { createAddress: run, isLoading, error };
}

export function useUpdateAddress() {
  const { run, isLoading, error } = useGatewayChange(update, "Failed to update address.");
  return { updateAddress: run, isLoading, error };
}

export function useDeleteAddress() {
  const { run, isLoading, error } = useGatewayChange(remove, "Failed to delete address.");
  return { deleteAddress: run, isLoading, error };
}
