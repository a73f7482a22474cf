// The route-less page that mounts the composer alone, built into a folder of its own so that it never
// ships with the app; the stand-in serves it like the built interface.
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the page into a new temporary folder and answers the folder. */
export async function buildComposerPage(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "composer-"));
  await mkdir(join(dir, "assets"));
  await build({
    entryPoints: [join(root, "apps/web/src/conversation/composer/composer-harness.tsx")],
    outdir: join(dir, "assets"),
    entryNames: "harness",
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    conditions: ["source"],
    define: { "process.env.NODE_ENV": '"production"' },
    loader: { ".css": "css" },
    minify: true,
    logLevel: "warning",
  });
  await writeFile(
    join(dir, "index.html"),
    '<!doctype html><html lang="en"><meta charset="utf-8"><title>Composer</title>' +
      '<link rel="stylesheet" href="/assets/harness.css"><div id="root"></div>' +
      '<script type="module" src="/assets/harness.js"></script>',
  );
  return dir;
}
