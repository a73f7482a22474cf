// The German glossary (locales/GLOSSARY.md) as data, and the German entries that use a wording it
// replaced. Only warnings: a replaced word may be right in a sentence the glossary did not foresee.
import type { CatalogEntry } from "../../packages/i18n/src/catalog.ts";

export type GlossaryTerm = {
  readonly term: string;
  readonly german: string;
  /** Wordings the glossary replaced by `german`. */
  readonly not: readonly string[];
};

export type GlossaryWarning = {
  readonly entry: CatalogEntry;
  readonly wording: string;
  readonly term: GlossaryTerm;
};

const cells = (line: string): string[] =>
  line
    .trim()
    .replace(/^\|/, "")
    .replace(/\|$/, "")
    .split("|")
    .map((cell) => cell.trim());

/** The glossary table's rows: the first table of the file whose header starts with "Term". */
export function parseGlossary(markdown: string): GlossaryTerm[] {
  const terms: GlossaryTerm[] = [];
  let columns: string[] | undefined;
  for (const line of markdown.split("\n")) {
    if (!line.trim().startsWith("|")) {
      if (columns && terms.length > 0) break;
      continue;
    }
    const row = cells(line);
    if (!columns) {
      if (row[0]?.toLowerCase() === "term") columns = row.map((c) => c.toLowerCase());
      continue;
    }
    if (row.every((cell) => /^:?-+:?$/.test(cell))) continue;
    const cell = (name: string) => row[columns?.indexOf(name) ?? -1] ?? "";
    terms.push({
      term: cell("term"),
      german: cell("german"),
      not: [...cell("not").matchAll(/`([^`]+)`/g)].map((m) => m[1] ?? ""),
    });
  }
  return terms;
}

function wordPattern(wording: string): RegExp {
  const escaped = wording.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\s+/g, "\\s+");
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, "iu");
}

/** Every German entry that uses a replaced wording, once per entry and wording. */
export function glossaryWarnings(
  terms: readonly GlossaryTerm[],
  entries: readonly CatalogEntry[],
): GlossaryWarning[] {
  const rules = terms.flatMap((term) =>
    term.not.map((wording) => ({ term, wording, pattern: wordPattern(wording) })),
  );
  return entries.flatMap((entry) =>
    rules
      .filter((rule) => rule.pattern.test(entry.msgstr))
      .map(({ term, wording }) => ({ entry, wording, term })),
  );
}
