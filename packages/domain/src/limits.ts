/** A zip may inflate to 50 MiB in all, and no entry to more than 100 times its compressed size. */
export const zipBudget = { maxUncompressedBytes: 52_428_800, maxEntryRatio: 100 } as const;
export const maxEnvelopeBytes = 16_384;
export const maxRawMailBytes = 26_214_400;
/** A routine firing later than this is skipped as `stale`. */
export const latestFiringWindowMs = 3_600_000;

/** The shortest and the longest local part of an e-mail address that a member may choose. */
export const addressLength = { min: 3, max: 32 } as const;
