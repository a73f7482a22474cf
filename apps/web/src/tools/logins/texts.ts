/*
 * Holds the wording of the saved-logins page and its dialogs, and turns a refused save into the
 * text to show. A refusal is first reduced to a key, which then picks a message from the table for
 * logins or the one for authenticators. The result is a descriptor with optional values, so
 * translation happens only where it is drawn.
 */
import { loginLimits } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";
import type { VaultWriteError } from "../../api/index.ts";
import type { CodeSaveError, LoginSaveError } from "./vault-calls.ts";

/**
 * Shared by both error tables and by failed deletions, so a broken call reads the same everywhere
 * on the page.
 */
export const failedText = msg("That did not go through. Try again.");

export const loginsTexts = {
  title: msg("Saved logins"),
  lead: msg(
    "Bots in {spaceName} can ask to sign in with these on the space computer. A member allows each sign-in, and nobody can see a saved password again.",
  ),
  empty: msg("No saved logins yet."),
  updated: msg("Updated on {updated}."),
  replace: msg("Replace"),
  delete: msg("Delete"),
  codeSaved: msg("Authenticator saved"),
  deleteCode: msg("Delete authenticator"),
  codeAlone: msg("Authenticator saved on {added}. No login is saved for this site."),
  addLogin: msg("Add a login"),
  name: msg("Name"),
  site: msg("Site"),
  username: msg("Username or email"),
  password: msg("Password"),
  saveLogin: msg("Save login"),
  addCode: msg("Add authenticator"),
  codeNote: msg(
    "Paste the setup key or the otpauth:// link that the site shows when you turn on an authenticator app. Bots can then ask for a code, and a member allows each one with Allow once. With the site's password also saved, Quovel holds both sign-in factors for it.",
  ),
  seed: msg("Setup key or otpauth:// link"),
  saveCode: msg("Save authenticator"),
} as const;

export const loginDialogTexts = {
  replaceTitle: msg("Replace {targetName}"),
  replaceText: msg("Type the new username and password for {targetSite}."),
  cancel: msg("Cancel"),
  replaceLogin: msg("Replace login"),
  deleteTitle: msg("Delete {targetName}?"),
  deleteText: msg("Bots cannot sign in to {targetSite} again until someone adds a login for it."),
  keep: msg("Keep it"),
  deleteLogin: msg("Delete login"),
  deleteCodeTitle: msg("Delete the authenticator for {targetSite}?"),
  deleteCodeText: msg(
    "Bots cannot get codes for {targetSite} from Quovel again until someone adds the authenticator again.",
  ),
  deleteCode: msg("Delete authenticator"),
} as const;

/**
 * The keys must cover whatever refusalKey can return for a login; under strict type checking, a
 * new refusal code without a text here fails the lookup in loginErrorText.
 */
const loginErrorTexts = {
  invalid_login: msg("Fill in every field. The site must be an https address, such as accounts.example.com."),
  site_taken: msg("This space already has a login for that site. Replace it instead."),
  name_taken: msg("Another login already has that name."),
  password_too_short: msg("Passwords for saved logins must be at least {chars} characters."),
  vault_unavailable: msg("Saved logins are not set up on this server yet."),
  failed: failedText,
} as const;

/**
 * Kept apart from the login table because the same key needs other advice: a taken site means
 * replacing a login, but deleting an authenticator first.
 */
const codeErrorTexts = {
  invalid_code_seed: msg(
    "That is not an authenticator setup key. Paste the key or the otpauth:// link for a time-based code.",
  ),
  invalid_site: msg("The site must be an https address, such as accounts.example.com."),
  site_taken: msg("This space already has an authenticator for that site. Delete it first to add another."),
  name_taken: msg("Another authenticator already has that name."),
  vault_unavailable: loginErrorTexts.vault_unavailable,
  failed: failedText,
} as const;

/**
 * The names in values must match the placeholders in the message, as chars does for {chars}.
 */
export type ErrorText = { readonly text: Descriptor; readonly values?: Record<string, number> };

/** The table's key of a refusal, with taken told apart by its field. */
export function refusalKey<E extends string>(error: VaultWriteError<E>): E | "site_taken" | "name_taken" {
  // For example, { error: "taken", field: "site" } gives "site_taken", while a taken refusal with
  // any other field gives "name_taken".
  if (error.error === "taken" && "field" in error)
    return error.field === "site" ? "site_taken" : "name_taken";
  return error.error as E;
}

/**
 * Only the short-password message has a placeholder. Its number comes from the shared limit, so
 * the sentence follows when that limit changes.
 */
export function loginErrorText(error: LoginSaveError): ErrorText {
  const key = refusalKey(error);
  return key === "password_too_short"
    ? { text: loginErrorTexts[key], values: { chars: loginLimits.minPassword } }
    : { text: loginErrorTexts[key] };
}

export function codeErrorText(error: CodeSaveError): ErrorText {
  return { text: codeErrorTexts[refusalKey(error)] };
}
