import type { DesktopBridge } from "@quovel/domain";
import type { Locale } from "@quovel/i18n";

export type LanguageSteps = {
  /** Keeps the choice for the next start. */
  readonly remember: (locale: Locale) => void;
  /** The desktop shell, told without waiting; absent in a browser. */
  readonly desktop: Pick<DesktopBridge, "setLanguage"> | undefined;
  /** Saves the choice in the account. */
  readonly save: (locale: Locale) => Promise<unknown>;
  /** Makes it the interface's language; of quick choices only the newest takes effect. */
  readonly activate: (locale: Locale) => Promise<void>;
};

/**
 * The account page's language choice. Saves go out one after the other, so that after quick
 * choices the account keeps the newest one; failures are not shown.
 */
export function createLanguageChooser(steps: LanguageSteps): (locale: Locale) => Promise<void> {
  let saved: Promise<unknown> = Promise.resolve();
  return async (locale) => {
    steps.remember(locale);
    if (steps.desktop !== undefined) {
      try {
        void steps.desktop.setLanguage(locale).catch(() => undefined);
      } catch {
        // A bridge that refuses at once changes nothing on the page.
      }
    }
    const save = saved.then(() => steps.save(locale)).catch(() => undefined);
    saved = save;
    await Promise.all([save, steps.activate(locale).catch(() => undefined)]);
  };
}
