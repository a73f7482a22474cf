/*
 * Holds the wording of the connect-apps dialog: one table for the dialog itself and one for its
 * category chips.
 */
import { msg } from "@quovel/i18n";
import type { AppCategory } from "./catalog-app.ts";

/**
 * `connectedCount` and `addApp` take their value under the key 0, so a count of 2 reads "2
 * connected". {spaceName} is filled by name.
 */
export const connectAppsTexts = {
  title: msg("Connect apps"),
  connectedCount: msg("{0} connected"),
  description: msg("Find an app and add it to {spaceName}."),
  search: msg("Search apps"),
  all: msg("All"),
  suggested: msg("Suggested for {spaceName}"),
  add: msg("Add"),
  addApp: msg("Add {0}"),
  emptyCatalog: msg("No apps can connect yet. They arrive with a later update."),
  noMatch: msg("No app matches. Try another word or category."),
  connectedHeading: msg("Connected in this space"),
  connected: msg("Connected"),
  noneConnected: msg("Nothing connected in this space yet."),
  note: msg(
    "Connections belong to this space. You sign in to each app with your own account, and Quovel keeps that sign-in encrypted.",
  ),
} as const;

/**
 * The `satisfies` clause makes a category without a label a type error. Key order has no effect on
 * the chips, which follow `appCategories`.
 */
export const categoryChipTexts = {
  mail: msg("Mail and calendar"),
  finance: msg("Finance"),
  docs: msg("Docs and files"),
  team: msg("Team and CRM"),
  shopping: msg("Shopping"),
  passwords: msg("Passwords"),
} as const satisfies Record<AppCategory, unknown>;
