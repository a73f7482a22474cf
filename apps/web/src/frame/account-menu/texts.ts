/*
 * Holds the account menu's texts as messages, which the menu translates when it is built.
 */
import { msg } from "@quovel/i18n";

export const accountMenuTexts = {
  settings: msg("Settings"),
  reviewReports: msg("Review reports"),
  appRequests: msg("App requests"),
  signOut: msg("Sign out"),
  signOutFailed: msg("That did not go through. Try again."),
} as const;
