import type { Locale } from "@quovel/i18n";
import { z } from "zod/mini";
import { activateLanguage } from "./activate.ts";
import { localeSchema } from "./locale-schema.ts";
import { rememberLanguage } from "./remember.ts";
import { i18n } from "./runtime.ts";

const langSchema = z.object({ lang: localeSchema });

/** The `lang` search value when it is exactly one of the locales; anything else is dropped. */
export function langSearch(raw: unknown): { lang?: Locale } {
  const parsed = langSchema.safeParse(raw);
  return parsed.success ? { lang: parsed.data.lang } : {};
}

/** The language step of the public pages: a valid `lang` in the address becomes the UI language. */
export async function applyLang(lang?: Locale): Promise<void> {
  if (lang === undefined) return;
  if (lang !== i18n.locale) await activateLanguage(lang);
  rememberLanguage(lang);
}
