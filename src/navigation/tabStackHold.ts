// How many flows hold the tab stacks now; each holds until it releases.
let holds = 0;

/** Leaving a tab keeps its stack as it is until the returned release runs; a second release does nothing. */
export function holdTabStacks(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holds -= 1;
  };
}

/** Whether leaving a tab keeps its stack now. */
export function tabStacksHeld(): boolean {
  return holds > 0;
}
