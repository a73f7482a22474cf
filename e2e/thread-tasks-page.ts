// The route-less page that draws a thread's tasks, built into a folder of its own with the compiled
// catalogs, so that it never ships with the app; the stand-in serves it like the built interface.
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "esbuild";
import { compileCatalogs, readCatalogs } from "../tools/catalog/build.ts";
import { catalogModule, catalogModulePrefix } from "../tools/catalog/vite-plugin.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The catalogs as the app's build serves them. */
const catalogPlugin: Plugin = {
  name: "quovel-catalogs",
  setup(builder) {
    const compiled = compileCatalogs(readCatalogs(join(root, "locales")));
    builder.onResolve({ filter: /^virtual:quovel-catalog\// }, (args) => ({
      path: args.path,
      namespace: "catalog",
    }));
    builder.onLoad({ filter: /.*/, namespace: "catalog" }, (args) => ({
      contents: catalogModule(compiled[args.path.slice(catalogModulePrefix.length) as keyof typeof compiled]),
      loader: "js",
    }));
  },
};

/** Builds the page into a new temporary folder and answers the folder. */
export async function buildThreadTasksPage(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "thread-tasks-"));
  await mkdir(join(dir, "assets"));
  await build({
    entryPoints: [join(root, "apps/web/src/conversation/tasks/tasks-harness.tsx")],
    outfile: join(dir, "assets", "harness.js"),
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    conditions: ["source"],
    plugins: [catalogPlugin],
    define: { "process.env.NODE_ENV": '"production"' },
    minify: true,
    logLevel: "warning",
  });
  await writeFile(
    join(dir, "index.html"),
    '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Tasks</title><link rel="stylesheet" href="/assets/harness.css">' +
      "<style>body{margin:0;background:var(--q-canvas);font-family:system-ui,sans-serif}" +
      ".q-harness{display:flex;flex-direction:column;gap:16px;padding:16px;max-width:720px}</style>" +
      '<div id="root"></div><script type="module" src="/assets/harness.js"></script></html>',
  );
  return dir;
}
