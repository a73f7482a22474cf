import { byName, type SavedCode, type SavedLogin } from "./vault-calls.ts";

// A login and an authenticator belong together when their sites are the same text, letter case included.

export const codeOfLogin = (login: SavedLogin, codes: readonly SavedCode[]) =>
  codes.find((code) => code.site === login.site);

export const codesWithoutLogin = (logins: readonly SavedLogin[], codes: readonly SavedCode[]) =>
  codes.filter((code) => !logins.some((login) => login.site === code.site));

/** The list with a new record in it, all in name order. */
export const withAdded = <T extends { readonly name: string }>(list: readonly T[], added: T) =>
  byName([...list, added]);

/** The list with a record in the place of the one with its id; the order stays. */
export const withReplaced = <T extends { readonly id: string }>(list: readonly T[], replaced: T) =>
  list.map((each) => (each.id === replaced.id ? replaced : each));

export const without = <T extends { readonly id: string }>(list: readonly T[], id: string) =>
  list.filter((each) => each.id !== id);
