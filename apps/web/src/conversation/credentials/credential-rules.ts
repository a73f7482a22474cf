import { loginLimits, oneTimeCodeOf } from "@quovel/domain";
import type { ButtonVariant } from "@quovel/ui-web";
import type { CredentialAnswer } from "../tasks/task-actions.ts";

/** An answer, or one of the cards' own form submits. */
export type CredentialChoice = CredentialAnswer | "sign_in" | "send";

export const credentialChoiceVariants = {
  allow: "default",
  sign_in: "default",
  send: "default",
  deny: "secondary",
  type_myself: "outline",
} as const satisfies Record<CredentialChoice, ButtonVariant>;

export function signInChoices(formShown: boolean): readonly CredentialChoice[] {
  return formShown ? ["sign_in", "deny", "type_myself"] : ["allow", "deny", "type_myself"];
}

export function codeChoices(hasAuthenticator: boolean): readonly CredentialChoice[] {
  return hasAuthenticator ? ["allow", "send", "deny", "type_myself"] : ["send", "deny", "type_myself"];
}

export type SignInProblem = "username" | "password";

/** The username is looked at first; the password's length counts 16-bit units, as the vault does. */
export function signInProblem(username: string, password: string): SignInProblem | undefined {
  if (username.trim() === "") return "username";
  if (password.length < loginLimits.minPassword) return "password";
  return undefined;
}

// Unicode white space (line breaks included) and hyphen-minus, which people type between digit groups.
const codeSeparators = /[\p{White_Space}-]/gu;

/** The digits of a typed one-time code, or undefined when they are not 4 to 10 ASCII digits. */
export function typedCode(text: string): string | undefined {
  return oneTimeCodeOf(text.replace(codeSeparators, ""));
}
