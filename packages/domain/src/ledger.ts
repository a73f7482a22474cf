import { keysOf } from "./keys.ts";

/** Kinds of the service's credit-ledger entries; no client operation reads them. */
export const ledgerKindSet = { grant: true, hold: true, settle: true, release: true, expire: true } as const;
export type LedgerKind = keyof typeof ledgerKindSet;
export const ledgerKinds = keysOf(ledgerKindSet) as readonly LedgerKind[];
