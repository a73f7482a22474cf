// A thread of 1,000 messages with tasks, mail and pictures in the chat route of the built interface
// (npm run build -w @quovel/web), in Chromium: how soon its newest messages are painted, and the
// longest main-thread task while a reader scrolls to its very first message.
import { existsSync } from "node:fs";
import { createStandIn, personalSpaceId } from "@quovel/stand-in-service";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { longestMainTask, type TraceEvent } from "./support/main-thread.ts";

const messages = 1_000;
const webRoot = new URL("../apps/web/dist", import.meta.url).pathname;
if (!existsSync(`${webRoot}/index.html`)) {
  console.error(`No built interface in ${webRoot}: run npm run build -w @quovel/web first.`);
  process.exit(1);
}

const standIn = await createStandIn({ webRoot });
const browser = await launchChromium();
try {
  standIn.scenario("long-thread", { messages });
  const context = await browser.newContext({
    baseURL: standIn.origin,
    viewport: { width: 1280, height: 800 },
  });
  await signIn(context, standIn);
  const page = await context.newPage();
  await page.goto(`/spaces/${personalSpaceId}`);
  // Polled every frame in the page, so the figure is the first frame that holds a message.
  const firstPaint = (await page.evaluate(`new Promise((resolve) => {
    const frame = () =>
      document.querySelector(".q-message") === null ? requestAnimationFrame(frame) : resolve(performance.now());
    frame();
  })`)) as number;
  const scroller = page.locator(".q-log-scroll");
  await page.waitForTimeout(2000);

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
  const seconds = (performance.now() - started) / 1000;
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const shown = await page.locator(".q-message").count();
  console.log(`${shown} messages in the thread`);
  console.log(
    `newest messages painted ${firstPaint.toFixed(0)} ms after the navigation began (with the route's data)`,
  );
  console.log(`scrolled to the first message in ${seconds.toFixed(1)} s`);
  console.log(
    `longest main-thread task while scrolling: ${longestMainTask(trace.traceEvents).toFixed(1)} ms (goal: 50 ms)`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
