import { pickLocale } from "@quovel/i18n";
import { activateLanguage } from "./activate.ts";
import { rememberedLanguage } from "./remember.ts";

/**
 * The language start step, awaited before the first render: the remembered language, else the first
 * supported one among the browser's preferred languages.
 */
export function startLanguage(preferred: readonly string[] = navigator.languages): Promise<void> {
  return activateLanguage(rememberedLanguage() ?? pickLocale(preferred));
}
