// What the interface's chunks must leave out, from a real build: libraries that a stray import drags
// into every page (the start-up chunk) or into the chat's engine.
import { resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";

const web = resolve(import.meta.dirname, "../../apps/web");
let chunks: Rolldown.OutputChunk[];

beforeAll(async () => {
  // Nothing is written to disk: the tests read the chunks from the returned output.
  const out = await build({
    root: web,
    configFile: resolve(web, "vite.config.ts"),
    logLevel: "silent",
    build: { write: false },
  });
  // Vite returns one output or an array of them, so both become an array; assets are then filtered
  // out.
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  chunks = outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk"));
}, 120_000);

/**
 * Module ids may hold backslashes on Windows, and the path checks below use forward slashes.
 */
const modulesOf = (chunk: Rolldown.OutputChunk) => chunk.moduleIds.map((id) => id.replace(/\\/g, "/"));

describe("the interface's chunks", () => {
  it("keep the reply records' full zod out of the start-up chunk, which takes only zod's small build", () => {
    const entry = chunks.filter((chunk) => chunk.isEntry);
    // Guards the entry[0] below.
    expect(entry).toHaveLength(1);
    const modules = modulesOf(entry[0]!);
    expect(modules.filter((id) => id.includes("/zod/v4/classic/"))).toEqual([]);
    // Proves that zod's paths still look as expected; otherwise the empty result above could come
    // from a renamed folder.
    expect(modules.some((id) => id.includes("/zod/v4/mini/"))).toBe(true);
  });

  it("serve zod 3's kind names from the stand-in, never zod 3 itself", () => {
    const all = chunks.flatMap(modulesOf);
    expect(all.filter((id) => id.includes("/zod/v3/"))).toEqual([]);
    expect(all.some((id) => id.endsWith("tools/web/zod-v3-kinds.ts"))).toBe(true);
  });
});
