import { byName, type SavedCode, type SavedLogin } from "./vault-calls.ts";

// A login and an authenticator belong together when their sites are the same text, letter case included.

/** A row of the saved-logins list: a login with the authenticator of its site, or an authenticator alone. */
export type VaultEntry =
  | { readonly kind: "login"; readonly login: SavedLogin; readonly code: SavedCode | undefined }
  | { readonly kind: "code"; readonly code: SavedCode };

/** The logins, each with the first authenticator of its site, then the authenticators no login has. */
export function vaultEntries(logins: readonly SavedLogin[], codes: readonly SavedCode[]): VaultEntry[] {
  // Looked up by site once, so ten thousand of each take no ten thousand squared comparisons.
  const bySite = new Map<string, SavedCode>();
  for (const code of codes) if (!bySite.has(code.site)) bySite.set(code.site, code);
  const sites = new Set(logins.map((login) => login.site));
  return [
    ...logins.map((login) => ({ kind: "login" as const, login, code: bySite.get(login.site) })),
    ...codes.filter((code) => !sites.has(code.site)).map((code) => ({ kind: "code" as const, code })),
  ];
}

/** The list with a new record in it, all in name order. */
export const withAdded = <T extends { readonly name: string }>(list: readonly T[], added: T) =>
  byName([...list, added]);

/** The list with a record in the place of the one with its id; the order stays. */
export const withReplaced = <T extends { readonly id: string }>(list: readonly T[], replaced: T) =>
  list.map((each) => (each.id === replaced.id ? replaced : each));

export const without = <T extends { readonly id: string }>(list: readonly T[], id: string) =>
  list.filter((each) => each.id !== id);
