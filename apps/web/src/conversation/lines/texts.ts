/*
 * Holds the wording of the conversation lines and the codes a move back can fail with. The code
 * list is the single source: the type comes from it, and the text table is checked against the
 * type.
 */
import { msg } from "@quovel/i18n";

export const moveBackProblems = [
  "failed",
  "not_found",
  "forbidden",
  "already_ran",
  "reply_in_progress",
  "not_sent",
] as const;
export type MoveBackProblem = (typeof moveBackProblems)[number];

/**
 * A code without a text, or a text without a code, does not compile.
 */
export const moveBackProblemTexts = {
  failed: msg("That did not go through. Try again."),
  not_found: msg("That did not go through. Try again."),
  forbidden: msg("Only an adult in this space can move it back."),
  already_ran: msg("The task already did something outside the chat, so it stays here."),
  reply_in_progress: msg("A reply is still running in that chat. Try again in a moment."),
  not_sent: msg("The message could not be sent again. Send it once more."),
} as const satisfies Record<MoveBackProblem, unknown>;

/**
 * Names in braces must match the values the components pass.
 */
export const lineTexts = {
  scrollToLatest: msg("Scroll to the latest message"),
  movedBack: msg("Moved back from {botName}"),
  sentTo: msg("Sent to {botName}"),
  moveBack: msg("Move back"),
  reminder: msg("Reminder"),
  due: msg("Due {due}"),
} as const;
