/*
 * Holds the wording of the import: the fixed texts of the view and four tables looked up by a code
 * from the reader or the runner. Each table is checked against the union of its codes, so adding a
 * code without a text fails to compile. Names in braces are placeholders that the view fills when
 * it draws the text.
 */
import type { LoginSkipReason, SeedSkipReason } from "@quovel/domain";
import { loginLimits } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";
import type { ImportFileError, ImportOutcome } from "./import-run.ts";

/**
 * Placeholder names must match the values passed by the view: row, chosen, and the saved, taken
 * and failed totals of summaryOf. The one in codeSkipped is positional, so its value goes in under
 * the key 0 and is itself a translated reason.
 */
export const importTexts = {
  title: msg("Import from 1Password"),
  onlyNeeded: msg("Import only the logins your bots need, because Quovel keeps a copy."),
  deleteFile: msg("Delete the CSV file afterwards, because 1Password exports it unencrypted."),
  bothFactors: msg(
    "If you import both the password and the authenticator code for a site, Quovel holds both sign-in factors for it. A member still allows every code with Allow once.",
  ),
  file: msg("1Password CSV export"),
  code: msg("Authenticator code"),
  codeSkipped: msg("Authenticator code: {0}"),
  /** The name of a row that has neither a title nor a web address, counted from its first row. */
  unnamedRow: msg("Row {row}"),
  cancel: msg("Cancel"),
  importChosen: msg("Import {chosen} selected"),
  summary: msg("Saved {saved}. Already saved {taken}. Not saved {failed}."),
} as const;

/**
 * The view passes skipValues with whichever reason applies; texts without a placeholder leave the
 * values unused. The two length texts take their numbers from the domain's limits, so a changed
 * limit shows here without a new wording.
 */
export const loginSkipTexts = {
  no_site: msg("No web address"),
  not_https: msg("Not an https address"),
  no_password: msg("No password"),
  password_short: msg("Password shorter than {minChars} characters"),
  password_long: msg("Password longer than {maxChars} characters"),
  no_username: msg("No username"),
  username_long: msg("Username too long"),
} as const satisfies Record<LoginSkipReason, Descriptor>;

/** The values of the skip texts that name a limit. */
export const skipValues = { minChars: loginLimits.minPassword, maxChars: loginLimits.password };

/**
 * Each of these is put inside the codeSkipped text, so it has to read well after a colon.
 */
export const seedSkipTexts = {
  unsupported: msg("Not a time-based authenticator code"),
  no_site: msg("Needs an https address"),
} as const satisfies Record<SeedSkipReason, Descriptor>;

/**
 * Reasons that concern the whole file, shown as an alert in place of the preview.
 */
export const importFileErrorTexts = {
  not_an_export: msg("This file is not a 1Password export. It needs a Password column."),
  no_logins: msg("This file has no logins."),
  unreadable: msg("That file could not be read."),
} as const satisfies Record<ImportFileError, Descriptor>;

/**
 * Looked up first by part and then by outcome, so the same taken_site reads differently for a
 * login and for a code.
 */
export const importOutcomeTexts = {
  login: {
    saved: msg("Login saved"),
    taken_site: msg("Login already saved"),
    taken_name: msg("Another login has this name"),
    failed: msg("Login not saved"),
  },
  code: {
    saved: msg("Authenticator saved"),
    taken_site: msg("Authenticator already saved"),
    taken_name: msg("Another authenticator has this name"),
    failed: msg("Authenticator not saved"),
  },
} as const satisfies Record<"login" | "code", Record<ImportOutcome, Descriptor>>;
