// A thread of 1,000 messages with tasks, mail and pictures in the chat route of the built interface
// (npm run build -w @quovel/web), in Chromium: how soon the thread's last message is painted in view,
// the heap and the page's DOM nodes once it is, and the longest main-thread task while a reader scrolls
// to its very first message (with the heap and nodes there). Three visits; the medians are the figures.
import { createStandIn, personalSpaceId, seeded } from "@quovel/stand-in-service";
import type { Browser } from "playwright-core";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { builtInterface } from "./lib/built-interface.ts";
import { liveHeapBytes, longestMainTask, type TraceEvent } from "./lib/trace.ts";
import { median, ms, spread, summary, verdict } from "./lib/verdict.ts";

const messages = 1_000;
const visits = 3;
const webRoot = builtInterface();

type Visit = {
  newestPaintedMs: number;
  landed: { heapBytes: number; nodes: number };
  top: { heapBytes: number; nodes: number; shown: number };
  scrollSeconds: number;
  longestMs: number;
};

const domNodes = `document.getElementsByTagName("*").length`;

async function visit(browser: Browser): Promise<Visit> {
  const standIn = await createStandIn({ webRoot });
  try {
    standIn.scenario("long-thread", { messages });
    const thread = standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)!;
    const lastId = thread.messages.at(-1)!.id;
    const context = await browser.newContext({
      baseURL: standIn.origin,
      viewport: { width: 1280, height: 800 },
    });
    await signIn(context, standIn);
    // Checked every frame from the document's start: the first frame in which the thread's last
    // message stands inside the viewport.
    await context.addInitScript(`(() => {
      const selector = '.q-message[data-message="${lastId}"]';
      const frame = () => {
        const last = document.querySelector(selector);
        const box = last?.getBoundingClientRect();
        if (box && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
          window.__newestPainted = performance.now();
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    const page = await context.newPage();
    await page.goto(`/spaces/${personalSpaceId}`);
    const newestPaintedMs = (await page
      // A function, not a string: the served page policy allows no evaluated text.
      .waitForFunction(() => (window as { __newestPainted?: number }).__newestPainted, undefined, {
        polling: 100,
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue())) as number;
    await page.waitForLoadState("networkidle");
    const cdp = await context.newCDPSession(page);
    const landed = { heapBytes: await liveHeapBytes(cdp), nodes: (await page.evaluate(domNodes)) as number };

    const scroller = page.locator(".q-log-scroll");
    const box = await scroller.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await browser.startTracing(page, { categories: ["toplevel"] });
    const started = performance.now();
    // A reader scrolling up wheel by wheel until the thread's first message is in.
    while ((await page.locator(".q-older-sentinel").count()) > 0) {
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(30);
      if (performance.now() - started > 180_000)
        throw new Error("the thread's top was not reached in 3 minutes");
    }
    const scrollSeconds = (performance.now() - started) / 1000;
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const top = {
      heapBytes: await liveHeapBytes(cdp),
      nodes: (await page.evaluate(domNodes)) as number,
      shown: await page.locator(".q-message").count(),
    };
    await context.close();
    return { newestPaintedMs, landed, top, scrollSeconds, longestMs: longestMainTask(trace.traceEvents) };
  } finally {
    await standIn.close();
  }
}

const browser = await launchChromium();
const runs: Visit[] = [];
try {
  for (let i = 0; i < visits; i += 1) runs.push(await visit(browser));
} finally {
  await browser.close();
}
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const count = (n: number) => n.toFixed(0);
console.log(`${runs[0]!.top.shown} messages in the thread once scrolled to its top`);
console.log(
  `last message painted in view: ${spread(
    runs.map((r) => r.newestPaintedMs),
    ms,
  )} after the navigation began`,
);
console.log(
  `  on landing: heap ${spread(
    runs.map((r) => r.landed.heapBytes),
    mb,
  )}, DOM nodes ${spread(
    runs.map((r) => r.landed.nodes),
    count,
  )}`,
);
console.log(
  `  at the top: heap ${spread(
    runs.map((r) => r.top.heapBytes),
    mb,
  )}, DOM nodes ${spread(
    runs.map((r) => r.top.nodes),
    count,
  )}`,
);
console.log(
  `scrolled to the first message in ${spread(
    runs.map((r) => r.scrollSeconds),
    (s) => `${s.toFixed(1)} s`,
  )}`,
);
verdict(
  "longest main-thread task while scrolling (median)",
  median(runs.map((r) => r.longestMs)),
  { atMost: 50 },
  ms,
);
summary();
