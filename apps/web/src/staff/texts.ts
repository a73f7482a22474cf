/*
 * Message descriptors for the staff pages; components pass them to `i18n._` while rendering, so
 * each text follows the active locale.
 */
import { msg } from "@quovel/i18n";

export const staffTexts = {
  back: msg("Back to Quovel"),
} as const;

/**
 * Callers must supply values under the placeholder names: `count` with `pending` 1 gives "1
 * report", with 4 "4 reports".
 */
export const reportsTexts = {
  title: msg("Review reports"),
  description: msg("Members reported these shared bots. Keep shows a bot again. Remove hides it for good."),
  kept: msg("Kept {name}."),
  removed: msg("Removed {name}."),
  none: msg("No reports to review."),
  hidden: msg("Hidden"),
  count: msg("{pending, plural, one {# report} other {# reports}}"),
  when: msg("first on {first}, last on {last}"),
  instructions: msg("Instructions"),
  keep: msg("Keep"),
  remove: msg("Remove"),
  failed: msg("That did not go through. Try again."),
} as const;

/**
 * `count` reads the value `count` here, not `pending` as in `reportsTexts`.
 */
export const appRequestsTexts = {
  title: msg("App requests"),
  description: msg("Apps members asked for on the Connections page, the most asked first."),
  none: msg("No app requests yet."),
  count: msg("{count, plural, one {# request} other {# requests}}"),
} as const;
