// From the two gettext catalogs to one compiled catalog per locale, and the checks that keep them in step.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type CatalogEntry, catalogEntries } from "../../packages/i18n/src/catalog.ts";
import {
  type CompiledMessage,
  compileMessage,
  type MessageShape,
  shapeOf,
} from "../../packages/i18n/src/compile.ts";
import { type Locale, locales, sourceLocale } from "../../packages/i18n/src/locales.ts";

export type LocaleEntries = Readonly<Record<Locale, readonly CatalogEntry[]>>;
export type CompiledCatalog = Record<string, CompiledMessage>;
export type CompiledCatalogs = Readonly<Record<Locale, CompiledCatalog>>;

export const catalogFile = (dir: string, locale: Locale): string => join(dir, `${locale}.po`);

/**
 * A missing file throws here rather than counting as an empty catalog.
 */
export function readCatalogs(dir: string): LocaleEntries {
  return Object.fromEntries(
    locales.map((locale) => [locale, catalogEntries(readFileSync(catalogFile(dir, locale), "utf8"))]),
  ) as Record<Locale, CatalogEntry[]>;
}

/**
 * `broken` separates text that does not compile, which stops the build, from empty text, which is
 * reported by the check and filled from English.
 */
type Outcome =
  | { readonly entry: CatalogEntry; readonly message: CompiledMessage }
  | { readonly entry: CatalogEntry; readonly problem: string; readonly broken: boolean };

/**
 * An explicit entry's msgid is an id such as routine.schedule.ordinal and not English text, so it
 * never stands in for an empty msgstr.
 */
function textOf(entry: CatalogEntry, locale: Locale): string {
  if (entry.msgstr !== "") return entry.msgstr;
  // Gettext's own fallback: an untranslated source entry shows its msgid, which is the English text.
  return locale === sourceLocale && !entry.explicit ? entry.msgid : "";
}

/**
 * Groups the outcomes by id in the order of the entries and keeps duplicates: the first supplies
 * the message, the others still count in the checks.
 */
function compileLocale(locale: Locale, entries: readonly CatalogEntry[]): Map<string, Outcome[]> {
  const byId = new Map<string, Outcome[]>();
  for (const entry of entries) {
    const text = textOf(entry, locale);
    let outcome: Outcome;
    if (text === "") {
      outcome = { entry, problem: "empty", broken: false };
    } else {
      // A compile error is kept as an outcome so that the remaining entries are still compiled and
      // one run can name every broken message.
      try {
        outcome = { entry, message: compileMessage(text, locale) };
      } catch (error) {
        outcome = { entry, problem: (error as Error).message, broken: true };
      }
    }
    byId.set(entry.id, [...(byId.get(entry.id) ?? []), outcome]);
  }
  return byId;
}

function describe(locale: Locale, entry: CatalogEntry): string {
  // A msgid of more than 60 characters is cut to 57 and three dots, 60 in all. An explicit entry
  // is named by its id alone.
  const source = entry.explicit || entry.msgid.length <= 60 ? entry.msgid : `${entry.msgid.slice(0, 57)}...`;
  return `${locale}.po ${entry.id}${entry.explicit ? "" : ` ("${source}")`}`;
}

function compileAll(entries: LocaleEntries): Record<Locale, Map<string, Outcome[]>> {
  return Object.fromEntries(locales.map((l) => [l, compileLocale(l, entries[l])])) as Record<
    Locale,
    Map<string, Outcome[]>
  >;
}

/**
 * Undefined both for a missing outcome and for one with a problem, so callers can chain fallbacks
 * with `??`.
 */
const messageOf = (outcome: Outcome | undefined): CompiledMessage | undefined =>
  outcome && "message" in outcome ? outcome.message : undefined;

/**
 * The compiled catalogs. A message that is empty or missing in one locale takes the English text, so
 * nobody is shown an empty string; the check reports it. Text that does not compile fails the build.
 */
