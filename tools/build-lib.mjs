// Builds a library package's src/ to dist/ as plain ES modules, so Node can import it without a loader.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";

const names = existsSync("src") ? readdirSync("src", { recursive: true, encoding: "utf8" }) : [];
const entries = names
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"))
  .map((f) => join("src", f));

await build({
  entryPoints: entries,
  outdir: "dist",
  outbase: "src",
  bundle: true,
  splitting: true,
  format: "esm",
  platform: "neutral",
  target: "es2022",
  packages: "external",
  conditions: ["source"],
  logLevel: "warning",
});
