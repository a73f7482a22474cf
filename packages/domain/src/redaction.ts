import { withoutInviteTokens } from "./invite-tokens.ts";

// Query values under a name that says secret: sign-in links, OAuth codes, signed addresses, keys.
const secretQueryValue =
  /([?&][\w.-]*(?:token|secret|password|passwd|key|code|signature|session|auth)[\w.-]*=)[^&#\s"'`<>]*/gi;
const bearerCredential = /\b(bearer)[ \t]+[\w.~+/-]+=*/gi;

/**
 * Text with invite tokens, secret query values and bearer credentials replaced by placeholders, for
 * what leaves the page to be read by others (error reports).
 */
export function withoutTokens(text: string): string {
  return withoutInviteTokens(text)
    .replace(secretQueryValue, (_, name: string) => `${name}$redacted`)
    .replace(bearerCredential, (_, word: string) => `${word} $redacted`);
}
