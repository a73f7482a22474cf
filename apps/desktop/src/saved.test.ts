/*
 * Checks how the shell's settings files are read and written, using real files in a temporary
 * folder that is removed at the end. Reads go through `readSaved` with a schema, and a missing,
 * unreadable or refused file must come out as undefined, not as a throw. Writes go through `save`,
 * whose failures show only in the log, so those tests compare the captured entries.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import { captureLog } from "../test/log-capture.ts";
import { accelerator } from "./bridge-schema.ts";
import { readSaved, save, savedLanguage, savedPath } from "./saved.ts";

const dir = mkdtempSync(join(tmpdir(), "quovel-saved-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const logged = captureLog();

describe("readSaved", () => {
  const file = join(dir, "language");
  // Only whitespace at the ends is forgiven: "  en\r\n" trims to "en", while "en\nde" keeps its
  // inner line break and fails the enum. Case counts too, so "DE" is refused.
  it.each([
    ["de", "de"],
    ["de\n", "de"],
    ["  en\r\n", "en"],
    ["\ten ", "en"],
    ["DE", undefined],
    ["german", undefined],
    ["de-AT", undefined],
    ["", undefined],
    ["d e", undefined],
    ["en\nde", undefined],
  ])("a language file holding %j reads as %s", (text, value) => {
    writeFileSync(file, text);
    expect(readSaved(file, savedLanguage)).toBe(value);
  });

  it("reads a missing file, or a folder in its place, as nothing", () => {
    expect(readSaved(join(dir, "nowhere"), savedLanguage)).toBeUndefined();
    mkdirSync(join(dir, "a-folder"));
    expect(readSaved(join(dir, "a-folder"), savedLanguage)).toBeUndefined();
  });

  it.each([
    ["Alt+Space\n", "Alt+Space"],
    ["CommandOrControl+Shift+K", "CommandOrControl+Shift+K"],
    ["Alt+space", undefined],
    ["Control+k", undefined],
    ["Shift+A", undefined],
    ["", undefined],
  ])("a capture-shortcut file holding %j reads as %s", (text, value) => {
    const shortcut = join(dir, "capture-shortcut");
    writeFileSync(shortcut, text);
    expect(readSaved(shortcut, accelerator)).toBe(value);
  });

  it("hands the trimmed text to the schema", () => {
    writeFileSync(file, "  Alt+Space\n");
    expect(readSaved(file, z.string())).toBe("Alt+Space");
  });
});

describe("save", () => {
  // Two tests compare the folder's whole listing, so leftovers of an earlier one would fail them.
  beforeEach(() => rmSync(join(dir, "w"), { recursive: true, force: true }));
  const folder = () => {
    mkdirSync(join(dir, "w"), { recursive: true });
    return join(dir, "w");
  };

  it("writes the bare value, replacing what was there", async () => {
    const file = savedPath(folder(), "captureShortcut");
    writeFileSync(file, "CommandOrControl+Shift+J with a much longer old text");
    await save(file, "Alt+Space");
    expect(readFileSync(file, "utf8")).toBe("Alt+Space");
  });

  it("lands saves that nobody waits for whole and in order, leaving no temporary file", async () => {
    const w = folder();
    const file = join(w, "capture-shortcut");
    // Long and short values alternate, so a partial or mixed write matches none of them: index 198
    // has 15 + 7920 characters, index 199 is the 9 of "Alt+Space" and must be what remains.
    const values = Array.from({ length: 200 }, (_, i) =>
      i % 2 ? "Alt+Space" : `Control+Shift+K${"x".repeat(i * 40)}`,
    );
    const seen = new Set<string>();
    // Reads taken between the writes look for half-written text. Until the first rename there is
    // no file, which the empty catch passes over.
    const watcher = setInterval(() => {
      try {
        seen.add(readFileSync(file, "utf8"));
      } catch {}
    }, 0);
    const saves = values.map((v) => save(file, v));
    await Promise.all(saves);
    clearInterval(watcher);
    expect(readFileSync(file, "utf8")).toBe(values.at(-1));
    expect([...seen].filter((s) => !values.includes(s))).toEqual([]);
    expect(readdirSync(w)).toEqual(["capture-shortcut"]);
  });

  it("logs a write that cannot replace the file and leaves nothing beside it", async () => {
    const w = folder();
    const file = join(w, "language");
    // A folder under the target's name lets the temporary file be written but makes the rename
    // fail, with an error code that differs by platform.
    mkdirSync(file);
    await save(file, "de");
    expect(readdirSync(w)).toEqual(["language"]);
    expect(logged.entries()).toEqual([
      { msg: "setting not saved", file, error: expect.stringMatching(/EISDIR|ENOTEMPTY|EEXIST|EPERM/) },
    ]);
  });

  it("logs a write into a missing folder and never rejects", async () => {
    // Here even the temporary file cannot be created, because its folder is missing.
    const file = join(dir, "gone", "language");
    await expect(save(file, "de")).resolves.toBeUndefined();
    expect(logged.entries()).toEqual([
      { msg: "setting not saved", file, error: expect.stringContaining("ENOENT") },
    ]);
  });
});
