// How soon the command palette shows when a member first presses Ctrl+K, once its code was prefetched
// (the built interface, npm run build -w @quovel/web, in Chromium). Counted in the page from the key's
// event to the first frame in which the palette's dialog is drawn; seven fresh visits, the median.
import { createStandIn, personalSpaceId, seeded } from "@quovel/stand-in-service";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { builtInterface } from "./lib/built-interface.ts";
import { median, ms, spread, summary, verdict } from "./lib/verdict.ts";

const visits = 7;
const prefetchMs = 1_500;
const webRoot = builtInterface();

const browser = await launchChromium();
const opens: number[] = [];
try {
  for (let i = 0; i < visits; i += 1) {
    // A stand-in of its own for each visit: it limits how often one member may ask for a sign-in link.
    const standIn = await createStandIn({ webRoot });
    const context = await browser.newContext({
      baseURL: standIn.origin,
      viewport: { width: 1280, height: 800 },
    });
    await signIn(context, standIn);
    await context.addInitScript(`addEventListener("keydown", (event) => {
      if (!(event.ctrlKey && event.key === "k") || window.__paletteAsked !== undefined) return;
      window.__paletteAsked = performance.now();
      const frame = () => {
        const dialog = document.querySelector('[role="dialog"]');
        if (dialog && dialog.getBoundingClientRect().height > 0) window.__paletteShown = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, true)`);
    const page = await context.newPage();
    await page.goto(`/spaces/${personalSpaceId}?bot=${seeded.fern}`);
    await page.getByRole("textbox").last().waitFor();
    // The shell prefetches the palette's code 1.5 s after it shows; whatever the page loads then
    // settles first, so that the figure is the palette's own.
    await page.waitForTimeout(prefetchMs);
    await page.waitForLoadState("networkidle");
    await page.keyboard.press("Control+k");
    await page.getByRole("dialog").waitFor();
    const shown = (await page
      // A function, not a string: the served page policy allows no evaluated text.
      .waitForFunction(() => {
        const marks = window as { __paletteShown?: number; __paletteAsked?: number };
        return marks.__paletteShown && marks.__paletteShown - (marks.__paletteAsked ?? 0);
      })
      .then((handle) => handle.jsonValue())) as number;
    opens.push(shown);
    console.log(`visit ${i + 1}: ${ms(shown)}`);
    await context.close();
    await standIn.close();
  }
} finally {
  await browser.close();
}
console.log(`first open after the prefetch: ${spread(opens, ms)}`);
verdict("first open of the command palette (median)", median(opens), { atMost: 50 }, ms);
summary();
