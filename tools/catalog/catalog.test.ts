/*
 * Runs the catalog build on real files: a test writes en.po and de.po into a temporary folder,
 * reads them back with readCatalogs and passes the result to compileCatalogs or catalogProblems.
 * Cases about a defect start from the shared fixture entries with one entry altered, so the
 * expected message can be tied to that change. The last group starts the check script as a
 * separate process on a copy of the repository's catalogs. Folders are gathered in one
 * module-level list and removed after each test.
 */
import { execFileSync } from "node:child_process";
import { appendFileSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { CompiledMessage } from "../../packages/i18n/src/compile.ts";
import type { Locale } from "../../packages/i18n/src/locales.ts";
import { messageId } from "../../packages/i18n/src/message-id.ts";
import { catalogProblems, compileCatalogs, readCatalogs } from "./build.ts";
import { type FixtureEntry, fixtureEntries, hiddenPlural, writeCatalogs } from "./fixture-catalogs.ts";

const dirs: string[] = [];
/**
 * One FixtureEntry carries both languages, so a single list can fill both files. Passing a second
 * list is how a test makes them disagree.
 */
function catalogsDir(en: readonly FixtureEntry[] = fixtureEntries, de: readonly FixtureEntry[] = en): string {
  const dir = mkdtempSync(join(tmpdir(), "quovel-catalogs-"));
  dirs.push(dir);
  writeCatalogs(dir, en, de);
  return dir;
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no folder is removed
  // twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The fixture entries with one of them changed (or dropped, when `change` gives undefined). */
function changed(msgid: string, change: (e: FixtureEntry) => FixtureEntry | undefined): FixtureEntry[] {
  // An undefined result becomes an empty array, which flatMap flattens away, so the entry is
  // dropped; a returned entry keeps its place.
  return fixtureEntries.flatMap((e) => (e.msgid === msgid ? (change(e) ?? []) : [e]));
}

/**
 * Must match a fixture msgid character for character, because changed() finds its entry by
 * equality. Its hashed id is the qMYsfK in the expectations below.
 */
const rich = "<0>{used}</0> used";
const kindSelect = "{kind, select, bot {Ask the bot} other {Ask someone}}";

describe("compileCatalogs", () => {
  // Runs while vitest collects the tests, so the folder is deleted after the first test. The later
  // cases still work because the compiled catalogs are already in memory.
  const compiled = compileCatalogs(readCatalogs(catalogsDir()));

  // In the compiled form a placeholder is an array holding its name, a plural adds its kind and
  // cases, and # is an element of its own. Tags stay plain text around the placeholder.
  it.each<[Locale, string, CompiledMessage]>([
    [
      "en",
      "GS69NY",
      [
        [
          "hidden",
          "plural",
          { one: ["Show ", "#", " more character"], other: ["Show ", "#", " more characters"] },
        ],
      ],
    ],
    [
      "de",
      "GS69NY",
      [
        [
          "hidden",
          "plural",
          { one: ["#", " weiteres Zeichen anzeigen"], other: ["#", " weitere Zeichen anzeigen"] },
        ],
      ],
    ],
    ["en", "qMYsfK", ["<0>", ["used"], "</0> used"]],
    ["de", "qMYsfK", ["<0>", ["used"], "</0> verbraucht"]],
    [
      "en",
      "routine.schedule.ordinal",
      [
        [
          "day",
          "selectordinal",
          { one: ["#", "st"], two: ["#", "nd"], few: ["#", "rd"], other: ["#", "th"] },
        ],
      ],
    ],
    ["de", "routine.schedule.ordinal", [["day"], "."]],
    ["en", "zejqjq", ["Email"]],
    ["de", "zejqjq", ["E-Mail"]],
    ["de", "v8o-Rn", ["Gedächtnis"]],
  ])("%s %s", (locale, id, message) => {
    expect(compiled[locale][id]).toEqual(message);
  });

  it("gives every entry our id: hashed from msgid, separator and context, explicit ids as they stand", () => {
    const ids = fixtureEntries.map((e) => (e.explicit ? e.msgid : messageId(e.msgid, e.context)));
    // Both sides are sorted, so the order of the keys does not matter here.
    expect(Object.keys(compiled.en).sort()).toEqual([...ids].sort());
    expect(Object.keys(compiled.de).sort()).toEqual([...ids].sort());
  });

  it.each<[string, FixtureEntry[]]>([
    ["an empty German entry", changed(rich, (e) => ({ ...e, de: "" }))],
    ["a German entry that is missing", changed(rich, () => undefined)],
  ])("shows English for %s", (_, de) => {
    const catalogs = compileCatalogs(readCatalogs(catalogsDir(fixtureEntries, de)));
    // The id is hashed from the English msgid, so it can be looked up in German even when de.po
    // has no such entry.
    expect(catalogs.de[messageId(rich)]).toEqual(["<0>", ["used"], "</0> used"]);
  });

  it.each<[string, string]>([
    ["an unclosed placeholder", "<0>{used</0> verbraucht"],
    ["a plural category German does not have", "{used, plural, few {#} other {#}}"],
  ])("fails the build on %s", (_, text) => {
    const dir = catalogsDir(
      fixtureEntries,
      changed(rich, (e) => ({ ...e, de: text })),
    );
    // The error has to name the file and the id, or a translator could not find the broken entry.
    expect(() => compileCatalogs(readCatalogs(dir))).toThrow(/de\.po qMYsfK/);
  });
});

describe("catalogProblems", () => {
  it("finds nothing in catalogs in step, an English ordinal against a German placeholder included", () => {
    expect(catalogProblems(readCatalogs(catalogsDir()))).toEqual([]);
  });

  const german = (msgid: string, de: string) => changed(msgid, (e) => ({ ...e, de }));
  // Columns are the case name, the English entries, the German entries and a part of the expected
  // problem. Columns in syntax errors count from 1: in "<0>{used</0>" the tag fills 1 to 3,
  // "{used" 4 to 8, and the unexpected "<" is at 9.
  it.each<[string, FixtureEntry[], FixtureEntry[], string]>([
    [
      "an id missing from de",
      fixtureEntries.slice(),
      changed(rich, () => undefined),
      'en.po qMYsfK ("<0>{used}</0> used"): missing from de.po',
    ],
    [
      "an id missing from en",
      changed(rich, () => undefined),
      fixtureEntries.slice(),
      'de.po qMYsfK ("<0>{used}</0> used"): missing from en.po',
    ],
    [
      "an empty German entry",
      fixtureEntries.slice(),
      german(rich, ""),
      'de.po qMYsfK ("<0>{used}</0> used"): empty',
    ],
    [
      "a renamed placeholder",
      fixtureEntries.slice(),
      german(rich, "<0>{usd}</0> verbraucht"),
      "values differ: en used, de usd",
    ],
    [
      "a lost closing tag",
      fixtureEntries.slice(),
      german(rich, "<0>{used} verbraucht"),
      "tags differ: en </0> <0>, de <0>",
    ],
    [
      "a pair turned self-closing",
      fixtureEntries.slice(),
      german(rich, "<0/>{used} verbraucht"),
      "tags differ: en </0> <0>, de <0/>",
    ],
    [
      "a plural turned plain",
      fixtureEntries.slice(),
      german(hiddenPlural, "{hidden} weitere Zeichen anzeigen"),
      "choices differ: en hidden plural, de none",
    ],
    [
      "a select turned plural",
      fixtureEntries.slice(),
      german(kindSelect, "{kind, plural, one {#} other {#}}"),
      "choices differ: en kind select, de kind plural",
    ],
    [
      "German text that does not compile",
      fixtureEntries.slice(),
      german(rich, "<0>{used</0>"),
      'de.po qMYsfK ("<0>{used}</0> used"): invalid syntax at line 1 col 9',
    ],
    [
      "an English ordinal category in German",
      fixtureEntries.slice(),
      changed("routine.schedule.ordinal", (e) => ({ ...e, de: "{day, selectordinal, one {#.} other {#.}}" })),
      "de.po routine.schedule.ordinal: The selectordinal case one is not valid",
    ],
  ])("reports %s", (_, en, de, problem) => {
    // The one-element array also checks that a single defect is reported exactly once.
    expect(catalogProblems(readCatalogs(catalogsDir(en, de)))).toEqual([expect.stringContaining(problem)]);
  });
});

describe("npm run catalog:check", () => {
  const root = resolve(import.meta.dirname, "../..");
  const check = (dir: string) => {
    try {
      // execFileSync throws when the script exits with a non-zero code, and the error then carries
      // the captured stderr as a string because of the encoding.
      execFileSync(process.execPath, ["--import", "tsx", join(root, "tools/catalog/check.ts"), dir], {
        cwd: root,
        encoding: "utf8",
        stdio: "pipe",
      });
      return { failed: false, output: "" };
    } catch (error) {
      return { failed: true, output: String((error as { stderr: string }).stderr) };
    }
  };

  it("passes on a copy of the catalogs and fails once one pair in it disagrees", () => {
    // Called for a folder that gets cleaned up; the copy then overwrites the two entryless files.
    const dir = catalogsDir([]);
    cpSync(join(root, "locales"), dir, { recursive: true });
    expect(check(dir)).toEqual({ failed: false, output: "" });
    // The same msgid goes into both files, so the ids stay in step and only {count} against
    // {anzahl} differs.
    const pair = (text: string) => `\n\nmsgid "{count} bots left"\nmsgstr "${text}"\n`;
    appendFileSync(join(dir, "en.po"), pair("{count} bots left"));
    appendFileSync(join(dir, "de.po"), pair("{anzahl} Bots übrig"));
    const { failed, output } = check(dir);
    expect(failed).toBe(true);
    expect(output).toContain(`${messageId("{count} bots left")} ("{count} bots left"): values differ`);
  });
});
