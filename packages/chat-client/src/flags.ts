import { type FlagName, flagNames, ownValue } from "@quovel/domain";

// Apart from the API's paths, so the start-up chunk (whose route guards read flags) carries only this.
export type FlagHolder = {
  readonly flags: readonly string[];
  readonly spaceFlags: Readonly<Record<string, readonly string[]>>;
};

/** The names, in their order, switched on for the account or for it in that space. */
export function enabledFlags<N extends string = FlagName>(
  account: FlagHolder,
  spaceId: string,
  names: readonly N[] = flagNames as readonly string[] as readonly N[],
): N[] {
  const inSpace = ownValue(account.spaceFlags, spaceId) ?? [];
  return names.filter((name) => account.flags.includes(name) || inSpace.includes(name));
}
