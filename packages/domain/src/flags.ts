/*
 * Keeps the flags in one literal record, whose keys supply both the name type and the ordered list
 * of names at run time.
 */
import { keysOf } from "./keys.ts";

export type FlagInfo = { readonly about: string; readonly removeBy: string };

/**
 * `satisfies` checks the entries without widening the keys to string, which would make `FlagName`
 * accept any text.
 */
export const flags = {
  "account-deletion": {
    about: "Members delete their own account from the account page.",
    removeBy: "2027-01-31",
  },
  "api-keys": {
    about: "Members save API keys, and bots call those APIs with their call_api tool.",
    removeBy: "2027-03-01",
  },
} as const satisfies Record<string, FlagInfo>;

export type FlagName = keyof typeof flags;
export const flagNames = keysOf(flags) as readonly FlagName[];
