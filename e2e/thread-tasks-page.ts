// The route-less page that draws a thread's tasks, built into a folder of its own with the compiled
// catalogs, so that it never ships with the app; the stand-in serves it like the built interface.
import { bundlePage } from "./pages/bundle.ts";

/** Builds the page into a new temporary folder and answers the folder. */
export function buildThreadTasksPage(): Promise<string> {
  return bundlePage("thread-tasks/tasks-harness.tsx", {
    html:
      '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Tasks</title><link rel="stylesheet" href="/assets/harness.css">' +
      "<style>body{margin:0;background:var(--q-canvas);font-family:system-ui,sans-serif}" +
      ".q-harness{display:flex;flex-direction:column;gap:16px;padding:16px;max-width:720px}</style>" +
      '<div id="root"></div><script type="module" src="/assets/harness.js"></script></html>',
  });
}
