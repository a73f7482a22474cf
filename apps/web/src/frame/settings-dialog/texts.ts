/*
 * Holds the settings labels as message descriptors, which are turned into text only where they are
 * drawn.
 */
import { msg } from "@quovel/i18n";

export const settingsTexts = {
  settings: msg("Settings"),
  account: msg("Account"),
  bots: msg("Bots"),
  memory: msg("Memory"),
  routines: msg("Routines"),
  connections: msg("Connections"),
  mail: msg("Email addresses"),
  logins: msg("Saved logins"),
  permissions: msg("Permissions"),
  billing: msg("Plans and billing"),
} as const;
