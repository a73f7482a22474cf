import { msg } from "@quovel/i18n";

/** The titles of the pages, shown as headings until each page is built out. */
export const pageTitles = {
  settings: msg("Settings"),
  emailInbox: msg("Email inbox"),
  signIn: msg("Sign in to Quovel"),
  desktopSignIn: msg("Sign in to the Quovel app"),
  welcome: msg("Welcome to Quovel"),
  invite: msg("Join {0}"),
  inviteNotFound: msg("Invite not found"),
} as const;
