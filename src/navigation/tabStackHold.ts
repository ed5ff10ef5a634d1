import { useSyncExternalStore } from "react";

// How many flows hold the tab stacks now; each holds until it releases.
let holds = 0;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Leaving a tab keeps its stack as it is until the returned release runs; a second release does nothing. */
export function holdTabStacks(): () => void {
  holds += 1;
  changed();
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holds -= 1;
    changed();
  };
}

/** Whether leaving a tab keeps its stack now. */
export function useTabStacksHeld(): boolean {
  return useSyncExternalStore(subscribe, () => holds > 0);
}
