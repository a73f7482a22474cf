/*
 * Holds the translatable words of the bots page; a count of 1 reads "1 bot works", 3 reads "3 bots
 * share".
 */
import { msg } from "@quovel/i18n";

export const botsPageTexts = {
  title: msg("Bots"),
  count: msg(
    "{count, plural, one {# bot works on this space's computer, one screen at a time.} other {# bots share this space's computer, one screen at a time.}}",
  ),
  holds: msg("Using the screen"),
  waits: msg("Waiting for the screen, position {position}"),
} as const;
