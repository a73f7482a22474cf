// Builds the app folder in dist/: the package record and tray images, the main and bridge scripts in main/,
// the interface in web/ and the catalogs in locales/.
import { cp, mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BuildOptions, build } from "esbuild";
import { build as buildWeb } from "vite";
import { bundleBridge } from "./bundle-bridge.ts";

const at = (rel: string) => fileURLToPath(new URL(rel, import.meta.url));

export const appDir = at("../dist");
const webApp = at("../../web");
const catalogs = at("../../../locales");

export type AppBuild = {
  /** The target record's JSON text, fixed into the build; without it a run from source reads QUOVEL_TARGET. */
  readonly target?: string;
  /** A build without an updater. */
  readonly noUpdater?: boolean;
  /** Where the app folder goes; dist/ by default. */
  readonly outDir?: string;
};

export function mainBuild(o: AppBuild, outfile: string): BuildOptions {
  return {
    entryPoints: [at("../src/main.ts")],
    bundle: true,
    format: "cjs",
    platform: "node",
    // the Node of the desktop runtime
    target: "node22",
    external: ["electron"],
    conditions: ["source"],
    define: {
      ...(o.target === undefined ? {} : { QUOVEL_TARGET: JSON.stringify(o.target) }),
      ...(o.noUpdater ? { QUOVEL_UPDATER: "false" } : {}),
    },
    outfile,
    logLevel: "warning",
  };
}

export async function buildApp(o: AppBuild = {}): Promise<string> {
  const out = o.outDir ?? appDir;
  await rm(out, { recursive: true, force: true });
  await cp(at("../app"), out, { recursive: true });
  await build(mainBuild(o, join(out, "main", "main.js")));
  await bundleBridge(join(out, "main", "bridge.cjs"));
  await buildWeb({
    root: webApp,
    configFile: join(webApp, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir: join(out, "web"), emptyOutDir: true },
  });
  await mkdir(join(out, "locales"), { recursive: true });
  for (const file of ["en.po", "de.po"]) await cp(join(catalogs, file), join(out, "locales", file));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const target = process.env.QUOVEL_BUILD_TARGET;
  await buildApp({ ...(target === undefined ? {} : { target }) });
  console.log(`App folder built in ${appDir}`);
}
