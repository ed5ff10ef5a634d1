import type { ReactNode } from "react";

/** Content that is there only while its row is open. */
export function AccordionItem({ open, children }: { open: boolean; children: ReactNode }) {
  return open ? <>{children}</> : null;
}
