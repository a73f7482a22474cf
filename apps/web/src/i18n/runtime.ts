import { i18n as runtime } from "@lingui/core";

/**
 * The page's one catalog instance (the runtime's own, so every import of it is this one): its locale is
 * the UI locale, and the root provider hands it to every component.
 */
export const i18n = runtime;
