/*
 * Checks the path from a list of preferred languages to finished text: choosing a locale, reading
 * its gettext catalog and filling in counts and names. The first half runs against the shipped
 * catalogs, so a changed translation there must be changed here too. The second half writes small
 * German catalogs with gaps to a temporary folder and expects the compiled English source in their
 * place.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyFor, copyIn, type DesktopCopy, pickLocale } from "./copy.ts";

const localesDir = fileURLToPath(new URL("../../../locales", import.meta.url));

// The runtime compiles raw messages on the fly outside production builds; the shell must not rely on it.
beforeEach(() => {
  vi.stubEnv("NODE_ENV", "production");
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("pickLocale", () => {
  // The first supported language in the user's order wins: `en-GB` before `de` gives English,
  // while a malformed tag is passed over and `de-AT` after it gives German. With no supported tag,
  // or an empty list, the answer is English.
  it.each([
    [["de-CH", "en-US"], "de"],
    [["fr-FR", "es-ES"], "en"],
    [[], "en"],
    [["x-invalid-", "de-AT"], "de"],
    [["en-GB", "de"], "en"],
  ])("%j -> %s", (tags, locale) => {
    expect(pickLocale(tags)).toBe(locale);
  });
});

describe("copyFor with the shipped catalogs", () => {
  // Read once while the tests are collected, before the environment is stubbed; the lookups in the
  // cases then run under the production setting.
  const catalogs = copyIn(localesDir);

  // Leaves out the three texts that are functions, so each remaining key can be compared directly
  // with a string.
  type Fixed = Exclude<keyof DesktopCopy, "waiting" | "approvalTitle" | "reminderTitle">;
  it.each<[Fixed, string, string]>([
    ["open", "Open Quovel", "Quovel öffnen"],
    ["capture", "Quick capture", "Schnellnotiz"],
    ["captureTaken", "Quick capture (shortcut in use)", "Schnellnotiz (Tastenkürzel belegt)"],
    ["restart", "Restart to update", "Zum Aktualisieren neu starten"],
    ["quit", "Quit Quovel", "Quovel beenden"],
    ["approve", "Approve", "Freigeben"],
    ["about", "About Quovel", "Über Quovel"],
    ["checkForUpdates", "Check for Updates\u2026", "Nach Updates suchen \u2026"],
    ["hide", "Hide Quovel", "Quovel ausblenden"],
    ["hideOthers", "Hide Others", "Andere ausblenden"],
    ["showAll", "Show All", "Alle einblenden"],
    ["edit", "Edit", "Bearbeiten"],
    ["undo", "Undo", "Widerrufen"],
    ["redo", "Redo", "Wiederholen"],
    ["cut", "Cut", "Ausschneiden"],
    ["copy", "Copy", "Kopieren"],
    ["paste", "Paste", "Einsetzen"],
    ["selectAll", "Select All", "Alles auswählen"],
  ])("%s reads %j and %j", (key, english, german) => {
    expect(copyFor(["en-US"], catalogs)[key]).toBe(english);
    expect(copyFor(["de-CH", "en-US"], catalogs)[key]).toBe(german);
  });

  // The count picks the plural form and is formatted for the chosen locale: 1500 reads `1.500` in
  // German and `1,500` in the English that French and Spanish fall back to. A bot named `{count}`
  // stays as written, because a filled-in value is not parsed as a message again.
  it.each<[string[], (copy: DesktopCopy) => string, string]>([
    [["de"], (c) => c.waiting(1), "1 Freigabe wartet"],
    [["de"], (c) => c.waiting(2), "2 Freigaben warten"],
    [["de"], (c) => c.waiting(1500), "1.500 Freigaben warten"],
    [["en"], (c) => c.waiting(1), "1 approval waiting"],
    [["en"], (c) => c.waiting(3), "3 approvals waiting"],
    [["fr", "es"], (c) => c.waiting(1500), "1,500 approvals waiting"],
    [["de"], (c) => c.approvalTitle("Ada"), "Ada braucht deine Freigabe"],
    [["en"], (c) => c.approvalTitle("Ada"), "Ada needs your approval"],
    [["de-AT"], (c) => c.reminderTitle("Ada"), "Erinnerung von Ada"],
    [["en"], (c) => c.reminderTitle("{count}"), "Reminder from {count}"],
  ])("%j: %s -> %j", (languages, read, text) => {
    expect(read(copyFor(languages, catalogs))).toBe(text);
  });
});

describe("copyFor with gaps in a catalog", () => {
  // The English file is copied along because `copyIn` reads the catalogs of all locales at once
  // and would throw on a missing file.
  function catalogsWith(germanEntries: string) {
    const dir = mkdtempSync(join(tmpdir(), "quovel-copy-"));
    writeFileSync(join(dir, "en.po"), readFileSync(join(localesDir, "en.po")));
    writeFileSync(
      join(dir, "de.po"),
      `msgid ""\nmsgstr ""\n"Content-Type: text/plain; charset=utf-8\\n"\n"Language: de\\n"\n\n${germanEntries}`,
    );
    return copyIn(dir);
  }

  // The first three rows leave the id out of the German messages: an empty `msgstr` is skipped, an
  // absent entry is not found, and an entry under a context sits outside the plain group that is
  // searched. So `waiting(2)` takes the English plural and gives `2 approvals waiting`.
  it.each([
    ["an empty translation", "2 approvals waiting", 'msgid "desktop.tray.waiting"\nmsgstr ""\n'],
    ["no entry at all", "2 approvals waiting", 'msgid "desktop.tray.open"\nmsgstr "Quovel öffnen"\n'],
    [
      "a translation under a context",
      "2 approvals waiting",
      'msgctxt "other"\nmsgid "desktop.tray.waiting"\nmsgstr "{count} warten"\n',
    ],
    [
      "a translation",
      "2 warten",
      'msgid "desktop.tray.waiting"\nmsgstr "{count, plural, one {# wartet} other {# warten}}"\n',
    ],
  ])("%s: waiting(2) in German -> %j", (_case, text, entries) => {
    expect(copyFor(["de"], catalogsWith(entries)).waiting(2)).toBe(text);
  });

  it("fills the English fallback of a title with the bot's name", () => {
    const copy = copyFor(["de"], catalogsWith('msgid "desktop.approval.title"\nmsgstr ""\n'));
    expect(copy.approvalTitle("Ada")).toBe("Ada needs your approval");
    // This id has no entry in the German file either, so fallback works per message, with or
    // without placeholders.
    expect(copy.open).toBe("Open Quovel");
  });
});
