// The real outside of the routes: the API client, the sign-in session, the language steps, the bridge.
import { isLocale, type Locale, sourceLocale } from "@quovel/i18n";
import { isForeignOrigin } from "@quovel/ui-web";
import { authClient, desktopBridge } from "../api/index.ts";
import { lazyPageApi as api } from "../api/lazy-api.ts";
import { activateLanguage } from "../i18n/activate.ts";
import { applyLang } from "../i18n/lang.ts";
import { rememberLanguage } from "../i18n/remember.ts";
import { i18n } from "../i18n/runtime.ts";
import type { RouteServices } from "../router/services.ts";
import { sessionReader } from "../router/session.ts";
import { isAppMode } from "./app-mode.ts";
import { createLoadAccount } from "./load-account.ts";

const uiLocale = (): Locale => (isLocale(i18n.locale) ? i18n.locale : sourceLocale);

/** The account step of the signed-in loaders, with the account's language. */
export const loadAccount = createLoadAccount({
  api,
  uiLocale,
  activateLanguage,
  rememberLanguage,
  bridge: desktopBridge,
});

export const pageServices: RouteServices = {
  api,
  session: sessionReader(() => authClient.getSession()),
  loadAccount,
  applyLang,
  inDesktop: desktopBridge !== undefined,
  isForeignOrigin,
  isAppMode,
};
