/*
 * Checks the glossary in two steps: parseGlossary turns a markdown table into terms, and
 * glossaryWarnings matches their replaced wordings against German entries. Both steps share the
 * small inline glossary below, so its rows decide which wordings the later cases can trigger. A
 * last test parses the real glossary file, to notice when its table no longer has the layout the
 * parser reads.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { CatalogEntry } from "../../packages/i18n/src/catalog.ts";
import { glossaryWarnings, parseGlossary } from "./glossary.ts";

const locales = resolve(import.meta.dirname, "../../locales");
/**
 * Holds two traps for the parser: a prose line with a bar in the middle, which is no table row,
 * and a second table, which must not add terms.
 */
const glossary = `# Glossary

Some prose | with a bar.

| Term | German | Not | Where it appears |
|---|---|---|---|
| space | Space (der Space) | \`Bereich\`, \`Bereiche\` | welcome page |
| send | senden | \`schicken\`, \`geschickt\` | sign-in page |
| email | E-Mail | \`Mails\`, \`des Space\` | everywhere |
| memory | Gedächtniseintrag | \`Erinnerung\` (for memory, memories) | memory page |

| Later | table |
|---|---|
| not | read |
`;

/**
 * The default msgid "x" contains none of the English words, so the Erinnerung rule cannot fire
 * unless a test passes a msgid of its own.
 */
const entry = (msgstr: string, msgid = "x"): CatalogEntry => ({ id: msgid, msgid, msgstr, explicit: false });

describe("parseGlossary", () => {
  it("reads the term table's rows with their replaced wordings, and only that table", () => {
    expect(parseGlossary(glossary)).toEqual([
      { term: "space", german: "Space (der Space)", not: [{ wording: "Bereich" }, { wording: "Bereiche" }] },
      { term: "send", german: "senden", not: [{ wording: "schicken" }, { wording: "geschickt" }] },
      { term: "email", german: "E-Mail", not: [{ wording: "Mails" }, { wording: "des Space" }] },
      {
        term: "memory",
        german: "Gedächtniseintrag",
        not: [{ wording: "Erinnerung", english: ["memory", "memories"] }],
      },
    ]);
  });
});

describe("glossaryWarnings", () => {
  const terms = parseGlossary(glossary);

  // Warnings come in glossary order, not in sentence order: "geschickt" stands first in its
  // sentence, yet "schicken" is expected first. The wording is reported as the glossary spells it,
  // so BEREICHE gives "Bereiche".
  it.each([
    ["Du bist schon Mitglied in diesem Bereich.", ["Bereich"]],
    ["Weitere BEREICHE hinzufügen", ["Bereiche"]],
    ["Wir haben dir einen Link geschickt, statt ihn zu schicken.", ["schicken", "geschickt"]],
    // Whole words only: a compound or another inflection is not the replaced word.
    ["Der Arbeitsbereich und die Bereichsleitung", []],
    ["Wir senden dir einen Link.", []],
    // A hyphen joins a compound too.
    ["Noch keine Mails", ["Mails"]],
    ["Anmelde-E-Mails an die Adresse des Space-Computers", []],
    ["Der Kalender des Space ist voll.", ["des Space"]],
  ])("%s", (text, wordings) => {
    expect(glossaryWarnings(terms, [entry(text)]).map((w) => w.wording)).toEqual(wordings);
  });

  // "Erinnerungen" is no match as a whole word, but the second entry also has "Erinnerung", and
  // its English says "memories". The reminder entry has the German word without either English
  // one, so it stays out.
  it("warns on a wording kept for some English words only where the English says one of them", () => {
    const entries = [
      entry("Diese Erinnerung löschen?", "Delete this memory?"),
      entry("Bis zu 5 Erinnerungen und eine Erinnerung", "Up to 5 memories"),
      entry("Diese Erinnerung gibt es nicht mehr.", "This reminder no longer exists."),
      entry("Erinnerung löschen", "memory.delete"),
    ];
    // For an explicit id the msgid is not the English text, so that text is looked up here; other
    // entries fall back on their msgid.
    const english: Record<string, string> = { "memory.delete": "Delete memory" };
    expect(
      glossaryWarnings(terms, entries, (e) => english[e.msgid] ?? e.msgid).map((w) => w.entry.msgid),
    ).toEqual(["Delete this memory?", "Up to 5 memories", "memory.delete"]);
  });
});

describe("the glossary file", () => {
  it("parses into terms, each with its German wording", () => {
    const terms = parseGlossary(readFileSync(resolve(locales, "GLOSSARY.md"), "utf8"));
    expect(terms.find((t) => t.term === "space")?.not).toContainEqual({ wording: "Bereich" });
    // An empty cell here would mean that a column was renamed or a row is incomplete.
    expect(terms.every((t) => t.term !== "" && t.german !== "")).toBe(true);
  });
});
