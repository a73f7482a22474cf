// Keyboard-only steps for browser tests: reach a control by Tab as a user would, and ask where focus is.
import type { Locator, Page } from "playwright-core";

/** Presses Tab (or Shift+Tab) until `target` holds focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 80 } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/** Whether the focused element is `container` or inside it. */
export function focusIsWithin(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** The focused element's tag and accessible text, for failure messages. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active === null
      ? "none"
      : `${active.tagName.toLowerCase()} ${active.textContent?.slice(0, 40) ?? ""}`;
  });
}

/**
 * Buttons and links inside `scope` whose name repeats with nothing to tell them apart: each named
 * "name (description)", where the description comes from `aria-describedby`.
 */
export function indistinctControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const seen = new Map<string, number>();
    for (const control of root.querySelectorAll("button, a[href]")) {
      const name = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim();
      const description = (control.getAttribute("aria-describedby") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? "")
        .join(" ");
      const key = `${name} (${description.trim()})`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    return [...seen].filter(([, count]) => count > 1).map(([key]) => key);
  });
}
