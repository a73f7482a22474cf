/** Focuses `element`, letting a row or a heading take focus from script when it cannot by itself. */
export function focusElement(element: Element | null | undefined): void {
  if (!(element instanceof HTMLElement)) return;
  if (!element.hasAttribute("tabindex") && element.tabIndex < 0) element.setAttribute("tabindex", "-1");
  element.focus();
}

/**
 * Where focus goes when `row` is about to leave its list: the next row, else the one before, else the
 * heading of the page that holds `row`.
 */
export function rowAfterRemoval(row: Element | null | undefined): Element | null {
  if (row === null || row === undefined) return null;
  const sibling = row.nextElementSibling ?? row.previousElementSibling;
  if (sibling !== null) return sibling;
  for (let at = row.parentElement; at !== null; at = at.parentElement) {
    const heading = at.querySelector(".q-tool-title");
    if (heading !== null) return heading;
  }
  return null;
}

/**
 * A dialog's `finalFocus` that puts focus on `target` (taken once) when it is still on the page, and
 * otherwise leaves focus to the dialog's own return.
 */
export function finalFocusOn(target: { current: Element | null }): () => boolean {
  return () => {
    const element = target.current;
    target.current = null;
    if (element === null || !element.isConnected) return true;
    focusElement(element);
    return false;
  };
}
