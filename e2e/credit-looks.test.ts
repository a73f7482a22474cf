// The credit meter, the top-up panel and routine cards in Chromium: drawn from the stand-in's billing
// records with the real compiled catalogs in both languages, wide and narrow, checked with axe-core
// and saved as screenshots to look at.
import { mkdir } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Messages } from "@lingui/core";
import { familySpaceId, personalSpaceId } from "@quovel/stand-in-service";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { compileCatalogs, readCatalogs } from "../tools/catalog/build.ts";
import { axeViolations } from "./axe.ts";
import { artifactsDir, expect, signIn, test } from "./harness.ts";

type Bundle = { js: string; css: string };
type CreditLooks = { mount(locale: string, messages: Messages, spaceIds: readonly string[]): Promise<void> };

async function bundle(): Promise<Bundle> {
  const result = await build({
    entryPoints: [resolve(import.meta.dirname, "../apps/web/src/testing/credit-looks.tsx")],
    bundle: true,
    write: false,
    outdir: "/credit-looks",
    format: "iife",
    platform: "browser",
    jsx: "automatic",
    conditions: ["source"],
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "silent",
  });
  const text = (ext: string) => result.outputFiles.find((file) => file.path.endsWith(ext))?.text ?? "";
  return { js: text(".js"), css: text(".css") };
}

const catalogs = compileCatalogs(readCatalogs(resolve(import.meta.dirname, "../locales")));

const looksTest = test.extend<{ looks: Bundle }>({
  looks: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => use(await bundle()),
    { scope: "file" },
  ],
});

async function open(page: Page, looks: Bundle, locale: "en" | "de", width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.setContent(
    `<!doctype html><html lang="${locale}"><meta charset="utf-8"><title>Looks</title><div id="root"></div>`,
  );
  await page.addStyleTag({ content: looks.css });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addScriptTag({ content: looks.js });
  await page.evaluate(
    ([locale, messages, spaces]) =>
      (globalThis as unknown as { creditLooks: CreditLooks }).creditLooks.mount(locale, messages, spaces),
    [locale, catalogs[locale] as unknown as Messages, [personalSpaceId, familySpaceId]] as const,
  );
  expect(errors).toEqual([]);
}

// The personal space has a plan with some credits used, the family space none.
const expected = {
  en: { used: ["27% used", "100% used"], notes: ["Choose a plan", "Out of credits"] },
  de: { used: ["27 % verbraucht", "100 % verbraucht"], notes: ["Tarif wählen", "Keine Credits mehr"] },
} as const;

looksTest.for([
  ["en", 1280],
  ["en", 390],
  ["de", 1280],
  ["de", 390],
] as const)(
  "credit meters, top-up panels and routine cards in %s at %d px",
  async ([locale, width], { page, standIn, looks }) => {
    await signIn(page.context(), standIn);
    // A blank page of the service's origin, so the drawn parts' requests carry the session: the app's
    // page policy is for its own pages, and would refuse this test's script and its message compiler.
    await page.route("**/blank", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
    );
    await page.goto("/blank");
    await open(page, looks, locale, width);
    const meters = page.getByTestId("credit-meter");
    expect(await meters.getByTestId("wallet-plan").allTextContents()).toEqual(["Plus", "Pro"]);
    const used = await meters.getByTestId("credits-used").allTextContents();
    expect(used.map((text) => text.replace(/\u00a0|\u202f/g, " "))).toEqual(expected[locale].used);
    const notes = await meters.locator(".q-credit-meter-note").allTextContents();
    expect(notes.slice(1)).toEqual(expected[locale].notes);
    await page.getByRole("button", { name: locale === "en" ? "History" : "Verlauf" }).click();
    const violations = await axeViolations(page);
    if (violations.length) console.log(JSON.stringify(violations));
    expect(violations).toEqual([]);
    const overflowing = await page.$$eval(
      "main *",
      (elements) =>
        elements.filter((el) => el.getBoundingClientRect().right > document.documentElement.clientWidth + 1)
          .length,
    );
    expect(overflowing).toBe(0);
    await mkdir(artifactsDir, { recursive: true });
    await page.screenshot({
      path: join(artifactsDir, `credit-looks-${locale}-${width}.png`),
      fullPage: true,
    });
  },
);
