import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import { messageIds } from "../../tools/catalog/message-ids.ts";
import { catalogs } from "../../tools/catalog/vite-plugin.ts";
import { pdfAssets } from "../../tools/pdf-assets/vite-plugin.ts";
import { previewOrigin } from "../../tools/web/site-origin.ts";

// Workspace packages are built from their TypeScript sources ("source" export condition).
export default defineConfig({
  plugins: [messageIds(), react(), catalogs(), previewOrigin(), pdfAssets()],
  // @ai-sdk/react pins its own copy of `ai`: one copy serves both.
  resolve: { conditions: ["source", ...defaultClientConditions], dedupe: ["ai"] },
  build: { outDir: "dist", emptyOutDir: true },
});
