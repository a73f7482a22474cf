/*
 * Holds the messages of both credential cards, as descriptors that are translated when drawn.
 * Names in braces are filled in by the card, so they must match the values it passes.
 */
import { msg } from "@quovel/i18n";
import type { CredentialChoice, SignInProblem } from "./credential-rules.ts";

/**
 * The check against CredentialChoice makes a new choice fail to compile until it has a text here.
 */
export const credentialChoiceTexts = {
  allow: msg("Allow once"),
  sign_in: msg("Sign in"),
  send: msg("Send code"),
  deny: msg("Deny"),
  type_myself: msg("I'll type it"),
} as const satisfies Record<CredentialChoice, unknown>;

/**
 * The card fills {chars} from the domain's minimum, so the number follows the rule.
 */
export const signInProblemTexts = {
  username: msg("Enter a username or email."),
  password: msg("Passwords for saved logins must be at least {chars} characters."),
} as const satisfies Record<SignInProblem, unknown>;

export const signInTexts = {
  heading: msg("{bot} wants to sign in to {site}."),
  headingSaved: msg('{bot} wants to sign in to {site} with your saved login "{name}".'),
  differentLogin: msg("Use a different login"),
  username: msg("Username or email"),
  password: msg("Password"),
  save: msg("Save for next time"),
  footnote: msg("The computer's browser may stay signed in to {site} afterwards."),
} as const;

/**
 * With an authenticator the footnote has to explain two ways, a code made by Allow once and a
 * typed one, hence two versions.
 */
export const codeTexts = {
  heading: msg("{bot} needs a one-time code for {site}."),
  authenticator: msg("Quovel has an authenticator saved for {site}."),
  code: msg("One-time code"),
  refused: msg("Enter {min} to {max} digits."),
  footnoteAuthenticator: msg(
    "Allow once makes a code from the saved authenticator. A code you type is used once and is not saved.",
  ),
  footnote: msg("The code is used once for {site} and is not saved."),
} as const;
