import { useCallback, useState } from "react";

import { useUser } from "@/auth/useUser";

import { type RequestSpec, sendRequest } from "./request";
import { type AnswerSchema, parseAnswer } from "./schema";

/** Whether a change was saved, so a form can tell a refusal from a success. */
export type SaveOutcome = { saved: boolean };

export type GatewayChange<A extends unknown[]> = (...args: A) => Pick<RequestSpec, "method" | "path" | "body">;

/**
 * One change of the signed-in client's records on the region's gateway, bound to this caller's access token.
 * Without a token nothing is sent; a failure sets `error` to `failureText`. It never throws. With an `answer`
 * schema, a success whose body is not that record (a page of some proxy, say) counts as a failure too.
 */
export function useGatewayChange<A extends unknown[]>(
  change: GatewayChange<A>,
  failureText: string,
  answer?: AnswerSchema<unknown>,
) {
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
      const saved = outcome.ok && (answer === undefined || parseAnswer(answer, outcome.data) !== null);
      if (!saved) {
        setError(failureText);
      }
      setIsLoading(false);
      return { saved };
    },
    [accessToken, change, failureText, answer],
  );

  return { run, isLoading, error };
}
