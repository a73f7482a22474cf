// Browser test fixtures: the stand-in service with the built interface, and Debian's Chromium.
import { existsSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createStandIn, type StandIn } from "@quovel/stand-in-service";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { test as base } from "vitest";
import { launchChromium } from "./chromium.ts";

export { signIn } from "./browser-sign-in.ts";
export { chromiumPath, fakeMediaArgs, launchChromium } from "./chromium.ts";

const here = dirname(fileURLToPath(import.meta.url));
export const webRoot = resolve(here, "../apps/web/dist");
export const artifactsDir = join(here, "artifacts");

function artifactName(name: string): string {
  return `${
    name
      .replace(/[^a-z0-9]+/gi, "-")
      .replace(/^-|-$/g, "")
      .slice(0, 120) || "test"
  }.png`;
}

/**
 * Ends a fixture's clean-up after a bounded wait: a browser or server that never finishes closing must
 * not hold the whole run, which no test timeout covers. Says which step was left behind.
 */
async function settled(what: string, step: Promise<unknown>, ms = 15_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), ms);
  });
  const outcome = await Promise.race([step.then(() => "done" as const), late]);
  clearTimeout(timer);
  if (outcome === "late") console.warn(`e2e harness: ${what} did not finish within ${ms} ms; going on`);
}

type FileFixtures = { standIn: StandIn; browser: Browser };
type TestFixtures = { context: BrowserContext; page: Page };

/**
 * One stand-in and one browser per test file; each test gets a fresh context and page and a reset
 * stand-in. A failing test leaves a screenshot of its page in e2e/artifacts/.
 */
export const test = base.extend<TestFixtures & FileFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      if (!existsSync(join(webRoot, "index.html"))) {
        throw new Error(`No built interface in ${webRoot}: run npm run build -w @quovel/web first.`);
      }
      const standIn = await createStandIn({ webRoot });
      await use(standIn);
      await settled("closing the stand-in", standIn.close());
    },
    { scope: "file" },
  ],
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const browser = await launchChromium();
      await use(browser);
      await settled("closing the browser", browser.close());
    },
    { scope: "file" },
  ],
  context: async ({ browser, standIn }, use) => {
    standIn.reset();
    const context = await browser.newContext({ baseURL: standIn.origin });
    await use(context);
    await settled("closing the browser context", context.close());
  },
  page: async ({ context, task }, use) => {
    const page = await context.newPage();
    await use(page);
    if (task.result?.state === "fail") {
      await mkdir(artifactsDir, { recursive: true });
      await settled(
        "the failure screenshot",
        page.screenshot({ path: join(artifactsDir, artifactName(task.fullName)), fullPage: true }),
      );
    }
  },
});

export { expect } from "vitest";
