// Builds the baseline stream page into a fresh folder, with the same React build the interface ships.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export async function buildStreamPage(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), "quovel-stream-page-"));
  await build({
    configFile: false,
    root: import.meta.dirname,
    plugins: [react()],
    resolve: { dedupe: ["ai"] },
    build: { outDir, emptyOutDir: true },
    logLevel: "warn",
  });
  return outDir;
}
