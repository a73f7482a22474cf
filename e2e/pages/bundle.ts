// Bundles a browser-test page from e2e/pages/ with the app's source condition and compiled catalogs,
// so that no test page ever ships with the interface.
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BuildOptions, build, type Plugin } from "esbuild";
import { compileCatalogs, readCatalogs } from "../../tools/catalog/build.ts";
import { catalogModule, catalogModulePrefix } from "../../tools/catalog/vite-plugin.ts";

const here = import.meta.dirname;

/** The catalogs as the app's build serves them, compiled only for a page that imports one. */
const catalogPlugin: Plugin = {
  name: "quovel-catalogs",
  setup(builder) {
    let compiled: ReturnType<typeof compileCatalogs> | undefined;
    builder.onResolve({ filter: /^virtual:quovel-catalog\// }, (args) => ({
      path: args.path,
      namespace: "catalog",
    }));
    builder.onLoad({ filter: /.*/, namespace: "catalog" }, (args) => {
      compiled ??= compileCatalogs(readCatalogs(resolve(here, "../../locales")));
      return {
        contents: catalogModule(
          compiled[args.path.slice(catalogModulePrefix.length) as keyof typeof compiled],
        ),
        loader: "js",
      };
    });
  },
};

export type PageBundleOptions = {
  /** React's development build, for checks that need its warnings. */
  readonly development?: boolean;
  /**
   * The page's own index.html: the bundle goes into a fresh folder, under assets/harness.js and
   * assets/harness.css, for the stand-in to serve like the built interface. Without it the bundle
   * stays in memory, for a test that writes the page itself.
   */
  readonly html?: string;
};

type InMemory = { js: string; css: string };

/** Bundles `entry` (a path under e2e/pages/): in memory, or into a served folder when `html` is given. */
export async function bundlePage(
  entry: string,
  options?: PageBundleOptions & { html?: undefined },
): Promise<InMemory>;
export async function bundlePage(
  entry: string,
  options: PageBundleOptions & { html: string },
): Promise<string>;
export async function bundlePage(entry: string, options: PageBundleOptions = {}): Promise<InMemory | string> {
  const shared: BuildOptions = {
    entryPoints: [resolve(here, entry)],
    bundle: true,
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    conditions: ["source"],
    plugins: [catalogPlugin],
    define: { "process.env.NODE_ENV": options.development ? '"development"' : '"production"' },
    logLevel: "warning",
  };
  if (options.html === undefined) {
    const result = await build({ ...shared, write: false, outdir: "/page", format: "iife" });
    const text = (ext: string) => result.outputFiles.find((file) => file.path.endsWith(ext))?.text ?? "";
    return { js: text(".js"), css: text(".css") };
  }
  const dir = await mkdtemp(join(tmpdir(), "quovel-page-"));
  await mkdir(join(dir, "assets"));
  await build({
    ...shared,
    outdir: join(dir, "assets"),
    entryNames: "harness",
    splitting: true,
    format: "esm",
    minify: true,
  });
  await writeFile(join(dir, "index.html"), options.html);
  return dir;
}
