import type { Locale } from "@quovel/i18n";
import { localeSchema } from "./locale-schema.ts";

/** Local storage of the page's origin: it outlives the window and, in the desktop, the app. */
export const languageKey = "quovel.language";

export function rememberLanguage(locale: Locale): void {
  try {
    localStorage.setItem(languageKey, locale);
  } catch {
    // Storage can be switched off or full; the language then holds for this page load only.
  }
}

export function rememberedLanguage(): Locale | undefined {
  try {
    const stored = localeSchema.safeParse(localStorage.getItem(languageKey));
    return stored.success ? stored.data : undefined;
  } catch {
    return undefined;
  }
}
