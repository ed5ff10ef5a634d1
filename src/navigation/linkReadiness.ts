import { createContext, useContext, useEffect } from "react";

export type GateState = "loading" | "signedOut" | "accountCreate" | "tabs";

type LinkReadiness = {
  /** The gate tells what it shows; null once it is gone. */
  reportGate: (state: GateState | null) => void;
  /** A tab stack has just been shown. */
  reportStackShown: () => void;
};

/**
 * Lets a pending URL wait for the navigators that are about to be shown: at a cold start the gate and
 * the Home stack read their own sessions after navigation is already ready.
 */
export const LinkReadinessContext = createContext<LinkReadiness>({
  reportGate: () => undefined,
  reportStackShown: () => undefined,
});

export function useReportGate(state: GateState) {
  const { reportGate } = useContext(LinkReadinessContext);
  useEffect(() => {
    reportGate(state);
  }, [reportGate, state]);
  useEffect(() => () => reportGate(null), [reportGate]);
}

export function useReportStackShown() {
  const { reportStackShown } = useContext(LinkReadinessContext);
  useEffect(() => {
    reportStackShown();
  }, [reportStackShown]);
}
