// The privacy and account-deletion pages: open to anyone, drawn without a single request to the service.
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { showIn } from "./sign-in-by-link.ts";

/**
 * The name labels the screenshots, and the title is the whole level-one heading in each language,
 * matched exactly.
 */
const pages = [
  { name: "privacy", path: "/legal/privacy", title: { en: "Privacy", de: "Datenschutz" } },
  {
    name: "delete-account",
    path: "/legal/delete-account",
    title: { en: "Delete your Quovel account", de: "Dein Quovel-Konto löschen" },
  },
] as const;

/**
 * Every request the legal pages make to the service's API from here on. The sign-in page that chose
 * the language may still be starting its passkey prompt as it goes; that request is not theirs.
 */
function apiRequests(page: Page): string[] {
  // The array is returned at once and goes on filling as requests happen, so callers read it only
  // at the end of the test.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Judged by the address of the frame at the moment of the request: a call made while the
    // sign-in page is still in the frame is skipped, and the same call from a legal page is
    // recorded as method and path.
    const from = new URL(request.frame().url());
    if (url.pathname.startsWith("/api") && from.pathname.startsWith("/legal/")) {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

test.for(["en", "de"] as const)("the legal pages in %s, wide and narrow", async (locale, { page }) => {
  // The legal addresses carry no language of their own, so the choice made here has to last
  // through the navigations below.
  await showIn(page, locale);
  const requests = apiRequests(page);
  for (const width of Object.keys(widths) as Width[]) {
    await page.setViewportSize({ width: widths[width], height: 900 });
    for (const { name, path, title } of pages) {
      await page.goto(path);
      await page.getByRole("heading", { level: 1, name: title[locale], exact: true }).waitFor();
      expect(await axeViolations(page)).toEqual([]);
      await shoot(page, "legal", name, locale, width);
    }
  }
  // Checked once after both widths and both pages, so one entry from any of the loads fails the
  // test.
  expect(requests).toEqual([]);
});

test("the privacy page lists the nine companies and leads to the deletion page", async ({ page }) => {
  const requests = apiRequests(page);
  await page.goto("/legal/privacy");
  await page.getByRole("heading", { name: "Subprocessors" }).waitFor();
  const entries = page.locator("#subprocessors li h3");
  // Compares order as well as names, so adding, dropping or moving an entry on the page means
  // changing this list.
  expect(await entries.allTextContents()).toEqual([
    "Hetzner",
    "Neon",
    "Anthropic",
    "AWS Bedrock",
    "OpenAI",
    "Mistral",
    "The provider of the space computers",
    "Stripe",
    "Cloudflare",
  ]);
  await page.locator("#delete-account").getByRole("link", { name: "Read how, and what we keep." }).click();
  await page.getByRole("heading", { name: "Delete your Quovel account" }).waitFor();
  // The heading shows that the page was drawn; the path shows that the link led to its own
  // address.
  expect(new URL(page.url()).pathname).toBe("/legal/delete-account");
  // Both sections must exist under these ids, since an address ending in one of them finds its
  // place only by the id.
  for (const anchor of ["on-the-web", "in-the-app"]) await page.locator(`#${anchor}`).waitFor();
  // The listener has been on since before the first page, so this covers both pages and the step
  // between them.
  expect(requests).toEqual([]);
});

test.for([
  { what: "without an app origin, on this origin", meta: undefined, href: "/sign-in" },
  {
    what: "to the app origin the page declares",
    meta: "https://app.quovel.test/welcome",
    href: "https://app.quovel.test/sign-in",
  },
])("the deletion page's sign-in link goes $what", async ({ meta, href }, { page }) => {
  // Set up before the page is opened, since the tag has to be in the document when the page reads
  // it.
  if (meta !== undefined) {
    await page.route("**/legal/delete-account", async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        "<head>",
        `<head><meta name="quovel:app-origin" content="${meta}">`,
      );
      await route.fulfill({ response, body });
    });
  }
  await page.goto("/legal/delete-account");
  const link = page.locator("#on-the-web").getByRole("link", { name: "Sign in to Quovel" });
  // The declared value has a path of its own, which the expected link leaves out: the sign-in path
  // is joined to the origin alone.
  expect(await link.getAttribute("href")).toBe(href);
  if (meta === undefined) {
    // A plain link: the sign-in page loads anew rather than through the router.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    // The mark set on the window would survive a change of page by the router, but not the loading
    // of a new document.
    await link.click();
    await page.getByRole("heading", { name: "Sign in to Quovel" }).waitFor();
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(false);
  }
});
