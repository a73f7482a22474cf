// Small gettext catalogs for tests, written to a folder of their own.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type GetTextTranslation, po } from "gettext-parser";
import { explicitIdMark } from "../../packages/i18n/src/catalog.ts";
import type { Locale } from "../../packages/i18n/src/locales.ts";

/**
 * One message in both languages, from which catalogText() takes the side it needs.
 */
export type FixtureEntry = {
  readonly msgid: string;
  readonly context?: string;
  /**
   * When set, the msgid is itself the id, and `en` has to supply the English text, or the id would
   * be written as the text.
   */
  readonly explicit?: boolean;
  /** The English text; for a hashed id the msgid when left out. */
  readonly en?: string;
  /**
   * An empty string is written as an empty msgstr, which is how a test gets an untranslated entry.
   */
  readonly de: string;
};

export const hiddenPlural = "{hidden, plural, one {Show # more character} other {Show # more characters}}";
export const ordinalDay = "{day, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}";

/**
 * The ordinal entry has cases in English but a plain {day} in German, a difference the catalog
 * check has to accept. Tests look entries up by msgid, so rewording one here breaks them.
 */
export const fixtureEntries: readonly FixtureEntry[] = [
  {
    msgid: hiddenPlural,
    de: "{hidden, plural, one {# weiteres Zeichen anzeigen} other {# weitere Zeichen anzeigen}}",
  },
  { msgid: "<0>{used}</0> used", de: "<0>{used}</0> verbraucht" },
  { msgid: "routine.schedule.ordinal", explicit: true, en: ordinalDay, de: "{day}." },
  { msgid: "Email", context: "the mail of all bots in a space", de: "E-Mail" },
  { msgid: "Memory", de: "Gedächtnis" },
  { msgid: "Buy credits", de: "Guthaben kaufen" },
  { msgid: "Payment overdue", de: "Zahlung überfällig" },
  {
    msgid: "{kind, select, bot {Ask the bot} other {Ask someone}}",
    de: "{kind, select, bot {Frag den Bot} other {Frag jemanden}}",
  },
];

export function catalogText(locale: Locale, entries: readonly FixtureEntry[]): string {
  const translations: Record<string, Record<string, GetTextTranslation>> = {};
  for (const entry of entries) {
    // Entries without a context are grouped under the empty string, as gettext-parser expects, and
    // get no msgctxt line.
    const context = entry.context ?? "";
    translations[context] ??= {};
    // Keyed by msgid, so a second entry with the same context and msgid would replace the first.
    translations[context][entry.msgid] = {
      ...(entry.context === undefined ? {} : { msgctxt: entry.context }),
      msgid: entry.msgid,
      msgstr: [locale === "en" ? (entry.en ?? entry.msgid) : entry.de],
      comments: {
        reference: "apps/web/src/somewhere.ts",
        ...(entry.explicit ? { extracted: explicitIdMark } : {}),
      },
    };
  }
  const headers = { "Content-Type": "text/plain; charset=utf-8", Language: locale };
  return po.compile({ charset: "utf-8", headers, translations }).toString("utf8");
}

/** Writes en.po and de.po; each locale may hold its own list of entries. */
export function writeCatalogs(
  dir: string,
  en: readonly FixtureEntry[],
  de: readonly FixtureEntry[] = en,
): void {
  // The names en.po and de.po are the ones that readCatalogs is expected to find in the folder.
  writeFileSync(join(dir, "en.po"), catalogText("en", en));
  writeFileSync(join(dir, "de.po"), catalogText("de", de));
}
