// Browser test fixtures: the stand-in service with the built interface, and Debian's Chromium.
import { accessSync, constants, existsSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createStandIn, type StandIn } from "@quovel/stand-in-service";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { test as base } from "vitest";

const here = dirname(fileURLToPath(import.meta.url));
export const webRoot = resolve(here, "../apps/web/dist");
export const artifactsDir = join(here, "artifacts");

const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium: QUOVEL_CHROMIUM, else /usr/bin/chromium, else `chromium` on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.QUOVEL_CHROMIUM;
  if (chosen !== undefined && chosen !== "") return chosen;
  if (isExecutable("/usr/bin/chromium")) return "/usr/bin/chromium";
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir !== "" && isExecutable(join(dir, "chromium"))) return join(dir, "chromium");
  }
  throw new Error("No Chromium found: install Debian's chromium or set QUOVEL_CHROMIUM to its path.");
}

function artifactName(name: string): string {
  return `${
    name
      .replace(/[^a-z0-9]+/gi, "-")
      .replace(/^-|-$/g, "")
      .slice(0, 120) || "test"
  }.png`;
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
      await standIn.close();
    },
    { scope: "file" },
  ],
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: chromiumArgs,
      });
      await use(browser);
      await browser.close();
    },
    { scope: "file" },
  ],
  context: async ({ browser, standIn }, use) => {
    standIn.reset();
    const context = await browser.newContext({ baseURL: standIn.origin });
    await use(context);
    await context.close();
  },
  page: async ({ context, task }, use) => {
    const page = await context.newPage();
    await use(page);
    if (task.result?.state === "fail") {
      await mkdir(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, artifactName(task.fullName)), fullPage: true });
    }
  },
});

export { expect } from "vitest";
