import { useCallback, useEffect, useEffectEvent, useRef } from "react";
import type { View } from "react-native";

import type { DialogFocus, DialogFocusOptions } from "./useDialogFocus";

// The open dialogs, the one in front last: only that one answers Tab and Escape.
const openDialogs: symbol[] = [];

const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(",");

const tabbables = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>(TABBABLE));

const focus = (element: HTMLElement) => element.focus({ preventScroll: true });

/** Keeps Tab and Shift+Tab inside the dialog, wrapping at either end. */
function trapTab(event: KeyboardEvent, container: HTMLElement) {
  const stops = tabbables(container);
  const first = stops[0] ?? container;
  const last = stops[stops.length - 1] ?? container;
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active);
  if (event.shiftKey && (!inside || active === first || active === container)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    focus(first);
  }
}

/** Whether focus was left with nothing to stand on: on the page's body, or on what the closing dialog holds. */
function focusLost(container: HTMLElement | null) {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    (container !== null && container.contains(active))
  );
}

/**
 * The browser's part of a dialog: focus moves into it as it opens and back to what opened it as it closes,
 * Tab stays inside while it is open, and Escape closes it as its close button would.
 */
export function useDialogFocus({ open, onClose }: DialogFocusOptions): DialogFocus {
  const container = useRef<HTMLElement | null>(null);
  // Set once the opener is known, so a frame drawn later takes focus without being taken for the opener.
  const focusOnDraw = useRef(false);
  const close = useEffectEvent(onClose);

  useEffect(() => {
    if (!open) {
      return;
    }
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const dialog = Symbol("dialog");
    openDialogs.push(dialog);
    focusOnDraw.current = true;
    if (container.current) {
      container.current.inert = false;
      focus(container.current);
    }

    const inFront = () => openDialogs[openDialogs.length - 1] === dialog;
    const onKeyDown = (event: KeyboardEvent) => {
      const node = container.current;
      if (event.key === "Tab" && node && inFront()) {
        trapTab(event, node);
      }
    };
    // Modals close on the key's release: caught on its way down, it reaches this dialog alone, not one behind.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === "Escape" && inFront()) {
        event.stopPropagation();
        close();
      }
    };
    window.addEventListener("keydown", onKeyDown, true);
    window.addEventListener("keyup", onKeyUp, true);

    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
      window.removeEventListener("keyup", onKeyUp, true);
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      focusOnDraw.current = false;
      const node = container.current;
      const lost = focusLost(node);
      // A closing dialog still slides away in the page: neither Tab nor a click may reach into it meanwhile.
      if (node) {
        node.inert = true;
      }
      // Focus that the next dialog or screen has taken is left where it is.
      if (lost && opener?.isConnected) {
        focus(opener);
      }
      // An opener the next screen has made inert cannot take it back: focus leaves the closing dialog anyway.
      const active = document.activeElement;
      if (node && active instanceof HTMLElement && node.contains(active)) {
        active.blur();
      }
    };
  }, [open]);

  const ref = useCallback((node: View | null) => {
    // On the web a view is its element.
    const element = node as unknown as HTMLElement | null;
    container.current = element;
    if (element) {
      element.inert = !focusOnDraw.current;
    }
    if (element && focusOnDraw.current && !element.contains(document.activeElement)) {
      focus(element);
    }
  }, []);
  return { ref };
}
