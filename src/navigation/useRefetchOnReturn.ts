import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * Reads again each time the screen is shown again. The first showing is left to the accessor, which reads by
 * itself; a new `refetch` (the token or region changed) is not a new showing either.
 */
export function useRefetchOnReturn(refetch: () => Promise<void>): void {
  const latestRefetch = useRef(refetch);
  useLayoutEffect(() => {
    latestRefetch.current = refetch;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        void latestRefetch.current();
      }
      shownBefore.current = true;
    }, []),
  );
}
