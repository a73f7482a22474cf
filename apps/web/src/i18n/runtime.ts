import { setupI18n } from "@lingui/core";

/** The page's one catalog instance: its locale is the UI locale, the root provider hands it down. */
export const i18n = setupI18n();
