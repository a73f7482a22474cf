/*
 * Holds the capture page's wording, where {0} takes the bot's name.
 */
import { msg } from "@quovel/i18n";
import type { NoteOutcome } from "../../api/index.ts";

export const captureTexts = {
  noteTo: msg("Note to {0}"),
} as const;

/**
 * The page looks up this table by outcome without a fallback, so satisfies demands an entry per
 * outcome.
 */
export const captureOutcomeTexts = {
  busy: msg("{0} is still replying. Send the note again in a moment."),
  no_credits: msg("This space ran out of credits. Buy credits in Quovel, then send the note again."),
  refused: msg("The note could not be sent. Try again."),
} as const satisfies Record<Exclude<NoteOutcome, "sent">, unknown>;
