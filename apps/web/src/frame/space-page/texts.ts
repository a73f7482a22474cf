/*
 * Declares translatable labels for inviting, lists, calendar, email inbox and new space.
 */
import { msg } from "@quovel/i18n";

export const spaceMenuTexts = {
  invite: msg("Invite someone"),
  lists: msg("Lists"),
  calendar: msg("Calendar"),
  emailInbox: msg("Email inbox"),
  newSpace: msg("New space"),
} as const;
