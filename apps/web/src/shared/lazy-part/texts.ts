/*
 * The default failure text and reload label for a lazy part.
 */
import { msg } from "@quovel/i18n";

export const lazyPartTexts = {
  cantOpen: msg("This part can't open right now. Try again, or reload the page."),
  reload: msg("Reload page"),
};
