// Bundles the bridge script into one CommonJS file: a sandboxed page may only require "electron".
import { fileURLToPath } from "node:url";
import { type BuildOptions, build } from "esbuild";

export const bridgeBuild = {
  entryPoints: [fileURLToPath(new URL("../src/bridge-preload.ts", import.meta.url))],
  bundle: true,
  format: "cjs",
  platform: "node",
  target: "chrome140",
  external: ["electron"],
  conditions: ["source"],
  treeShaking: true,
  logLevel: "warning",
} satisfies BuildOptions;

export async function bundleBridge(outfile: string): Promise<void> {
  await build({ ...bridgeBuild, outfile });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await bundleBridge(fileURLToPath(new URL("../dist/main/bridge.cjs", import.meta.url)));
}
