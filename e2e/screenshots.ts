// Screenshots of pages for a person to look at, wide and narrow; kept out of the repository.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { artifactsDir } from "./harness.ts";
import { animationsDone } from "./settle.ts";

export const widths = { wide: 1280, narrow: 390 } as const;
export type Width = keyof typeof widths;

/** Saves the whole page under e2e/artifacts/<folder>/<name>-<locale>-<width>.png. */
export async function shoot(page: Page, folder: string, name: string, locale: string, width: Width) {
  const dir = join(artifactsDir, folder);
  await mkdir(dir, { recursive: true });
  // A resize to narrow closes the sidebar's drawer with a slide: let every finite animation end first.
  await animationsDone(page);
  await page.screenshot({ path: join(dir, `${name}-${locale}-${width}.png`), fullPage: true });
}
