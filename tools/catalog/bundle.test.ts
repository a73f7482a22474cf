/*
 * Builds a small entry around the web app's language switch with Vite in a temporary directory,
 * then checks how the catalogs end up in chunks. `beforeAll` fills `dir` and `chunks` once, and
 * the tests only read them. The first test looks at chunk metadata and the entry's text; the
 * second imports the German chunk from disk into Node, which is why the build writes its output
 * and a package.json is put beside it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, defaultClientConditions, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { messageId } from "../../packages/i18n/src/message-id.ts";
import { fixtureEntries, writeCatalogs } from "./fixture-catalogs.ts";
import { catalogs } from "./vite-plugin.ts";

const root = resolve(import.meta.dirname, "../..");
let dir: string;
let chunks: Rolldown.OutputChunk[];

const chunkOf = (locale: string) => {
  // The \0 prefix marks a virtual module by Rollup convention and is part of the module id, so it
  // has to be matched too.
  const chunk = chunks.find((c) => c.moduleIds.includes(`\0virtual:quovel-catalog/${locale}`));
  if (!chunk) throw new Error(`no chunk holds the ${locale} catalog`);
  return chunk;
};

// The page's real language switch, built the way the web app is built, against small catalogs.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "quovel-bundle-"));
  writeCatalogs(dir, fixtureEntries);
  // The path is absolute because the entry that imports it lies in the temporary directory,
  // outside the repository.
  const activate = join(root, "apps/web/src/i18n/activate.ts");
  writeFileSync(
    join(dir, "entry.ts"),
    `import { activateLanguage } from ${JSON.stringify(activate)};\nactivateLanguage("en");\n`,
  );
  const out = await build({
    root: dir,
    configFile: false,
    logLevel: "silent",
    plugins: [catalogs({ dir })],
    resolve: { conditions: ["source", ...defaultClientConditions] },
    build: { outDir: join(dir, "dist"), write: true, rolldownOptions: { input: join(dir, "entry.ts") } },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  chunks = outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk"));
  // Makes Node read the built .js files as ES modules. It is written after the build, which
  // empties its output directory first.
  writeFileSync(join(dir, "dist", "package.json"), '{ "type": "module" }');
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the built catalogs", () => {
  it("puts each locale in a chunk of its own, loaded on demand", () => {
    const [entry] = chunks.filter((c) => c.isEntry);
    const de = chunkOf("de");
    const en = chunkOf("en");
    expect(de.fileName).not.toBe(en.fileName);
    expect([de.isEntry, de.isDynamicEntry, en.isDynamicEntry]).toEqual([false, true, true]);
    expect(entry?.dynamicImports).toEqual(expect.arrayContaining([de.fileName, en.fileName]));
    expect(de.moduleIds).toEqual(["\0virtual:quovel-catalog/de"]);
    // A German text in the entry would mean that the catalog is loaded at the start, whatever the
    // language.
    expect(readFileSync(join(dir, "dist", entry?.fileName ?? ""), "utf8")).not.toContain("Gedächtnis");
  });

  it("holds our ids in the German chunk, with German texts", async () => {
    const url = pathToFileURL(join(dir, "dist", chunkOf("de").fileName)).href;
    const { messages } = (await import(/* @vite-ignore */ url)) as { messages: Record<string, unknown> };
    // An explicit entry is keyed by its msgid, the others by an id computed from msgid and
    // context.
    const ids = fixtureEntries.map((e) => (e.explicit ? e.msgid : messageId(e.msgid, e.context)));
    expect(Object.keys(messages).sort()).toEqual([...ids].sort());
    // The fixtures whose standard-base64 ids would differ ("v8o+Rn", "34+TCH", "GptxX/").
    expect(ids).toEqual(expect.arrayContaining(["v8o-Rn", "34-TCH", "GptxX_", "zejqjq", "qMYsfK", "GS69NY"]));
    expect(messages["v8o-Rn"]).toEqual(["Gedächtnis"]);
    // In a compiled message a placeholder is an array and plain text a string.
    expect(messages["routine.schedule.ordinal"]).toEqual([["day"], "."]);
  });
});
