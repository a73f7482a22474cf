// Runs axe-core inside a page and answers its violations, reduced to what a failing test should print.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const require = createRequire(import.meta.url);
let source: Promise<string> | undefined;

export type AxeViolation = { id: string; impact: string | null; targets: string[] };

export type AxeScope = {
  /** Selectors of the parts of the page to check; the whole page by default. */
  readonly include?: readonly string[];
  /** Rules left out, each for a reason the caller gives. */
  readonly disable?: readonly string[];
};

type Axe = {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }>;
  }>;
};

export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<AxeViolation[]> {
  source ??= readFile(require.resolve("axe-core/axe.min.js"), "utf8");
  // Evaluated rather than added as a script tag: the served page policy refuses inline scripts.
  if (!(await page.evaluate(() => "axe" in globalThis))) await page.evaluate(await source);
  return page.evaluate(
    async ({ include, disable }) => {
      const { axe } = globalThis as unknown as { axe: Axe };
      const rules = Object.fromEntries(disable.map((id) => [id, { enabled: false }]));
      const { violations } = await axe.run(include.length === 0 ? document : { include }, { rules });
      return violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(" ")),
      }));
    },
    { include: [...(scope.include ?? [])], disable: [...(scope.disable ?? [])] },
  );
}
