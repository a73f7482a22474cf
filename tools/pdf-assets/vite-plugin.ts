// The PDF renderer's character maps and standard fonts, copied into the build under pdfjs/ so that the
// renderer reads them from the app's own files (the desktop's policy allows no other source).
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

export const pdfAssetsPath = "pdfjs";
const folders = ["cmaps", "standard_fonts"] as const;

function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json"));
}

export function pdfAssets(): Plugin {
  const root = packageDir();
  return {
    name: "quovel-pdf-assets",
    generateBundle() {
      for (const folder of folders) {
        for (const name of readdirSync(join(root, folder))) {
          if (name.startsWith("LICENSE")) continue;
          this.emitFile({
            type: "asset",
            fileName: `${pdfAssetsPath}/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use(`/${pdfAssetsPath}/`, (req, res, next) => {
        const [folder, name, ...rest] = (req.url ?? "").split("?")[0]!.slice(1).split("/");
        if (
          !(folders as readonly string[]).includes(folder ?? "") ||
          !name ||
          rest.length > 0 ||
          name.includes("..")
        ) {
          next();
          return;
        }
        try {
          res.end(readFileSync(join(root, folder!, decodeURIComponent(name))));
        } catch {
          next();
        }
      });
    },
  };
}
