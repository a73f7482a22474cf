import type { I18n, Messages } from "@lingui/core";
import type { Locale } from "@quovel/i18n";
import { i18n } from "./runtime.ts";

export type CatalogModules = Readonly<Record<Locale, () => Promise<{ messages: Messages }>>>;

// Each import is a chunk of its own, fetched the first time its locale is activated.
const catalogModules: CatalogModules = {
  en: () => import("virtual:quovel-catalog/en"),
  de: () => import("virtual:quovel-catalog/de"),
};

export type LanguageSwitch = { activate(locale: Locale): Promise<void> };

export function createLanguageSwitch(instance: I18n, modules: CatalogModules): LanguageSwitch {
  const loads = new Map<Locale, Promise<void>>();
  let latest = 0;
  const load = (locale: Locale): Promise<void> => {
    let pending = loads.get(locale);
    if (!pending) {
      pending = modules[locale]().then(({ messages }) => instance.load(locale, messages));
      // A failed load (say, offline) may be tried again by the next activation.
      pending.catch(() => loads.delete(locale));
      loads.set(locale, pending);
    }
    return pending;
  };
  return {
    async activate(locale) {
      const request = ++latest;
      await load(locale);
      // The last choice wins even when an earlier locale finishes loading after it.
      if (request === latest) instance.activate(locale);
    },
  };
}

const pageLanguage = createLanguageSwitch(i18n, catalogModules);

/** Loads the locale's compiled catalog on first use and makes it the UI locale. */
export function activateLanguage(locale: Locale): Promise<void> {
  return pageLanguage.activate(locale);
}
