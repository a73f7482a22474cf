import { type Locale, pickLocale } from "@quovel/i18n";
import type { AccountInfo } from "../api/index.ts";

export type AccountSteps = {
  readonly api: {
    me(): Promise<AccountInfo>;
    setLanguage(language: Locale): Promise<void>;
  };
  /** The UI locale now. */
  readonly uiLocale: () => Locale;
  readonly activateLanguage: (locale: Locale) => Promise<void>;
  readonly rememberLanguage: (locale: Locale) => void;
  /** The desktop shell, which shows its menus, tray and notifications in the same language. */
  readonly bridge?: { setLanguage(locale: Locale): Promise<unknown> } | undefined;
};

/**
 * The account step of the signed-in loaders: the account's language wins; an account without one
 * takes the language the UI shows.
 */
export function createLoadAccount(steps: AccountSteps): () => Promise<AccountInfo> {
  return async () => {
    const account = await steps.api.me();
    const shown = steps.uiLocale();
    const chosen = account.language ?? pickLocale([shown]);
    if (account.language === null) await steps.api.setLanguage(chosen);
    else if (account.language !== shown) await steps.activateLanguage(chosen);
    steps.rememberLanguage(chosen);
    // Not awaited: a refusal surfaces as an unhandled rejection, which the error reporter sends.
    void steps.bridge?.setLanguage(chosen);
    return account;
  };
}
