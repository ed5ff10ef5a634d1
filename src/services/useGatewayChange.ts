import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";

import { type RequestSpec, sendRequest } from "./request";

/** Whether a change was saved, so a form can tell a refusal from a success. */
export type SaveOutcome = { saved: boolean };

export type GatewayChange<A extends unknown[]> = (...args: A) => Pick<RequestSpec, "method" | "path" | "body">;

/**
 * One change of the signed-in client's records on the region's gateway, bound to this caller's access token.
 * Without a token nothing is sent; a failure sets `error` to `failureText`. It never throws.
 */
export function useGatewayChange<A extends unknown[]>(change: GatewayChange<A>, failureText: string) {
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
