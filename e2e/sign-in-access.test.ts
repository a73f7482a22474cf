// The sign-in page for keyboard and screen-reader users: the page's language, the status region and
// the focus after sending, the contrast of the controls' edges, and axe-core's rules.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import axe from "axe-core";
import type { Page } from "playwright-core";
import { artifactsDir, expect, test } from "./harness.ts";

const screensDir = join(artifactsDir, "screens");

async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag: the served page policy refuses inline scripts.
  await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
  return violations;
}

/**
 * The contrast of each matched element's edge (its top border colour) against what lies behind it (the
 * first ancestor with a background), both read from the computed styles.
 */
function edgeContrasts(page: Page, selector: string): Promise<number[]> {
  return page.evaluate((selector) => {
    const probe = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
    // Any CSS colour to sRGB channels, through a 1-pixel canvas.
    const rgba = (color: string): [number, number, number, number] => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = color;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255];
    };
    const luminance = ([r, g, b]: readonly number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const behind = (element: Element): string => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        if (rgba(color)[3] === 1) return color;
      }
      return "white";
    };
    return [...document.querySelectorAll(selector)].map((element) => {
      const edge = rgba(getComputedStyle(element).borderTopColor);
      const ground = rgba(behind(element));
      // A translucent edge is drawn over the ground.
      const drawn = edge.slice(0, 3).map((c, i) => c * edge[3] + ground[i]! * (1 - edge[3]));
      const [lighter, darker] = [luminance(drawn), luminance(ground)].sort((a, b) => b - a);
      return Math.round(((lighter! + 0.05) / (darker! + 0.05)) * 100) / 100;
    });
  }, selector);
}

test("the page's language follows the UI language", async ({ page }) => {
  await page.goto("/sign-in");
  await page.getByRole("heading", { name: "Sign in to Quovel" }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
  await page.goto("/sign-in?lang=de");
  await page.getByRole("heading", { name: "Bei Quovel anmelden" }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
});

test("sending the link by keyboard reads out the sent line and keeps the focus in the card", async ({
  page,
}) => {
  await page.goto("/sign-in");
  const region = page.locator(".q-card [role=status]");
  expect(await region.textContent()).toBe("");
  const handle = await region.elementHandle();
  expect(await axeViolations(page)).toEqual([]);

  await page.getByLabel("Email", { exact: true }).fill("ada.keys@example.org");
  await page.keyboard.press("Enter");
  const sent = "We sent a sign-in link to ada.keys@example.org. It expires in 5 minutes.";
  await page.getByText(sent).waitFor();
  // The same element, filled: a region inserted already filled may not be read out.
  expect(await handle!.evaluate((element) => [element.isConnected, element.textContent])).toEqual([
    true,
    sent,
  ]);
  expect(
    await page.evaluate(() => [document.activeElement?.tagName, document.activeElement?.textContent]),
  ).toEqual(["H1", "Sign in to Quovel"]);
  expect(await axeViolations(page)).toEqual([]);
});

test("the field's and the outlined buttons' edges stand out 3:1 from the card", async ({ page }) => {
  await page.goto("/sign-in");
  await page.getByRole("button", { name: "Sign in with a passkey" }).waitFor();
  const field = await edgeContrasts(page, ".q-card input[name=email]");
  const buttons = await edgeContrasts(page, ".q-card .q-button--variant-outline");
  expect(field).toHaveLength(1);
  expect(buttons.length).toBeGreaterThanOrEqual(3);
  for (const ratio of [...field, ...buttons]) expect(ratio).toBeGreaterThanOrEqual(3);
});

test("a passkey press waits for its answer before it takes another", async ({ page }) => {
  // The service's passkey options never come, so the first press stays in flight.
  await page.route("**/api/auth/passkey/generate-authenticate-options", () => undefined);
  // The page's calls for the options, counted as it makes them.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { optionCalls: calls });
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes("/passkey/generate-authenticate-options")) calls.push(url);
      return fetchOf(input, init);
    };
  });
  const called = () =>
    page.evaluate(() => (window as unknown as { optionCalls: string[] }).optionCalls.length);
  await page.goto("/sign-in");
  const button = page.getByRole("button", { name: "Sign in with a passkey" });
  await button.click();
  await expect.poll(() => button.isDisabled()).toBe(true);
  const asked = await called();
  expect(asked).toBeGreaterThan(0);
  await button.click({ force: true });
  // Whatever the press started has run by the next frame and the task after it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  expect(await called()).toBe(asked);
  expect(await page.getByRole("alert").count()).toBe(0);
});

for (const locale of ["en", "de"] as const) {
  test(`the sign-in page in ${locale}, wide and narrow`, async ({ browser, standIn }) => {
    const context = await browser.newContext({ baseURL: standIn.origin, locale });
    const page = await context.newPage();
    try {
      await mkdir(screensDir, { recursive: true });
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: 900 });
        await page.goto("/sign-in");
        await page.getByRole("button", { name: /Google/ }).waitFor();
        expect(await axeViolations(page)).toEqual([]);
        await page.screenshot({
          path: join(screensDir, `sign-in-access-${locale}-${width}.png`),
          fullPage: true,
        });
        await page.getByRole("textbox").fill(`wide.${width}@example.org`);
        await page.keyboard.press("Enter");
        await page.locator(".q-card [role=status]:not(:empty)").waitFor();
        await page.screenshot({
          path: join(screensDir, `sign-in-access-sent-${locale}-${width}.png`),
          fullPage: true,
        });
      }
    } finally {
      await context.close();
    }
  });
}
