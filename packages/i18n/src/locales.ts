export const locales = ["en", "de"] as const;
export type Locale = (typeof locales)[number];
export const sourceLocale: Locale = "en";

export function isLocale(value: unknown): value is Locale {
  return typeof value === "string" && (locales as readonly string[]).includes(value);
}

/** The language subtag of a BCP 47 tag ("de" for "de-AT"), or undefined when the tag is not valid. */
export function languageOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

/** The first supported language of the list; region and script do not matter, invalid tags are skipped. */
export function pickLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const language = languageOf(tag);
    if (isLocale(language)) return language;
  }
  return sourceLocale;
}
