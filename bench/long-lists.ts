// Pages that list what a space holds, each with 10,000 entries, in the built interface
// (npm run build -w @quovel/web) in Chromium: the longest main-thread task from the navigation until
// the last entry is drawn. Goal: no task over 200 ms, so the page keeps answering while it draws.
import { existsSync } from "node:fs";
import { createStandIn, personalSpaceId, type StandIn, seeded } from "@quovel/stand-in-service";
import type { Browser } from "playwright-core";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { longestMainTask, type TraceEvent } from "./lib/trace.ts";

/**
 * Each seed adds this many copies and measure waits for at least as many drawn elements, so both
 * must use the same number.
 */
const entries = Number(process.env.QUOVEL_BENCH_ENTRIES ?? 10_000);
const goalMs = 200;
const webRoot = new URL("../apps/web/dist", import.meta.url).pathname;
if (!existsSync(`${webRoot}/index.html`)) {
  console.error(`No built interface in ${webRoot}: run npm run build -w @quovel/web first.`);
  process.exit(1);
}

type Db = StandIn["state"]["db"];

/** Copies of the personal space's first record of a table, each with its own id and text. */
function grow<T extends { spaceId: string; id: string }>(rows: T[], vary: (row: T, i: number) => Partial<T>) {
  // The first seeded record is the pattern for the copies; without one there is nothing valid to
  // copy, so it throws.
  const first = rows.find((row) => row.spaceId === personalSpaceId);
  if (first === undefined) throw new Error("no seeded record to copy");
  // The deep clone keeps nested values from being shared between copies. The fields from vary are
  // spread last, so they win over the copied ones.
  for (let i = 0; i < entries; i += 1)
    rows.push({ ...structuredClone(first), id: crypto.randomUUID(), ...vary(first, i) });
}

type Case = {
  readonly name: string;
  readonly path: string;
  /** Selects one drawn entry. */
  readonly entry: string;
  readonly seed: (db: Db) => void;
};

const cases: readonly Case[] = [
  {
    name: "memories",
    path: "memory",
    entry: ".q-memory-row",
    // Clearing pinnedAt keeps the copies from inheriting a pin from the first record.
    seed: (db) => grow(db.memories, (_, i) => ({ content: `Remembered thing number ${i}`, pinnedAt: null })),
  },
  {
    name: "logins",
    path: "logins",
    entry: '[data-testid="login"]',
    seed: (db) => grow(db.logins, (_, i) => ({ name: `Shop ${i}`, site: `https://shop-${i}.example` })),
  },
  {
    name: "grants",
    path: "permissions",
    entry: ".q-grant-row",
    seed: (db) => grow(db.grants, (_, i) => ({ target: `person-${i}@example.org` })),
  },
  {
    name: "routines",
    path: "routines",
    entry: '[data-testid="routine-row"]',
    seed: (db) => grow(db.routines, (_, i) => ({ prompt: `Check the weather for day ${i}` })),
  },
  {
    name: "list items",
    path: "lists",
    entry: ".q-list-item",
    seed: (db) => {
      // Items sit inside a list record rather than in a table of their own, so grow does not fit
      // here.
      const list = db.lists.find((each) => each.spaceId === personalSpaceId)!;
      const item = list.items[0]!;
      for (let i = 0; i < entries; i += 1)
        list.items.push({ ...item, id: crypto.randomUUID(), text: `Thing ${i}` });
    },
  },
  {
    name: "tasks in a thread",
    // Fern's thread: Juniper's holds attachments, whose previews would be measured too.
    path: `?bot=${seeded.fern}`,
    entry: "[data-task]",
    seed: (db) => {
      const first = {
        ...db.tasks.find((task) => task.spaceId === personalSpaceId)!,
        threadId: seeded.fernThread,
      };
      // Copies run from oldest to newest, a minute apart, and all before the copied task: with
      // 10,000 entries the first is 10,000 minutes older and the last one minute older.
      const at = first.createdAt;
      for (let i = 0; i < entries; i += 1)
        db.tasks.push({
          ...structuredClone(first),
          id: crypto.randomUUID(),
          title: `Errand ${i}`,
          createdAt: at - (entries - i) * 60_000,
        });
    },
  },
  {
    name: "lists",
    path: "lists",
    entry: ".q-list-card",
    // Emptied, so that the copies do not repeat the first list's items as well and only the cards
    // are multiplied.
    seed: (db) => grow(db.lists, (_, i) => ({ name: `List ${i}`, items: [] })),
  },
];

async function measure(browser: Browser, standIn: StandIn, each: Case) {
  // The database is read after the reset and filled before the page loads, so the entries are
  // there for its first request.
  standIn.reset();
  each.seed(standIn.state.db);
  const context = await browser.newContext({
    baseURL: standIn.origin,
    viewport: { width: 1280, height: 800 },
  });
  try {
    await signIn(context, standIn);
    const page = await context.newPage();
    // This first visit ends before tracing starts, which keeps its start-up tasks out of the
    // figure.
    await page.goto(`/spaces/${personalSpaceId}`);
    await page.locator(".q-message, .q-thread-empty").first().waitFor({ timeout: 60_000 });
    await browser.startTracing(page, { categories: ["toplevel"] });
    const started = performance.now();
    // A path starting with "?" becomes a query on the space's own page, while "memory" becomes a
    // subpath after a slash.
    await page.goto(`/spaces/${personalSpaceId}${each.path.startsWith("?") ? each.path : `/${each.path}`}`);
    const selector = each.entry;
    // JSON.stringify quotes the selector for the script text, as some selectors contain double
    // quotes themselves.
    await page.waitForFunction(
      `document.querySelectorAll(${JSON.stringify(selector)}).length >= ${entries}`,
      undefined,
      {
        timeout: 300_000,
        polling: 500,
      },
    );
    // The count is polled every 500 ms, so this can read about half a second high; only the
    // longest task is held to the goal.
    const seconds = (performance.now() - started) / 1000;
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const longest = longestMainTask(trace.traceEvents);
    // Compared before rounding: 200.4 ms prints as 200 ms and is still missed.
    const verdict = longest <= goalMs ? "met" : "missed";
    console.log(
      `${each.name}: ${entries} drawn in ${seconds.toFixed(1)} s; longest main-thread task ${longest.toFixed(0)} ms (goal: ${goalMs} ms): ${verdict}`,
    );
    return longest <= goalMs;
  } finally {
    await context.close();
  }
}

/**
 * Matches part of a case's name: "list" runs both "list items" and "lists".
 */
const only = process.env.QUOVEL_BENCH_ONLY;
const standIn = await createStandIn({ webRoot });
const browser = await launchChromium();
let met = true;
try {
  for (const each of cases) {
    if (only !== undefined && !each.name.includes(only)) continue;
    // measure stands before the &&, so the remaining cases still run after a miss.
    met = (await measure(browser, standIn, each)) && met;
  }
} finally {
  await browser.close();
  await standIn.close();
}
console.log(met ? "every page met the goal" : "some pages missed the goal");
