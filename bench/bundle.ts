// The JavaScript a first visit to each route loads, in gzip bytes, and the packages that weigh most in
// it. The interface is built once with a manifest; a route's JavaScript is the start-up chunk and the
// chunks of its lazily imported pages, each with every chunk it imports statically (the manifest's
// chunk graph). The catalog of the visit's locale is loaded on top and not counted.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Manifest, type Plugin } from "vite";

const root = resolve(import.meta.dirname, "..");
const web = join(root, "apps/web");

type Route = {
  readonly name: string;
  /** The pages' source files that the route table imports lazily for this route. */
  readonly pages: readonly string[];
  /** At most this many gzip bytes, or none. */
  readonly budget?: number;
};

const routes: readonly Route[] = [
  { name: "/sign-in", pages: ["src/public/sign-in/route-pages.tsx"], budget: 150_000 },
  // The space routes' loaders call the API at once: its methods chunk counts as theirs.
  {
    name: "/spaces/<id>",
    pages: ["src/frame/space-page/space-page.tsx", "src/api/methods.ts"],
    budget: 220_000,
  },
  {
    name: "/spaces/<id> (chat route)",
    pages: ["src/frame/space-page/space-page.tsx", "src/api/methods.ts", "src/pages/space-chat.tsx"],
  },
];

type ChunkModules = Map<string, { readonly id: string; readonly code: string }[]>;

/** Keeps each chunk's modules with their rendered code, for the share of each package. */
function recordModules(chunks: ChunkModules): Plugin {
  return {
    name: "bench-chunk-modules",
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        chunks.set(
          output.fileName,
          Object.entries(output.modules).map(([id, module]) => ({ id, code: module.code ?? "" })),
        );
      }
    },
  };
}

/** The package a module belongs to: an npm package, a workspace package, or an area of the interface. */
export function packageOf(id: string): string {
  const path = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const inModules = path.lastIndexOf("node_modules/");
  if (inModules >= 0) {
    const parts = path.slice(inModules + "node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? path);
  }
  const rel = relative(root, path);
  const workspace = /^packages\/([^/]+)\//.exec(rel);
  if (workspace) return `@quovel/${workspace[1]}`;
  const area = /^apps\/web\/src\/([^/.]+)/.exec(rel);
  if (area) return `apps/web ${area[1]}`;
  return rel.startsWith("..") || rel === "" ? path : rel;
}

const gzipBytes = (text: string | Buffer): number => gzipSync(text, { level: 9 }).length;

function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no ${key}`);
    seen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return seen;
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "quovel-bundle-"));
  const chunks: ChunkModules = new Map();
  try {
    await build({
      root: web,
      configFile: join(web, "vite.config.ts"),
      logLevel: "warn",
      plugins: [recordModules(chunks)],
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
    const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    if (entry === undefined) throw new Error("the manifest has no entry");
    const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
    // The chunk a page's module was bundled into, wherever the bundler put it.
    const chunkOf = (page: string): string => {
      const id = join(web, page);
      for (const [file, modules] of chunks) {
        if (modules.some((m) => m.id === id)) {
          const key = keyOfFile.get(file);
          if (key !== undefined) return key;
        }
      }
      throw new Error(`${page} is in no chunk: did the route table move it?`);
    };

    let over = 0;
    for (const route of routes) {
      const keys = staticClosure(manifest, [entry, ...route.pages.map(chunkOf)]);
      const files = [...keys].map((key) => manifest[key]!.file);
      const total = files.reduce((sum, file) => sum + gzipBytes(readFileSync(join(outDir, file))), 0);
      // Each package's share of the real total, in proportion to the gzip size of its rendered code.
      const byPackage = new Map<string, string[]>();
      for (const file of files) {
        for (const module of chunks.get(file) ?? []) {
          const name = packageOf(module.id);
          byPackage.set(name, [...(byPackage.get(name) ?? []), module.code]);
        }
      }
      const weights = [...byPackage].map(([name, codes]) => [name, gzipBytes(codes.join("\n"))] as const);
      const weightSum = weights.reduce((sum, [, w]) => sum + w, 0) || 1;
      const largest = weights
        .toSorted((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, w]) => `${name} ${kB((total * w) / weightSum)}`);
      const within = route.budget === undefined || total <= route.budget;
      if (!within) over += 1;
      const verdict =
        route.budget === undefined
          ? ""
          : `, ${((100 * total) / route.budget).toFixed(0)}% of its ${kB(route.budget)} budget${within ? "" : ": OVER"}`;
      console.log(`${route.name}: ${total} bytes gzip (${kB(total)}) in ${files.length} chunks${verdict}`);
      console.log(`  largest: ${largest.join(", ")}`);
    }
    if (over > 0) process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
