// Accessibility checks of a drawn page with axe-core, run inside the page.

import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { AxeResults } from "axe-core";
import type { Page } from "playwright-core";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
let axeSource: Promise<string> | undefined;

export type AxeScope = {
  /** Selectors of the parts of the page to check; the whole page by default. */
  readonly include?: readonly string[];
  /** Rules left out, each for a reason the caller gives. */
  readonly disable?: readonly string[];
};

/** The rules' violations on the page as it stands, one line per failing node. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  axeSource ??= readFile(axePath, "utf8");
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ content: await axeSource });
  type Axe = { run: (context: unknown, options: unknown) => Promise<AxeResults> };
  const results = await page.evaluate(
    ({ include, disable }) => {
      const { axe } = window as unknown as { axe: Axe };
      const rules = Object.fromEntries(disable.map((id) => [id, { enabled: false }]));
      return axe.run(include.length === 0 ? document : { include }, { rules });
    },
    { include: [...(scope.include ?? [])], disable: [...(scope.disable ?? [])] },
  );
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")} (${violation.help})`),
  );
}
