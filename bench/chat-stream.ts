// What a long reply costs the interface: the stand-in streams 20,000 tokens at 200 a second into the chat
// route of the built interface (npm run build -w @quovel/web) in Chromium, and, in the same run, into a
// minimal page of React, react-dom and the chat library's own hook with the same 50 ms draw throttle.
// From the first token shown to the reply's end it compares the script time of the two and, at the end,
// their live heaps; several runs, interface and baseline in turn, each ratio taken pair by pair.
// `--tokens 4000` streams a shorter reply, `--runs N` sets the number of pairs (3 by default).
import { rm } from "node:fs/promises";
import { parseArgs } from "node:util";
import { countingScript, createStandIn, personalSpaceId, seeded } from "@quovel/stand-in-service";
import type { Browser, Page } from "playwright-core";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { builtInterface } from "./lib/built-interface.ts";
import { liveHeapBytes, longestMainTask, pageMetrics, type TraceEvent } from "./lib/trace.ts";
import { median, ms, spread, summary, times, verdict } from "./lib/verdict.ts";
import { buildStreamPage } from "./stream-page/build.ts";

const fullRun = 20_000;
const rate = 200;

const { values } = parseArgs({
  options: {
    tokens: { type: "string", default: String(fullRun) },
    runs: { type: "string", default: "3" },
  },
});
const tokens = Number(values.tokens);
const runs = Number(values.runs);
if (!Number.isInteger(tokens) || tokens < 100 || !Number.isInteger(runs) || runs < 1) {
  console.error("--tokens takes a whole number of at least 100, --runs one of at least 1");
  process.exit(1);
}
const webRoot = builtInterface();
console.log(`${tokens} tokens at ${rate} tokens/s (${tokens / rate} s), ${runs} runs of each page`);

const script = countingScript(tokens, 1000 / rate);
const replyLength = script.beats.reduce((sum, beat) => sum + ("text" in beat ? beat.text.length : 0), 0);

type Side = {
  readonly path: string;
  readonly box: (page: Page) => ReturnType<Page["getByRole"]>;
  readonly reply: string;
  /** Resolves once the page shows the reply as finished. */
  readonly finished: (page: Page) => Promise<void>;
};

const app: Side = {
  path: `/spaces/${personalSpaceId}?bot=${seeded.fern}`,
  box: (page) => page.getByRole("textbox").last(),
  reply: '.q-message[data-role="assistant"]',
  finished: (page) => page.getByRole("button", { name: "Stop the reply" }).waitFor({ state: "detached" }),
};
const minimal: Side = {
  path: `/?thread=${seeded.fernThread}`,
  box: (page) => page.getByRole("textbox", { name: "Message" }),
  reply: '.message[data-role="assistant"]',
  finished: (page) => page.locator('main[data-status="ready"]').waitFor(),
};

type Figures = { scriptMs: number; heapBytes: number; heapBefore: number; longestMs: number };

async function streamOnce(browser: Browser, webRootOf: string, side: Side): Promise<Figures> {
  const standIn = await createStandIn({ webRoot: webRootOf });
  try {
    standIn.state.chat.scripts.set(seeded.fernThread, script);
    const context = await browser.newContext({ baseURL: standIn.origin });
    await signIn(context, standIn);
    const page = await context.newPage();
    await page.goto(side.path);
    const box = side.box(page);
    await box.waitFor();
    await box.click();
    // Whatever the page loads once it is up is loaded before the send.
    await page.waitForLoadState("networkidle");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const heapBefore = await liveHeapBytes(cdp);
    await box.fill("Count");
    await page.getByRole("button", { name: "Send" }).click();
    const shown = () =>
      page.evaluate(
        `(() => { const r = document.querySelectorAll(${JSON.stringify(side.reply)}); return r[r.length - 1]?.textContent?.length ?? 0; })()`,
      ) as Promise<number>;
    while ((await shown()) === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const start = await pageMetrics(cdp);
    await browser.startTracing(page, { categories: ["toplevel"] });
    while ((await shown()) < replyLength) await new Promise((resolve) => setTimeout(resolve, 50));
    await side.finished(page);
    const end = await pageMetrics(cdp);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const heapBytes = await liveHeapBytes(cdp);
    await context.close();
    return {
      scriptMs: (end.scriptSeconds - start.scriptSeconds) * 1000,
      heapBytes,
      heapBefore,
      longestMs: longestMainTask(trace.traceEvents),
    };
  } finally {
    await standIn.close();
  }
}

const minimalRoot = await buildStreamPage();
const browser = await launchChromium();
try {
  const scriptRatios: number[] = [];
  const heapRatios: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const ours = await streamOnce(browser, webRoot, app);
    const base = await streamOnce(browser, minimalRoot, minimal);
    scriptRatios.push(ours.scriptMs / base.scriptMs);
    heapRatios.push(ours.heapBytes / base.heapBytes);
    longest.push(ours.longestMs);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    console.log(
      `run ${run + 1}: script ${ms(ours.scriptMs)} against ${ms(base.scriptMs)}, heap ${mb(ours.heapBytes)} against ${mb(base.heapBytes)} (before the send ${mb(ours.heapBefore)} against ${mb(base.heapBefore)}), longest task ${ms(ours.longestMs)}`,
    );
  }
  console.log(`script time against the minimal page: ${spread(scriptRatios, times)}`);
  console.log(`heap at the end against the minimal page: ${spread(heapRatios, times)}`);
  verdict("script time, interface / minimal page (median)", median(scriptRatios), { atMost: 1.5 }, times);
  verdict("heap at the end, interface / minimal page (median)", median(heapRatios), { atMost: 2 }, times);
  verdict("longest main-thread task while streaming (median)", median(longest), { atMost: 50 }, ms);
} finally {
  await browser.close();
  await rm(minimalRoot, { recursive: true, force: true });
}
summary();
