/**
 * Defines how a reply can end or stand, and builds states in which only a failure carries an
 * error.
 */
export const replyStatuses = ["streaming", "complete", "stopped", "failed"] as const;
export type ReplyStatus = (typeof replyStatuses)[number];

export const creditRefusals = ["no_credits"] as const;
export type CreditRefusal = (typeof creditRefusals)[number];

/**
 * Spreading creditRefusals makes each credit refusal a valid ReplyError too.
 */
export const replyErrors = [
  "model_unavailable",
  "transcription_failed",
  "failed",
  "interrupted",
  ...creditRefusals,
] as const;
export type ReplyError = (typeof replyErrors)[number];

export type ReplyState = { s: "failed"; error: ReplyError } | { s: Exclude<ReplyStatus, "failed"> };

/** A whole reply state: a failure always names an error, any other status never does. */
export function replyState(status: ReplyStatus, error?: ReplyError | null): ReplyState {
  // A missing or null error becomes the general "failed".
  if (status === "failed") return { s: "failed", error: error ?? "failed" };
  // An error passed with another status is dropped.
  return { s: status };
}
