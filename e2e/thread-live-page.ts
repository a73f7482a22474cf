// The route-less page that mounts the live engine alone, built into a folder of its own so that it
// never ships with the app; the stand-in serves it like the built interface.
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the page into a new temporary folder and answers the folder. */
export async function buildThreadLivePage(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "thread-live-"));
  await mkdir(join(dir, "assets"));
  await build({
    entryPoints: [join(root, "apps/web/src/chat/live-harness.tsx")],
    outfile: join(dir, "assets", "harness.js"),
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    conditions: ["source"],
    // As the app's build does: one copy of the chat client for both its users.
    alias: { ai: join(root, "node_modules/ai") },
    define: { "process.env.NODE_ENV": '"production"' },
    minify: true,
    logLevel: "warning",
  });
  await writeFile(
    join(dir, "index.html"),
    '<!doctype html><meta charset="utf-8"><title>thread</title><div id="root"></div><script type="module" src="/assets/harness.js"></script>',
  );
  return dir;
}

export { signIn } from "./browser-sign-in.ts";
