// Reading Chromium's traces and metrics from a page.
import type { CDPSession } from "playwright-core";

export type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** The longest task on a page's main thread, in milliseconds. */
export function longestMainTask(events: readonly TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return Math.max(
    0,
    ...events
      .filter((e) => e.ph === "X" && e.name.endsWith("RunTask") && mains.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000),
  );
}

/** The page's own counters: script seconds so far, the JavaScript heap in use, the DOM's nodes. */
export async function pageMetrics(
  cdp: CDPSession,
): Promise<{ scriptSeconds: number; heapBytes: number; nodes: number }> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { scriptSeconds: of("ScriptDuration"), heapBytes: of("JSHeapUsedSize"), nodes: of("Nodes") };
}

/** The heap once what is no longer reachable is collected. */
export async function liveHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}
