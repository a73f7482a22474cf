import { cp, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "esbuild";

export const apiPagePath = "/e2e-api.html";

/**
 * The built interface with the test-only API page beside it, in a fresh folder, so the page never
 * ships with the interface.
 */
export async function webRootWithApiPage(builtInterface: string): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "quovel-e2e-"));
  await cp(builtInterface, root, { recursive: true });
  await build({
    entryPoints: [resolve(import.meta.dirname, "api-page.ts")],
    outfile: join(root, "e2e-api.js"),
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    conditions: ["source"],
    logLevel: "error",
  });
  await writeFile(
    join(root, apiPagePath),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>API</title>' +
      '<script type="module" src="/e2e-api.js"></script></head><body></body></html>',
  );
  return root;
}
