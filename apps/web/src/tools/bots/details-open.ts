import { useCallback, useRef, useState } from "react";

export const detailsOpenKey = "quovel.botDetails";
const narrowQuery = "(max-width: 1023px)";

/** Whether the screen is too narrow for the details panel beside the chat. */
export function isNarrowScreen(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(narrowQuery).matches;
}

/** The panel's state at start: closed on a narrow screen, else as stored; a storage error means closed. */
export function initialDetailsOpen(): boolean {
  if (isNarrowScreen()) return false;
  try {
    return window.localStorage.getItem(detailsOpenKey) === "open";
  } catch {
    return false;
  }
}

function storeDetailsOpen(open: boolean) {
  try {
    window.localStorage.setItem(detailsOpenKey, open ? "open" : "closed");
  } catch {
    // Not remembered: the panel still opens and closes.
  }
}

/** Whether the bot details panel shows, and a toggle that remembers the choice (narrow screens too). */
export function useDetailsOpen(): readonly [open: boolean, toggle: (next?: boolean) => void] {
  const [open, setOpen] = useState(initialDetailsOpen);
  // Only the toggle changes the state, so the ref always holds what shows.
  const held = useRef(open);
  const toggle = useCallback((next?: boolean) => {
    const value = next ?? !held.current;
    held.current = value;
    storeDetailsOpen(value);
    setOpen(value);
  }, []);
  return [open, toggle] as const;
}
