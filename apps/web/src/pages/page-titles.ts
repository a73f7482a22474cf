import { msg } from "@quovel/i18n";

/** The titles of the pages, shown as headings until each page is built out. */
export const pageTitles = {
  landing: msg("Throw anything in. <0>It gets done.</0>"),
  settings: msg("Settings"),
  bots: msg("Bots"),
  routines: msg("Routines"),
  connections: msg("Connections"),
  mailReview: msg("Email addresses"),
  email: msg("Email"),
  emailInbox: msg("Email inbox"),
  computer: msg("Computer"),
  signIn: msg("Sign in to Quovel"),
  desktopSignIn: msg("Sign in to the Quovel app"),
  welcome: msg("Welcome to Quovel"),
  invite: msg("Join {0}"),
  inviteNotFound: msg("Invite not found"),
  uiCheck: msg("Developer gallery"),
} as const;
