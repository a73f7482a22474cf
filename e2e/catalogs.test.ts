/*
 * Records the paths a browser asks for and checks that an English page leaves the German catalog's
 * chunk alone, while an address choosing German fetches it once.
 */
import { expect, test } from "./harness.ts";

/**
 * Matches a locale's chunk whatever its hash, such as /assets/de-Ab1_x.js for "de".
 */
const chunkOf = (locale: string) => new RegExp(`/assets/${locale}-[\\w-]+\\.js$`);

test("the German catalog is fetched only once German is chosen", async ({ browser, standIn }) => {
  const context = await browser.newContext({ baseURL: standIn.origin, locale: "en-US" });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));

  await page.goto("/health");
  await page.getByRole("heading", { name: "API health" }).waitFor();
  expect(fetched.some((path) => chunkOf("en").test(path))).toBe(true);
  expect(fetched.filter((path) => chunkOf("de").test(path))).toEqual([]);

  await page.goto("/sign-in?lang=de");
  await page.getByRole("heading", { name: "Bei Quovel anmelden" }).waitFor();
  expect(fetched.filter((path) => chunkOf("de").test(path))).toHaveLength(1);
  await context.close();
});
