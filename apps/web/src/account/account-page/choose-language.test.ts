/*
 * Checks the language chooser together with the real language switch, with the saves and the
 * catalogs held open as deferred promises. Each test picks the order in which they settle, and so
 * can force the races that quick choices cause.
 */
import { type Messages, setupI18n } from "@lingui/core";
import type { Locale } from "@quovel/i18n";
import { describe, expect, it, vi } from "vitest";
import { createLanguageSwitch } from "../../i18n/activate.ts";
import { deferred } from "../../testing/deferred.ts";
import { createLanguageChooser } from "./choose-language.ts";

/** Catalogs that load when the test says so, and saves that settle when it says so. */
function setUp(desktop?: { setLanguage: (locale: Locale) => Promise<undefined> }) {
  const i18n = setupI18n();
  const catalogs = { en: deferred<{ messages: Messages }>(), de: deferred<{ messages: Messages }>() };
  const languageSwitch = createLanguageSwitch(i18n, {
    en: () => catalogs.en.promise,
    de: () => catalogs.de.promise,
  });
  // Each entry appears only when the chooser really starts that save, so the length and order of
  // this list show what went out and when.
  const saves: { locale: Locale; done: ReturnType<typeof deferred<undefined>> }[] = [];
  const remembered: Locale[] = [];
  const choose = createLanguageChooser({
    remember: (locale) => remembered.push(locale),
    desktop,
    save: (locale) => {
      const done = deferred<undefined>();
      saves.push({ locale, done });
      return done.promise;
    },
    activate: (locale) => languageSwitch.activate(locale),
  });
  return { i18n, catalogs, saves, remembered, choose };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chooser's chain has
 * moved as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("choosing a language", () => {
  it("activates only the newest of quick choices and saves them in the order chosen", async () => {
    const { i18n, catalogs, saves, remembered, choose } = setUp();
    const toGerman = choose("de");
    const backToEnglish = choose("en");
    expect(remembered).toEqual(["de", "en"]);
    // The second save waits for the first, so the account keeps the newest choice.
    await settle();
    expect(saves.map((s) => s.locale)).toEqual(["de"]);
    saves[0]!.done.resolve(undefined);
    await settle();
    expect(saves.map((s) => s.locale)).toEqual(["de", "en"]);
    saves[1]!.done.resolve(undefined);
    catalogs.en.resolve({ messages: {} });
    await backToEnglish;
    // The older choice's catalog arrives last on purpose: German finishing after English must not
    // take the interface back.
    catalogs.de.resolve({ messages: {} });
    await toGerman;
    expect(i18n.locale).toBe("en");
  });

  it("tells the shell without waiting, and shows no failure of the save or the shell", async () => {
    // Rejects rather than throws, so the test also covers the chooser's own catch on the bridge's
    // promise.
    const setLanguage = vi.fn(() => Promise.reject(new Error("refused: setLanguage")));
    const { i18n, catalogs, saves, choose } = setUp({ setLanguage });
    const chosen = choose("de");
    expect(setLanguage).toHaveBeenCalledWith("de");
    await settle();
    saves[0]!.done.reject(new Error("/me returned 500"));
    catalogs.de.resolve({ messages: {} });
    await expect(chosen).resolves.toBeUndefined();
    expect(i18n.locale).toBe("de");
    // A later choice still saves after a failed one.
    const again = choose("en");
    // The save starts in a promise callback behind the failed one, not during the call to choose,
    // so the list is read only after a turn.
    await settle();
    expect(saves.map((s) => s.locale)).toEqual(["de", "en"]);
    saves[1]!.done.resolve(undefined);
    catalogs.en.resolve({ messages: {} });
    await again;
  });
});
