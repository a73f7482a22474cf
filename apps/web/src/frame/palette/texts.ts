/*
 * Holds the palette's translatable messages; the `query` placeholder is filled in at drawing.
 */
import { msg } from "@quovel/i18n";

export const paletteTexts = {
  title: msg("Search"),
  field: msg("Search bots, spaces, and actions"),
  nothing: msg("Nothing matches “{query}”."),
  move: msg("↑ ↓ move"),
  open: msg("↵ open"),
  toggle: msg("⌘K or Ctrl K toggles"),
} as const;
