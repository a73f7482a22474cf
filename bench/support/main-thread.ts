// The page's main thread in a Chromium trace (categories "toplevel"), for benches that time tasks.

export type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** The longest task the renderer's main thread ran, in milliseconds. */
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