export function compileCatalogs(entries: LocaleEntries): CompiledCatalogs {
  const compiled = compileAll(entries);
  const english = compiled[sourceLocale];
  const broken: string[] = [];
  const result = {} as Record<Locale, CompiledCatalog>;
  for (const locale of locales) {
    const messages = new Map<string, CompiledMessage>();
    for (const [id, outcomes] of compiled[locale]) {
      // Duplicates are looked through too, so a broken second entry fails the build although only
      // the first supplies a message.
      for (const outcome of outcomes)
        if ("broken" in outcome && outcome.broken)
          broken.push(`${describe(locale, outcome.entry)}: ${outcome.problem}`);
      // If English has no usable message either, the id is left out of the result.
      const message = messageOf(outcomes[0]) ?? messageOf(english.get(id)?.[0]);
      if (message) messages.set(id, message);
    }
    // The loop above sees only the ids this locale has; this one adds those it lacks. For English
    // itself it changes nothing.
    for (const [id, outcomes] of english) {
      const message = messageOf(outcomes[0]);
      if (message && !messages.has(id)) messages.set(id, message);
    }
    result[locale] = Object.fromEntries(messages);
  }
  // Thrown after the loop over the locales, so the error lists the broken messages of all of them
  // and no partly filled catalog is returned.
  if (broken.length > 0) throw new Error(`messages that do not compile:\n${broken.join("\n")}`);
  return result;
}

function setText(set: ReadonlySet<string>): string {
  return set.size === 0 ? "none" : [...set].sort().join(" ");
}

function shapeDifferences(a: MessageShape, b: MessageShape, locale: Locale): string[] {
  // Equal sizes and every member of x found in y mean equal sets. Without the size test, x with a
  // alone would pass against y with a and b.
  const differs = (x: ReadonlySet<string>, y: ReadonlySet<string>) =>
    x.size !== y.size || [...x].some((v) => !y.has(v));
  const out: string[] = [];
  const kinds = [
    ["values", a.values, b.values],
    ["choices", a.choices, b.choices],
    ["tags", a.tags, b.tags],
  ] as const;
  for (const [what, x, y] of kinds) {
    if (differs(x, y)) out.push(`${what} differ: ${sourceLocale} ${setText(x)}, ${locale} ${setText(y)}`);
  }
  return out;
}

/** Everything that keeps the catalogs from being complete and equivalent; empty when all is well. */
export function catalogProblems(entries: LocaleEntries): string[] {
  const problems: string[] = [];
  // Text that does not compile becomes a line in the list here, where `compileCatalogs` would
  // throw.
  const compiled = compileAll(entries);
  for (const locale of locales) {
    for (const [id, outcomes] of compiled[locale]) {
      const [first] = outcomes;
      if (!first) continue;
      if (outcomes.length > 1) problems.push(`${describe(locale, first.entry)}: ${outcomes.length} entries`);
      for (const outcome of outcomes)
        if ("problem" in outcome) problems.push(`${describe(locale, outcome.entry)}: ${outcome.problem}`);
      // Each locale checks its own ids against the others, so a gap is found whichever catalog it
      // is in.
      for (const other of locales) {
        if (other !== locale && !compiled[other].has(id))
          problems.push(`${describe(locale, first.entry)}: missing from ${other}.po`);
      }
    }
  }
  const english = compiled[sourceLocale];
  for (const locale of locales) {
    if (locale === sourceLocale) continue;
    for (const [id, outcomes] of compiled[locale]) {
      const theirs = messageOf(outcomes[0]);
      const ours = messageOf(english.get(id)?.[0]);
      // An empty, broken or missing message was reported above and has no shape to compare.
      if (!theirs || !ours || !outcomes[0]) continue;
      for (const difference of shapeDifferences(shapeOf(ours), shapeOf(theirs), locale)) {
        problems.push(`${describe(locale, outcomes[0].entry)}: ${difference}`);
      }
    }
  }
  return problems;
}
