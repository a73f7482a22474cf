const focusable = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable='true']",
].join(",");

function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.hasAttribute("data-base-ui-focus-guard")) return false;
  if (element.closest("[hidden]") !== null) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== "hidden";
}

/**
 * The control Tab (or Shift+Tab) reaches from `from` in document order, skipping anything inside
 * `skip` (a popup being closed); undefined at either end of the page.
 */
export function tabStopAfter(
  from: HTMLElement,
  direction: "forward" | "backward",
  skip: HTMLElement | null,
): HTMLElement | undefined {
  const stops = [...from.ownerDocument.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element === from || ((skip === null || !skip.contains(element)) && isTabStop(element)),
  );
  const at = stops.indexOf(from);
  if (at < 0) return undefined;
  return stops[direction === "forward" ? at + 1 : at - 1];
}
