import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { CatalogEntry } from "../../packages/i18n/src/catalog.ts";
import { glossaryWarnings, parseGlossary } from "./glossary.ts";

const locales = resolve(import.meta.dirname, "../../locales");
const glossary = `# Glossary

Some prose | with a bar.

| Term | German | Not | Where it appears |
|---|---|---|---|
| space | Space (der Space) | \`Bereich\`, \`Bereiche\` | welcome page |
| send | senden | \`schicken\`, \`geschickt\` | sign-in page |
| email | E-Mail | | everywhere |

| Later | table |
|---|---|
| not | read |
`;

const entry = (msgstr: string): CatalogEntry => ({ id: "x", msgid: "x", msgstr, explicit: false });

describe("parseGlossary", () => {
  it("reads the term table's rows with their replaced wordings, and only that table", () => {
    expect(parseGlossary(glossary)).toEqual([
      { term: "space", german: "Space (der Space)", not: ["Bereich", "Bereiche"] },
      { term: "send", german: "senden", not: ["schicken", "geschickt"] },
      { term: "email", german: "E-Mail", not: [] },
    ]);
  });
});

describe("glossaryWarnings", () => {
  const terms = parseGlossary(glossary);

  it.each([
    ["Du bist schon Mitglied in diesem Bereich.", ["Bereich"]],
    ["Weitere BEREICHE hinzufügen", ["Bereiche"]],
    ["Wir haben dir einen Link geschickt, statt ihn zu schicken.", ["schicken", "geschickt"]],
    // Whole words only: a compound or another inflection is not the replaced word.
    ["Der Arbeitsbereich und die Bereichsleitung", []],
    ["Wir senden dir einen Link.", []],
  ])("%s", (text, wordings) => {
    expect(glossaryWarnings(terms, [entry(text)]).map((w) => w.wording)).toEqual(wordings);
  });
});

describe("the glossary file", () => {
  it("parses into terms, each with its German wording", () => {
    const terms = parseGlossary(readFileSync(resolve(locales, "GLOSSARY.md"), "utf8"));
    expect(terms.find((t) => t.term === "space")?.not).toContain("Bereich");
    expect(terms.every((t) => t.term !== "" && t.german !== "")).toBe(true);
  });
});
