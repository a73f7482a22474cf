/*
 * Tests the language handling from the inside out: first the switch with hand-settled loads on an
 * instance of its own, then the page's shared instance with the real compiled catalogs, then
 * parsing, storage and the steps that combine them. The shared instance and `localStorage` outlive
 * a single test, so the later groups reset what they depend on before each case.
 */
import { type Messages, setupI18n } from "@lingui/core";
import type { Locale } from "@quovel/i18n";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/deferred.ts";
import { activateLanguage, type CatalogModules, createLanguageSwitch } from "./activate.ts";
import { applyLang, langSearch } from "./lang.ts";
import { languageKey, rememberedLanguage, rememberLanguage } from "./remember.ts";
import { i18n } from "./runtime.ts";
import { startLanguage } from "./start.ts";

describe("createLanguageSwitch", () => {
  type Load = ReturnType<typeof deferred<{ messages: Messages }>>;
  // Builds a separate instance, switch and pair of loaders for each test, so neither cached loads
  // nor the active locale carry over.
  function harness() {
    const instance = setupI18n();
    // Holds one entry per loader call, in call order: index 0 is the first fetch of a locale,
    // index 1 the fetch after a failure.
    const pending: Record<Locale, Load[]> = { en: [], de: [] };
    const loader = (locale: Locale) =>
      vi.fn(() => {
        const load = deferred<{ messages: Messages }>();
        pending[locale].push(load);
        return load.promise;
      });
    // `satisfies` checks the shape but keeps the mock types, which the tests need to read
    // `mock.calls`.
    const modules = { en: loader("en"), de: loader("de") } satisfies CatalogModules;
    return { instance, pending, modules, language: createLanguageSwitch(instance, modules) };
  }
  // A zero timeout fires after the promise callbacks already queued, so the switch's own cleanup
  // has run by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it.each<[string, Locale[]]>([
    ["the earlier locale arrives last", ["en", "de"]],
    ["the earlier locale arrives first", ["de", "en"]],
  ])("keeps the last choice when %s", async (_, arrival) => {
    const { instance, pending, language } = harness();
    // Both loaders are called before `activate` first waits, so both pending entries exist when
    // the loop settles them. "de" is request 1 and "en" request 2; once "de" has loaded, 1 no
    // longer equals the latest number and it is not activated, whichever arrives first.
    const first = language.activate("de");
    const second = language.activate("en");
    for (const locale of arrival) pending[locale][0]?.resolve({ messages: { hi: [locale] } });
    await Promise.all([first, second]);
    expect(instance.locale).toBe("en");
  });

  it("loads a catalog once, gives the runtime its messages and activates the locale", async () => {
    const { instance, pending, modules, language } = harness();
    const done = language.activate("de");
    pending.de[0]?.resolve({ messages: { hi: ["Hallo"] } });
    await done;
    // The second activation finds the kept promise, already fulfilled, so the loader's call count
    // stays at 1.
    await language.activate("de");
    expect([instance.locale, instance._("hi"), modules.de.mock.calls.length]).toEqual(["de", "Hallo", 1]);
  });

  it("rejects when the catalog cannot be fetched, keeps the locale, and fetches again next time", async () => {
    const { instance, pending, modules, language } = harness();
    // A locale has to be active first, or there would be nothing for the failed switch to keep.
    const en = language.activate("en");
    pending.en[0]?.resolve({ messages: {} });
    await en;
    const failed = language.activate("de");
    pending.de[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    await expect(failed).rejects.toThrow(TypeError);
    expect(instance.locale).toBe("en");
    // The failed load is removed from the cache in a separate rejection handler. Waiting here
    // makes sure this has happened, so that the next activation calls the loader again.
    await settle();
    const again = language.activate("de");
    // This second entry exists only if the loader really was called again; with the rejected
    // promise still cached, `again` would reject instead.
    pending.de[1]?.resolve({ messages: {} });
    await again;
    expect([instance.locale, modules.de.mock.calls.length]).toEqual(["de", 2]);
  });
});

