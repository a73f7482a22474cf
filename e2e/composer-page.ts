// The route-less page that mounts the composer alone, built into a folder of its own so that it never
// ships with the app; the stand-in serves it like the built interface.
import { bundlePage } from "./pages/bundle.ts";

/** Builds the page into a new temporary folder and answers the folder. */
export function buildComposerPage(): Promise<string> {
  return bundlePage("composer/composer-harness.tsx", {
    html:
      '<!doctype html><html lang="en"><meta charset="utf-8"><title>Composer</title>' +
      '<link rel="stylesheet" href="/assets/harness.css"><div id="root"></div>' +
      '<script type="module" src="/assets/harness.js"></script>',
  });
}
