import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { useUser } from "@/auth/useUser";

import { useLocale } from "./locale";

export type ResourceRules = {
  /** Send nothing while the caller's session copy has no access token (default true). */
  needsToken?: boolean;
  /** Keep the last data when a later fetch fails, instead of replacing it with null. */
  keepPreviousOnFailure?: boolean;
  /** Fetch again when the provider's region changes. */
  followsRegion?: boolean;
  /** An extra condition, such as a required input being known. */
  enabled?: boolean;
};

/** The answer held, with the inputs it was asked for. */
type HeldState<T> = Omit<Resource<T>, "refetch"> & { fetchKey: string | null };

export type LoadContext = { accessToken: string | null; region: string | null };

export type Resource<T> = {
  data: T | null;
  isLoading: boolean;
  hasLoadedOnce: boolean;
  refetch: () => Promise<void>;
};

/**
 * Fetches when first shown and whenever its inputs, the access token or (when it follows the region) the
 * provider's region change, and holds the newest answer. `load` resolves with null on failure.
 */
export function useResource<T>(
  load: (context: LoadContext) => Promise<T | null>,
  inputs: readonly unknown[],
  rules: ResourceRules = {},
): Resource<T> {
  const { needsToken = true, keepPreviousOnFailure = false, followsRegion = false, enabled = true } = rules;
  const { accessToken } = useUser();
  const { region } = useLocale();
  const [state, setState] = useState<HeldState<T>>({
    data: null,
    isLoading: true,
    hasLoadedOnce: false,
    fetchKey: null,
  });
  // Only the newest request may write: an answer to an older one is dropped.
  const latestRequest = useRef(0);
  const loadRef = useRef(load);
  const inputKey = JSON.stringify(inputs);
  const regionKey = followsRegion ? region : null;
  const tokenKey = needsToken ? accessToken : null;
  const fetchKey = JSON.stringify([inputKey, tokenKey, regionKey]);
  const fetchKeyRef = useRef(fetchKey);
  useLayoutEffect(() => {
    loadRef.current = load;
    fetchKeyRef.current = fetchKey;
  });

  const blocked = !enabled || (needsToken && !accessToken);
  const refetch = useCallback(async () => {
    if (blocked) {
      // An answer still on its way was asked with inputs that no longer hold, a signed-out token among them.
      latestRequest.current += 1;
      return;
    }
    const request = ++latestRequest.current;
    const askedFor = fetchKeyRef.current;
    setState((previous) => ({ ...previous, isLoading: true }));
    const result = await loadRef.current({ accessToken, region });
    if (request !== latestRequest.current) {
      return;
    }
    setState((previous) => ({
      data: result === null && keepPreviousOnFailure ? previous.data : result,
      isLoading: false,
      hasLoadedOnce: true,
      fetchKey: askedFor,
    }));
  }, [blocked, accessToken, region, keepPreviousOnFailure]);

  // Fetching on a change of inputs is this hook's job, so it starts from the effect. The token and the region
  // start a fetch only for resources that use them; `refetch` itself always reads the newest.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputKey, tokenKey, regionKey, blocked]);

  const { fetchKey: heldKey, ...held } = state;
  // From the render in which the inputs change, the held answer is another inputs' answer: it counts as
  // loading, and only a resource that keeps its last data on failure still shows it meanwhile.
  if (!blocked && heldKey !== fetchKey) {
    return { ...held, data: keepPreviousOnFailure ? held.data : null, isLoading: true, refetch };
  }
  return { ...held, refetch };
}
