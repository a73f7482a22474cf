// How the thread view holds up under a long reply: tokens stream from the stand-in at a steady rate
// into the chat route of the built interface (npm run build -w @quovel/web) in Chromium. Prints the longest main-thread task and how
// much more script time the last 1,000 tokens cost than the first 1,000.
// The full run streams for 100 s; `node --conditions=source --import tsx bench/chat-stream.ts --tokens 4000`
// runs a shorter one.
import { existsSync } from "node:fs";
import { parseArgs } from "node:util";
import { countingScript, createStandIn, personalSpaceId, seeded } from "@quovel/stand-in-service";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";

const webRoot = new URL("../apps/web/dist", import.meta.url).pathname;

const fullRun = 20_000;
const rate = 200;
const span = 1_000;

const { values } = parseArgs({ options: { tokens: { type: "string", default: String(fullRun) } } });
const tokens = Number(values.tokens);
if (!Number.isInteger(tokens) || tokens < 2 * span) {
  console.error(`--tokens takes a whole number of at least ${2 * span}`);
  process.exit(1);
}
console.log(
  `${tokens} tokens at ${rate} tokens/s (${tokens / rate} s); the default is the full run of ${fullRun} tokens, --tokens N runs a shorter one`,
);

// Where each token ends in the reply's text, so that the page's text length tells how far it got.
const script = countingScript(tokens, 1000 / rate);
const ends: number[] = [];
let length = 0;
for (const beat of script.beats) {
  if ("text" in beat) length += beat.text.length;
  ends.push(length);
}
const endOf = (token: number) => ends[token - 1] ?? 0;

if (!existsSync(`${webRoot}/index.html`)) {
  console.error(`No built interface in ${webRoot}: run npm run build -w @quovel/web first.`);
  process.exit(1);
}
const standIn = await createStandIn({ webRoot });
const browser = await launchChromium();
try {
  standIn.state.chat.scripts.set(seeded.fernThread, script);
  const context = await browser.newContext({ baseURL: standIn.origin });
  await signIn(context, standIn);
  const page = await context.newPage();
  await page.goto(`/spaces/${personalSpaceId}?bot=${seeded.fern}`);
  const box = page.getByRole("textbox").last();
  await box.waitFor();
  // The live engine is loaded before the clock starts.
  await box.click();
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const scriptSeconds = async () => {
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
  };
  await browser.startTracing(page, { categories: ["toplevel"] });

  const marks = new Map<string, number>();
  const started = performance.now();
  marks.set("start", await scriptSeconds());
  await box.fill("Count");
  await page.getByRole("button", { name: "Send" }).click();
  const want = [
    ["first", endOf(span)],
    ["lastFrom", endOf(tokens - span)],
  ] as const;
  for (;;) {
    const shown = (await page.evaluate(`(() => {
      const replies = document.querySelectorAll('.q-message[data-role="assistant"]');
      return replies[replies.length - 1]?.textContent?.length ?? 0;
    })()`)) as number;
    for (const [name, at] of want) {
      if (!marks.has(name) && shown >= at) marks.set(name, await scriptSeconds());
    }
    if (shown >= endOf(tokens)) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await page.getByRole("button", { name: "Stop the reply" }).waitFor({ state: "detached" });
  marks.set("end", await scriptSeconds());
  const seconds = (performance.now() - started) / 1000;
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as {
    traceEvents: {
      name: string;
      ph: string;
      dur?: number;
      pid: number;
      tid: number;
      args?: { name?: string };
    }[];
  };

  const mains = new Set(
    trace.traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const longest = Math.max(
    0,
    ...trace.traceEvents
      .filter((e) => e.ph === "X" && e.name.endsWith("RunTask") && mains.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000),
  );
  const first = (marks.get("first") ?? 0) - (marks.get("start") ?? 0);
  const last = (marks.get("end") ?? 0) - (marks.get("lastFrom") ?? 0);
  console.log(`streamed in ${seconds.toFixed(1)} s (${(tokens / seconds).toFixed(0)} tokens/s)`);
  console.log(`longest main-thread task: ${longest.toFixed(1)} ms`);
  console.log(
    `script time, first ${span} tokens: ${(first * 1000).toFixed(0)} ms; last ${span}: ${(last * 1000).toFixed(0)} ms`,
  );
  console.log(`ratio last/first: ${(last / first).toFixed(2)}`);
} finally {
  await browser.close();
  await standIn.close();
}
