// Serves each locale's compiled catalog as a module of its own ("virtual:quovel-catalog/de"), so the
// build puts every locale in a separate chunk and nothing generated lives in the repository.
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { isLocale, locales } from "../../packages/i18n/src/locales.ts";
import { type CompiledCatalog, catalogFile, compileCatalogs, readCatalogs } from "./build.ts";

export const catalogModulePrefix = "virtual:quovel-catalog/";
const resolvedPrefix = `\0${catalogModulePrefix}`;

/** One JSON text, parsed once when the module loads (cheaper to parse than the same object literal). */
export function catalogModule(messages: CompiledCatalog): string {
  return `export const messages = /*#__PURE__*/ JSON.parse(${JSON.stringify(JSON.stringify(messages))});\n`;
}

export function catalogs(options: { dir?: string } = {}): Plugin {
  const dir = options.dir ?? fileURLToPath(new URL("../../locales", import.meta.url));
  return {
    name: "quovel-catalogs",
    resolveId(source) {
      if (!source.startsWith(catalogModulePrefix)) return null;
      return isLocale(source.slice(catalogModulePrefix.length)) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const locale = id.slice(resolvedPrefix.length);
      if (!isLocale(locale)) return null;
      // Every locale falls back on the English file, so a change to either reloads both.
      for (const each of locales) this.addWatchFile(catalogFile(dir, each));
      return catalogModule(compileCatalogs(readCatalogs(dir))[locale]);
    },
  };
}
