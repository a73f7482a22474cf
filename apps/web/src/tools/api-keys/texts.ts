/*
 * Holds the wording for the API keys section and turns a refused save into the sentence shown
 * under the form. Labels and refusals sit in separate tables, and `apiKeyErrorText` is the only
 * way to the refusals from outside.
 */
import { apiKeyMaxChars } from "@quovel/domain";
import { msg } from "@quovel/i18n";
import { type ErrorText, failedText, refusalKey } from "../logins/texts.ts";
import type { ApiKeySaveError } from "../logins/vault-calls.ts";
import type { PlacementChoice } from "./placement.ts";

/**
 * The two placeholders are plain strings because they go straight into the fields as examples,
 * without `i18n._`. `added`, `deleteTitle` and `deleteText` have values to fill in and are
 * rendered through `Said`.
 */
export const apiKeysTexts = {
  title: msg("API keys"),
  note: msg(
    "Bots can call these APIs. Quovel adds the saved key to each request and removes it from the answer, so a bot never sees it. A member approves every request that changes something, and nobody can see a saved key again.",
  ),
  empty: msg("No API keys yet."),
  added: msg("Added on {added}."),
  delete: msg("Delete"),
  add: msg("Add an API key"),
  name: msg("Name"),
  site: msg("API address"),
  sitePlaceholder: "api.example.com",
  placement: msg("Where the key goes"),
  header: msg("Header name"),
  headerPlaceholder: "X-Api-Key",
  username: msg("Username"),
  key: msg("API key"),
  save: msg("Save API key"),
  managersOnly: msg("Only owners and admins can add or delete API keys."),
  deleteTitle: msg("Delete {deletingName}?"),
  deleteText: msg("Bots cannot call {deletingSite} with a saved key until someone adds one again."),
  keep: msg("Keep it"),
  deleteKey: msg("Delete API key"),
} as const;

/**
 * `satisfies` with `unknown` checks only the keys: a new placement choice does not compile until
 * it has a label here.
 */
export const placementLabels = {
  bearer: msg("Bearer token"),
  header: msg("A header of its own"),
  basic: msg("Basic sign-in with a username"),
} as const satisfies Record<PlacementChoice, unknown>;

/**
 * `{chars}` is the only placeholder in this table; another one would need its value supplied in
 * `apiKeyErrorText`.
 */
const apiKeyErrorTexts = {
  invalid_site: msg(
    "The API address must be an https address with a public host name, such as api.example.com.",
  ),
  invalid_placement: msg(
    "Check where the key goes. A header name holds only letters, digits, and dashes, and cannot be Authorization, Cookie, Proxy-Authorization, or Host. A username cannot hold a colon.",
  ),
  invalid_key: msg("Paste the key as one piece of text without spaces, up to {chars} characters."),
  site_taken: msg("This space already has a key for that API address. Delete it first to add another."),
  name_taken: msg("Another API key already has that name."),
  vault_unavailable: msg("API keys are not set up on this server yet."),
  failed: failedText,
} as const;

/**
 * "invalid_key" gets the length limit from the domain package, so the sentence follows that
 * constant. Others, such as "name_taken", return the text alone.
 */
export function apiKeyErrorText(error: ApiKeySaveError): ErrorText {
  const key = refusalKey(error);
  return key === "invalid_key"
    ? { text: apiKeyErrorTexts[key], values: { chars: apiKeyMaxChars.key } }
    : { text: apiKeyErrorTexts[key] };
}
