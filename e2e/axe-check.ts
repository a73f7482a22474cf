// axe-core on a page: the rules it breaks, each with the elements that break it.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

export type AxeViolation = { id: string; help: string; targets: string[] };

/**
 * Evaluating the source text defines window.axe in the page, so that has to finish before the
 * second evaluate reads it.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const source = await readFile(axePath, "utf8");
  await page.evaluate(source);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context?: unknown) => Promise<AxeResults> } }).axe;
    type AxeResults = { violations: { id: string; help: string; nodes: { target: string[] }[] }[] };
    const results = await axe.run(document);
    // The result crosses from the page as serialised data, so it is cut down to plain strings; a
    // target of "iframe" and "a" becomes "iframe a".
    return results.violations.map((v) => ({
      id: v.id,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(" ")),
    }));
  });
}
