import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import { messageIds } from "../../tools/catalog/message-ids.ts";
import { catalogs } from "../../tools/catalog/vite-plugin.ts";
import { pdfAssets } from "../../tools/pdf-assets/vite-plugin.ts";
import { previewOrigin } from "../../tools/web/site-origin.ts";

// Workspace packages are built from their TypeScript sources ("source" export condition).
export default defineConfig({
  plugins: [messageIds(), react(), catalogs(), previewOrigin(), pdfAssets()],
  resolve: {
    conditions: ["source", ...defaultClientConditions],
    // @ai-sdk/react pins its own copy of `ai`: one copy serves both.
    dedupe: ["ai"],
    alias: [
      {
        find: /^zod\/v3$/,
        replacement: fileURLToPath(new URL("../../tools/web/zod-v3-kinds.ts", import.meta.url)),
      },
    ],
  },
  build: { outDir: "dist", emptyOutDir: true },
});
