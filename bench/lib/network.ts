// The scripts a page really fetches, from the browser's own requests (workers' included).
import type { BrowserContext } from "playwright-core";

export type ScriptLog = {
  /** The paths of the scripts fetched so far, in order, each once. */
  readonly scripts: () => readonly string[];
  /** Resolves once no request has started or ended for `quietMs`. */
  readonly idle: (quietMs?: number) => Promise<void>;
};

const isScript = (path: string) => /\.m?js$/.test(path);

/** Starts logging the context's requests; call before the navigation. */
export function logScripts(context: BrowserContext): ScriptLog {
  const scripts = new Set<string>();
  let last = performance.now();
  const touch = () => {
    last = performance.now();
  };
  context.on("request", (request) => {
    touch();
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === "script" || isScript(path)) scripts.add(path);
  });
  context.on("requestfinished", touch);
  context.on("requestfailed", touch);
  return {
    scripts: () => [...scripts],
    idle: async (quietMs = 2_000) => {
      touch();
      while (performance.now() - last < quietMs) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}
