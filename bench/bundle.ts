// The JavaScript each page a member lands on really fetches, in gzip bytes, and the packages that weigh
// most in it. The interface is built once; Chromium visits each page afresh (an empty cache) and every
// script it requests, workers' included, from the navigation until the network has been quiet for 2 s,
// is counted.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { createStandIn, personalSpaceId, seeded, textScript } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { build, type Manifest, type Plugin } from "vite";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { logScripts } from "./lib/network.ts";
import { kB, summary, verdict } from "./lib/verdict.ts";

const root = resolve(import.meta.dirname, "..");
const web = join(root, "apps/web");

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
  if (path.startsWith("virtual:quovel-catalog/")) return "locale catalog";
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

type Landing = {
  readonly name: string;
  readonly signedIn: boolean;
  readonly path: string;
  /** What a member waits for before the page counts as landed. */
  readonly ready: (page: Page) => Promise<void>;
  readonly budget?: number;
};

const composer = (page: Page) => page.getByRole("textbox").last().waitFor();

const landings: readonly Landing[] = [
  { name: "/", signedIn: false, path: "/", ready: async () => {}, budget: 150_000 },
  { name: "/sign-in", signedIn: false, path: "/sign-in", ready: async () => {}, budget: 150_000 },
  {
    name: "a bot's chat, ready to type (no attachments)",
    signedIn: true,
    path: `/spaces/${personalSpaceId}?bot=${seeded.fern}`,
    ready: composer,
  },
  {
    name: "the same chat after the first send, with the engine",
    signedIn: true,
    path: `/spaces/${personalSpaceId}?bot=${seeded.fern}`,
    ready: async (page) => {
      await composer(page);
      await page.getByRole("textbox").last().fill("Hello");
      await page.getByRole("button", { name: "Send" }).click();
      await page.getByText("Hello there, friend.").waitFor();
    },
    budget: 350_000,
  },
  // The seeded member's default chat holds a PDF, a document, a workbook, a table and a picture.
  { name: "a thread with attachments", signedIn: true, path: `/spaces/${personalSpaceId}`, ready: composer },
];

const viewerOfFile: Readonly<Record<string, string>> = {
  pdf: "pdf-viewer",
  docx: "docx-viewer",
  xlsx: "sheet-viewer",
  csv: "csv-viewer",
};

/** The viewers of the previews in the viewport, by the file names in their captions. */
async function viewersOnScreen(page: Page): Promise<string[]> {
  const names = (await page.evaluate(`[...document.querySelectorAll("figure.q-viewer")]
    .filter((figure) => {
      const box = figure.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    })
    .map((figure) => figure.querySelector(".q-viewer-name")?.textContent ?? "")`)) as string[];
  return names.flatMap((name) => {
    const viewer = viewerOfFile[name.split(".").at(-1) ?? ""];
    return viewer === undefined ? [] : [viewer];
  });
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "quovel-bundle-"));
  const chunks: ChunkModules = new Map();
  await build({
    root: web,
    configFile: join(web, "vite.config.ts"),
    logLevel: "warn",
    plugins: [recordModules(chunks)],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
  const sizeOf = new Map<string, number>();
  const fileSize = (file: string) => {
    const known = sizeOf.get(file);
    if (known !== undefined) return known;
    const size = gzipBytes(readFileSync(join(outDir, file)));
    sizeOf.set(file, size);
    return size;
  };
  const standIn = await createStandIn({ webRoot: outDir });
  standIn.state.chat.scripts.set(seeded.fernThread, textScript("Hello there, friend.", 10));
  const browser = await launchChromium();
  const fetched = new Map<string, readonly string[]>();
  try {
    for (const landing of landings) {
      const context = await browser.newContext({
        baseURL: standIn.origin,
        viewport: { width: 1280, height: 800 },
      });
      if (landing.signedIn) await signIn(context, standIn);
      const page = await context.newPage();
      const log = logScripts(context);
      await page.goto(landing.path);
      await landing.ready(page);
      await log.idle();
      const files = log.scripts().map((path) => path.replace(/^\//, ""));
      fetched.set(landing.name, files);
      const total = files.reduce((sum, file) => sum + fileSize(file), 0);
      // Each package's share of the real total, in proportion to the gzip size of its rendered code.
      const byPackage = new Map<string, string[]>();
      for (const file of files) {
        for (const module of chunks.get(file) ?? [
          { id: file, code: readFileSync(join(outDir, file), "utf8") },
        ]) {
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
      const label = `${landing.name}, ${files.length} scripts`;
      if (landing.budget !== undefined) verdict(label, total, { atMost: landing.budget }, kB);
      else if (landing.name === "a thread with attachments") {
        // Beyond the chat itself, only the code of the previews in view may come.
        const chat = fetched.get(landings[2]!.name) ?? [];
        const keyOf = (viewer: string) => `../../packages/ui-web/src/viewers/${viewer}.tsx`;
        const onScreen = [...new Set(await viewersOnScreen(page))];
        const allowed = new Set(chat);
        for (const key of staticClosure(manifest, onScreen.map(keyOf))) allowed.add(manifest[key]!.file);
        // The PDF renderer's worker comes with the PDF viewer.
        if (onScreen.includes("pdf-viewer")) {
          for (const file of files) if (/pdf\.worker/.test(file)) allowed.add(file);
        }
        const extra = files.filter((file) => !allowed.has(file));
        const goal = [...allowed].filter((file) => files.includes(file) || chat.includes(file));
        const goalBytes = [...new Set(goal)].reduce((sum, file) => sum + fileSize(file), 0);
        console.log(`  previews in view: ${onScreen.join(", ") || "none"}`);
        verdict(label, total, { atMost: goalBytes }, kB);
        if (extra.length > 0) console.log(`  beyond the chat and the previews in view: ${extra.join(", ")}`);
      } else console.log(`${label}: ${kB(total)}`);
      console.log(`  largest: ${largest.join(", ")}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  summary();
}

await main();
