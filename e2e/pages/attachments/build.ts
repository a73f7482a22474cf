// Builds the attachments page with the app's own build settings into a fresh folder, so that the
// viewers' chunks, the PDF worker and the assets come out as they do for the app.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";

const here = import.meta.dirname;

export async function buildAttachmentsPage(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), "quovel-attachments-"));
  await build({
    configFile: resolve(here, "../../../apps/web/vite.config.ts"),
    root: here,
    // The PDF renderer and its worker are large by nature; the page is not the app's start-up.
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2_000 },
    logLevel: "warn",
  });
  return outDir;
}