describe("activateLanguage", () => {
  it.each<Locale>(["de", "en"])("loads the compiled %s catalog into the page's instance", async (locale) => {
    await activateLanguage(locale);
    const compiled =
      locale === "de" ? await import("virtual:quovel-catalog/de") : await import("virtual:quovel-catalog/en");
    expect(i18n.locale).toBe(locale);
    expect(i18n.messages).toEqual(compiled.messages);
  });
});

describe("langSearch", () => {
  // Matching is exact: no trimming, no change of case, no regional variants and no lists. An
  // unknown extra key does not spoil a valid `lang`, but it is not passed on.
  it.each<[unknown, { lang?: Locale }]>([
    [{ lang: "de" }, { lang: "de" }],
    [{ lang: "en", other: "x" }, { lang: "en" }],
    [{ lang: "fr" }, {}],
    [{ lang: "DE" }, {}],
    [{ lang: " de" }, {}],
    [{ lang: "de-AT" }, {}],
    [{ lang: ["de"] }, {}],
    [{ lang: 1 }, {}],
    [{}, {}],
    [undefined, {}],
  ])("%j -> %j", (raw, search) => {
    expect(langSearch(raw)).toEqual(search);
  });
});

describe("remembering the language", () => {
  beforeEach(() => localStorage.clear());
  // Restores the real `localStorage` after the test that replaces it, so that the following
  // `clear` does not meet the stub.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string | null, Locale | undefined]>([
    ["de", "de"],
    ["en", "en"],
    ["fr", undefined],
    ["DE", undefined],
    [null, undefined],
  ])("reads %j as %j", (stored, locale) => {
    if (stored !== null) localStorage.setItem(languageKey, stored);
    expect(rememberedLanguage()).toBe(locale);
  });

  it("keeps a choice for the next start", () => {
    rememberLanguage("de");
    expect(rememberedLanguage()).toBe("de");
  });

  it("never fails when storage is switched off", () => {
    // Both reading and writing throw, as browsers do when access to storage is denied. A refused
    // write must pass silently, and a refused read must count as nothing remembered.
    const denied = () => {
      throw new DOMException("denied", "SecurityError");
    };
    vi.stubGlobal("localStorage", { getItem: denied, setItem: denied });
    expect(() => rememberLanguage("de")).not.toThrow();
    expect(rememberedLanguage()).toBeUndefined();
  });
});

describe("language steps", () => {
  beforeEach(async () => {
    localStorage.clear();
    // Every case starts from "en", so a shown "de" comes from the step under test.
    await activateLanguage("en");
  });

  // With no `lang`, nothing changes and nothing is stored. With "en" already active no activation
  // is needed, yet the choice is still remembered.
  it.each<[Locale | undefined, Locale, string | null]>([
    [undefined, "en", null],
    ["de", "de", "de"],
    ["en", "en", "en"],
  ])("applyLang(%s) shows %s and remembers %j", async (lang, shown, remembered) => {
    await applyLang(lang);
    expect([i18n.locale, localStorage.getItem(languageKey)]).toEqual([shown, remembered]);
  });

  // A remembered locale goes before the preferred ones, but a stored value that is not a locale,
  // such as "fr", is passed over. "de-AT" counts as "de", and when nothing matches the result is
  // "en".
  it.each<[string | null, string[], Locale]>([
    ["de", ["en-US"], "de"],
    [null, ["de-AT", "en"], "de"],
    [null, ["fr-FR"], "en"],
    ["fr", ["de"], "de"],
  ])("startLanguage with %j remembered and %j preferred shows %s", async (stored, preferred, locale) => {
    if (stored !== null) localStorage.setItem(languageKey, stored);
    await startLanguage(preferred);
    expect(i18n.locale).toBe(locale);
  });
});
