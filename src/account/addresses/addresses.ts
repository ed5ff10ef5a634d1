import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";
import type { SaveOutcome } from "@/services/profile";
import { path, type RequestSpec, sendRequest } from "@/services/request";
import { useResource } from "@/services/useResource";

import type { AddressBody, AddressType, StoredAddress, StoredAddressList } from "./types";

const ADDRESSES_PATH = "/client/stored-addresses";

/** A list that arrived: its default address, or null when it holds none. */
export type DefaultAddress = { address: StoredAddress | null };

function isAddressList(value: unknown): value is StoredAddressList {
  return typeof value === "object" && value !== null && Array.isArray((value as { content?: unknown }).content);
}

function isDefaultEntry(entry: unknown): entry is StoredAddress {
  return typeof entry === "object" && entry !== null && (entry as { isDefault?: unknown }).isDefault === true;
}

/** The default address of a type; null when the request failed or its answer is not a list. */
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
  if (!outcome.ok || !isAddressList(outcome.data)) {
    return null;
  }
  return { address: outcome.data.content.find(isDefaultEntry) ?? null };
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

type Change<A extends unknown[]> = (...args: A) => Pick<RequestSpec, "method" | "path" | "body">;

/** Sends one change of the client's addresses; resolves with whether it was saved, never throws. */
function useAddressChange<A extends unknown[]>(change: Change<A>, failureText: string) {
  const { accessToken } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (...args: A): Promise<SaveOutcome> => {
      if (!accessToken) {
        return { saved: false };
      }
      setIsLoading(true);
      setError(null);
      const outcome = await sendRequest({
        host: "regionGateway",
        headers: "UserHeaders",
        accessToken,
        ...change(...args),
      });
      if (!outcome.ok) {
        setError(failureText);
      }
      setIsLoading(false);
      return { saved: outcome.ok };
    },
    [accessToken, change, failureText],
  );

  return { run, isLoading, error };
}

const create: Change<[AddressBody]> = (body) => ({ method: "POST", path: ADDRESSES_PATH, body });
const update: Change<[StoredAddress["id"], AddressBody]> = (id, body) => ({
  method: "PATCH",
  path: path`/client/stored-addresses/${id}`,
  body,
});
const remove: Change<[StoredAddress["id"]]> = (id) => ({
  method: "DELETE",
  path: path`/client/stored-addresses/${id}`,
});

export function useCreateAddress() {
  const { run, isLoading, error } = useAddressChange(create, "Failed to create address.");
  return { createAddress: run, isLoading, error };
}

export function useUpdateAddress() {
  const { run, isLoading, error } = useAddressChange(update, "Failed to update address.");
  return { updateAddress: run, isLoading, error };
}

export function useDeleteAddress() {
  const { run, isLoading, error } = useAddressChange(remove, "Failed to delete address.");
  return { deleteAddress: run, isLoading, error };
}
