/*
 * Translatable wording for a count of further characters and for host warnings.
 */
import { msg } from "@quovel/i18n";
import type { HostReason } from "./types.ts";

export const showMoreCharacters = msg(
  "{hidden, plural, one {Show # more character} other {Show # more characters}}",
);

/**
 * `satisfies` turns a HostReason without a text into a type error.
 */
export const hostReasonTexts = {
  lookalike_letters: msg("Lookalike letters"),
  mixed_alphabets: msg("Mixed alphabets"),
  hidden_characters: msg("Hidden characters"),
} as const satisfies Record<HostReason, unknown>;
