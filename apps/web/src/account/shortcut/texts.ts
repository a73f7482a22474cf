/*
 * Keeps the wording of the shortcut section in one place, as messages for the prompts, hints and
 * refusals.
 */
import { msg } from "@quovel/i18n";

/**
 * `taken` speaks of a shortcut just tried, `unregistered` of the one already set. Tests compare
 * several of these word for word.
 */
export const shortcutTexts = {
  section: msg("Desktop app"),
  row: msg("Quick capture shortcut"),
  listening: msg("Press the new shortcut. Press Esc to cancel."),
  unusableMac: msg("Hold ⌘, ⌃, or ⌥ and press a letter, a number, a symbol, an arrow, or Space."),
  unusable: msg("Hold Ctrl or Alt and press a letter, a number, a symbol, an arrow, or Space."),
  taken: msg("Another app uses that shortcut. Choose another one."),
  registered: msg("Opens and closes quick capture from any app."),
  unregistered: msg("Another app uses this shortcut, so it does nothing. Choose another one."),
  reset: msg("Reset"),
  pressKeys: msg("Press keys…"),
} as const;
