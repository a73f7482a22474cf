// The German glossary (locales/GLOSSARY.md) as data, and the German entries that use a wording it
// replaced. Only warnings: a replaced word may be right in a sentence the glossary did not foresee.
import type { CatalogEntry } from "../../packages/i18n/src/catalog.ts";

/**
 * A wording the glossary replaced. With `english`, only where the English text says one of those words:
 * "Erinnerung" is wrong for a memory but right for a reminder.
 */
export type ReplacedWording = { readonly wording: string; readonly english?: readonly string[] };

export type GlossaryTerm = {
  readonly term: string;
  readonly german: string;
  /** Wordings the glossary replaced by `german`. */
  readonly not: readonly ReplacedWording[];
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
    terms.push({ term: cell("term"), german: cell("german"), not: replacedWordings(cell("not")) });
  }
  return terms;
}

/** "`Verlauf` (for thread, threads), `Thread`": backticked wordings, each with the English words it is wrong for. */
function replacedWordings(cell: string): ReplacedWording[] {
  return [...cell.matchAll(/`([^`]+)`(?:\s*\(for ([^)]*)\))?/g)].map(([, wording = "", english]) =>
    english === undefined
      ? { wording }
      : {
          wording,
          english: english
            .split(",")
            .map((word) => word.trim())
            .filter(Boolean),
        },
  );
}

// A hyphen joins a German compound into one word: "Mails" is not in "E-Mails", nor "des Space" in
// "des Space-Computers".
function wordPattern(wording: string): RegExp {
  const escaped = wording.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\s+/g, "\\s+");
  return new RegExp(`(?<![\\p{L}\\p{N}-])${escaped}(?![\\p{L}\\p{N}-])`, "iu");
}

/**
 * Every German entry that uses a replaced wording, once per entry and wording. `englishOf` gives an
 * entry's English text; the msgid is that text except for explicit ids.
 */
export function glossaryWarnings(
  terms: readonly GlossaryTerm[],
  entries: readonly CatalogEntry[],
  englishOf: (entry: CatalogEntry) => string = (entry) => entry.msgid,
): GlossaryWarning[] {
  const rules = terms.flatMap((term) =>
    term.not.map(({ wording, english }) => ({
      term,
      wording,
      pattern: wordPattern(wording),
      english: english && english.length > 0 ? english.map(wordPattern) : undefined,
    })),
  );
  return entries.flatMap((entry) =>
    rules
      .filter(
        (rule) =>
          rule.pattern.test(entry.msgstr) &&
          (!rule.english || rule.english.some((word) => word.test(englishOf(entry)))),
      )
      .map(({ term, wording }) => ({ entry, wording, term })),
  );
}
