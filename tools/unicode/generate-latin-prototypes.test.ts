import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { latinPrototypes } from "../../packages/ui-web/src/visible-text/generated/latin-prototypes.ts";
import { defaultSource, latinPrototypeLines } from "./generate-latin-prototypes.ts";

const header = (version: string) => `# confusables.txt\n# Date: 2025-07-22\n#\n# Version: ${version}\n#\n`;
const row = (source: string, prototype: string) => `${source} ;\t${prototype} ;\tMA\t# ( x → y ) NAME\n`;

describe("latinPrototypeLines", () => {
  it.each([
    ["another version", header("16.0.0")],
    ["no version line", "# confusables.txt\n#\n"],
    ["a version line among the rows", `${row("0430", "0061")}# Version: 17.0.0\n`],
  ])("refuses a file with %s", (_, top) => {
    expect(() => latinPrototypeLines(`${top}${row("0430", "0061")}`)).toThrow(/Version: 17\.0\.0/);
  });

  it("writes one sorted line per prototype and keeps only Latin-like prototypes", () => {
    const source = [
      row("FF41", "0061"),
      row("0430", "0061"),
      row("2000", "0020"), // NFD makes it U+2002, so no skeleton ever meets it
      row("00A0", "0020"),
      row("212A", "004B"), // NFD makes it K, but ASCII-like rows stay whole
      row("2049", "0021 003F"),
      row("0439", "0438 0306"), // a Cyrillic prototype
      row("1D41A", "0061"),
      row("00F0", "2202 0335"),
    ].join("");
    expect(latinPrototypeLines(`\uFEFF${header("17.0.0")}${source}`)).toEqual([
      "0020 = 00A0",
      "0021 003F = 2049",
      "004B = 212A",
      "0061 = 0430 FF41 1D41A",
      "2202 0335 = 00F0",
    ]);
  });
});

// The data sits beside the repository in CI and on developers' machines; elsewhere the skip says so.
describe("the committed table", () => {
  it("is what the generator makes of Unicode 17.0.0 confusables.txt", ({ skip }) => {
    if (!existsSync(defaultSource)) {
      const why = `no Unicode data at ${resolve(defaultSource)}: the committed table is not checked`;
      // the default reporter shows no skip notes: say it on the output as well
      console.warn(why);
      skip(why);
    }
    const lines = latinPrototypeLines(readFileSync(resolve(defaultSource), "utf8"));
    expect(latinPrototypes.trim().split("\n")).toEqual(lines);
  });
});
