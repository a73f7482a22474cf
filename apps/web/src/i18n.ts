import { i18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { sourceLocale } from "@quovel/i18n";

/**
 * The catalog instance of the pages. Messages are compiled from their English source at run time
 * until the compiled catalogs take over.
 */
export function setUpI18n(): typeof i18n {
  i18n.setMessagesCompiler(compileMessage);
  i18n.load(sourceLocale, {});
  i18n.activate(sourceLocale);
  return i18n;
}
