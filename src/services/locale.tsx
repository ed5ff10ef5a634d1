import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";

import { storage } from "@/platform/storage";
import type { Region } from "./region";

const REGION_KEY = "region";

type LocaleState = {
  region: string | null;
  setRegion: (region: Region) => Promise<void>;
};

const LocaleContext = createContext<LocaleState | null>(null);

/** The stored region at the instant of the call, or null when none is stored or the read fails. */
export async function getLocale(): Promise<string | null> {
  try {
    return await storage.getItem(REGION_KEY);
  } catch (error) {
    console.log("Error getting region:", error);
    return null;
  }
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [region, setRegionState] = useState<string | null>(null);
  // A region chosen before the stored one has been read is newer than that read.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    getLocale().then((stored) => {
      if (active && stored && !chosen.current) {
        setRegionState(stored);
      }
    });
    return () => {
      active = false;
    };
  }, []);

  const setRegion = useCallback(async (code: Region) => {
    chosen.current = true;
    setRegionState(code);
    try {
      await storage.setItem(REGION_KEY, code);
    } catch (error) {
      console.log("Error storing region:", error);
    }
  }, []);

  const value = useMemo(() => ({ region, setRegion }), [region, setRegion]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  const value = useContext(LocaleContext);
  if (!value) {
    throw new Error("useLocale must be used within a LocaleProvider");
  }
  return value;
}
