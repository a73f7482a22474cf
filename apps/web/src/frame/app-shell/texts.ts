/*
 * Keeps the shell's wording in one table, so the sidebar, the palette and the mail badge share
 * entries.
 */
import { msg } from "@quovel/i18n";

/**
 * Entries with a placeholder need its value from the caller: initials, count, or 0 for botsIn.
 * Renaming a placeholder means changing those callers too.
 */
export const shellTexts = {
  region: msg("Bots and spaces"),
  menuAttention: msg("Bots and spaces, mail needs attention"),
  closeDrawer: msg("Close the bot list"),
  closeDetails: msg("Close details"),
  search: msg("Search"),
  searchTip: msg("Search (Ctrl K)"),
  newBot: msg("New bot"),
  email: msg("Email"),
  defaultBotTip: msg("Default bot for this space"),
  defaultBot: msg("Default bot"),
  unassigned: msg("Unassigned"),
  account: msg("Account, {initials}"),
  connectApps: msg("Connect apps"),
  botsIn: msg("Bots in {0}"),
  otherSpaces: msg("Other spaces"),
  actions: msg("Actions"),
  mailCount: msg("{count, plural, one {# email needs attention} other {# emails need attention}}"),
} as const;
