// Bot faces and approval cards in Chromium: drawn from fixtures with the real compiled catalogs in both
// languages, wide and narrow, checked with axe-core and saved as screenshots to look at.
import { mkdir } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Messages } from "@lingui/core";
import type { Page } from "playwright-core";
import { compileCatalogs, readCatalogs } from "../tools/catalog/build.ts";
import { axeViolations } from "./axe.ts";
import { artifactsDir, expect, test } from "./harness.ts";
import { bundlePage } from "./pages/bundle.ts";

type Bundle = { js: string; css: string };
/**
 * The part of the bundle's global that the tests call: it draws one view in one language with the
 * messages it is given.
 */
type LookChecks = { mount(view: string, locale: string, messages: Messages): void };

const bundle = (): Promise<Bundle> => bundlePage("approval-looks/look-checks.tsx");

/**
 * Compiled once while the module loads, for both languages, so a broken catalog fails the whole
 * file before a test starts.
 */
const catalogs = compileCatalogs(readCatalogs(resolve(import.meta.dirname, "../locales")));
/**
 * The chips in the order of the cards on the page. Order and number both count, and the first two
 * cards share one text.
 */
const outcomeChips = {
  en: [
    "Needs your OK",
    "Needs your OK",
    "Approved",
    "Rejected",
    "Always allowed",
    "Running",
    "Done",
    "Failed",
    "Unconfirmed",
    "Withdrawn",
  ],
  de: [
    "Braucht dein OK",
    "Braucht dein OK",
    "Freigegeben",
    "Abgelehnt",
    "Immer erlaubt",
    "Läuft",
    "Erledigt",
    "Fehlgeschlagen",
    "Unbestätigt",
    "Zurückgezogen",
  ],
} as const;

const looksTest = test.extend<{ looks: Bundle }>({
  looks: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => use(await bundle()),
    { scope: "file" },
  ],
});

/**
 * Builds the page from nothing, without a server: the width first, then the document, the styles,
 * the script, and last the mount. The language and title are there because axe checks for both.
 */
async function open(page: Page, looks: Bundle, view: "faces" | "cards", locale: "en" | "de", width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.setContent(
    `<!doctype html><html lang="${locale}"><meta charset="utf-8"><title>Looks</title><div id="root"></div>`,
  );
  await page.addStyleTag({ content: looks.css });
  const errors: string[] = [];
  // Attached before the script is added, so that an error thrown while it loads is caught. An
  // error thrown by the mount rejects the evaluate call instead.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addScriptTag({ content: looks.js });
  expect(errors).toEqual([]);
  await page.evaluate(
    ([view, locale, messages]) =>
      (globalThis as unknown as { lookChecks: LookChecks }).lookChecks.mount(view, locale, messages),
    [view, locale, catalogs[locale] as unknown as Messages] as const,
  );
}

/** The whole page, and a long page also in screen-high parts that can be looked at closely. */
async function shoot(page: Page, name: string) {
  await mkdir(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`), fullPage: true });
  const { width, height } = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  const part = 1200;
  if (height <= part) return;
  // A page 2900 px high gives parts of 1200, 1200 and 500 px, starting at 0, 1200 and 2400. The
  // last is cut to what is left, since a clip should not reach past the page.
  for (let y = 0, i = 1; y < height; y += part, i += 1) {
    const clip = { x: 0, y, width, height: Math.min(part, height - y) };
    await page.screenshot({ path: join(artifactsDir, `${name}-part${i}.png`), fullPage: true, clip });
  }
}

looksTest.for([
  ["en", 1280],
  ["en", 390],
  ["de", 1280],
  ["de", 390],
] as const)("approval cards in %s at %d px", async ([locale, width], { browser, looks }) => {
  // Opened from the browser directly, so the test must close it itself, also when a check fails.
  const page = await browser.newPage();
  try {
    await open(page, looks, "cards", locale, width);
    const chips = await page.locator(".q-approval-chip").allTextContents();
    expect(chips).toEqual(outcomeChips[locale]);
    // Nothing runs out of its card: every card is as wide as its box allows, no wider.
    const overflowing = await page.$$eval(
      ".q-approval, .q-approval *",
      (elements) =>
        elements.filter(
          (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow === "visible",
        ).length,
    );
    // One pixel is allowed for rounding: content 301 px wide in a 300 px box passes, 302 px does
    // not. Elements that clip or scroll their content are not counted.
    expect(overflowing).toBe(0);
    // An empty list would pass this too, but the chip texts above have already shown that the
    // cards are there.
    const cardsFit = await page.$$eval(".q-approval", (cards) =>
      cards.every((card) => card.getBoundingClientRect().right <= document.documentElement.clientWidth),
    );
    expect(cardsFit).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, `approval-cards-${locale}-${width}`);
  } finally {
    await page.close();
  }
});

looksTest.for(["en", "de"] as const)("every face and tile in %s", async (locale, { browser, looks }) => {
  // Twice the pixels, so that the rims and rounded corners can be judged on the screenshot.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  try {
    await open(page, looks, "faces", locale, 1280);
    const faces = await page.$$eval("svg[data-shape]", (svgs) =>
      svgs.map((svg) => {
        const box = svg.getBoundingClientRect();
        // Gives one text per face, its shape, colour and size, ending in "40x40" for a 40 px
        // square. The size is in CSS pixels, so the doubled scale does not change it.
        return `${svg.getAttribute("data-shape")}/${svg.getAttribute("data-color")}/${box.width}x${box.height}`;
      }),
    );
    expect(faces).toHaveLength(130);
    // No two texts are alike. As the next check holds the size equal for all, each face must
    // differ in shape or colour.
    expect(new Set(faces).size).toBe(130);
    expect(faces.every((face) => face.endsWith("/40x40"))).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, `faces-${locale}`);
  } finally {
    await page.close();
  }
});
