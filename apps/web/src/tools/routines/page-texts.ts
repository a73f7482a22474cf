/*
 * Holds the message descriptors for the routines page, the new-routine form and the time editor;
 * they stay untranslated until a component passes them to i18n. The error maps start from the
 * shared routine messages and override some codes, so the overrides must come after the spread to
 * win. The satisfies clauses make type checking fail when an action, problem or repeat kind has no
 * text.
 */
import { type Descriptor, msg } from "@quovel/i18n";
import type { Repeat } from "./edit-time.ts";
import type { RoutineAction } from "./routine-actions.ts";
import { type RoutineProblem, routineErrorMessages, routineTexts } from "./texts.ts";

/**
 * Confirm and discard reuse the shared descriptors, so these labels match the buttons on the chat
 * card.
 */
export const routineActionLabels = {
  confirm: routineTexts.confirm,
  discard: routineTexts.discard,
  run: msg("Run now"),
  pause: msg("Pause"),
  resume: msg("Resume"),
  edit: msg("Edit time"),
  delete: msg("Delete"),
} as const satisfies Record<RoutineAction, Descriptor>;

/** Refusals of a new draft. */
export const draftErrorMessages = {
  ...routineErrorMessages,
  forbidden: msg("Children can't set up routines. Ask a parent to set one up."),
  invalid_schedule: routineErrorMessages.no_schedule,
} as const satisfies Record<RoutineProblem, Descriptor>;

/** Refusals of Run now. */
export const runErrorMessages = {
  ...routineErrorMessages,
  invalid_routine: msg("Only an active routine with a schedule can run now."),
  forbidden: msg("You may not run this routine."),
  rate_limited: msg("You ran routines by hand many times in the last hour. Try again later."),
} as const satisfies Record<RoutineProblem, Descriptor>;

/**
 * "As now" belongs to a schedule the simple editor cannot show; choosing it makes editedCron
 * return the current cron unchanged.
 */
export const repeatLabels = {
  unchanged: msg("As now"),
  daily: msg("Every day"),
  weekly: msg("Every week"),
  monthly: msg("Every month"),
} as const satisfies Record<Repeat, Descriptor>;

/**
 * Names in braces, such as {spaceName}, are filled by the caller, which must pass values under
 * exactly these names.
 */
export const routinesPageTexts = {
  title: msg("Routines"),
  lead: msg("Things bots in {spaceName} do on a schedule or when an app reports news."),
  emptyTitle: msg("No routines yet"),
  emptyLine: msg(
    'Describe what a bot should do and when, such as "every Sunday at 18:00 send me next week\'s calendar". You confirm the schedule before it runs.',
  ),
  withBot: msg("With {botName}"),
  setUpBy: msg("Set up by {creator}"),
  stillGoing: msg("The last run is still going"),
  deleteTitle: msg("Delete this routine?"),
  deleteText: msg("It stops running. Messages it already sent stay in the chat."),
  keep: msg("Keep it"),
  deleteRoutine: msg("Delete routine"),
} as const;

/**
 * The placeholder is the same example sentence that the empty page quotes in emptyLine.
 */
export const newRoutineTexts = {
  label: msg("New routine"),
  placeholder: msg("every Sunday at 18:00 send me next week's calendar"),
  bot: msg("Bot"),
  submit: msg("Set up routine"),
} as const;

export const editTimeTexts = {
  title: msg("Edit the time"),
  description: msg("The routine runs at this time in its time zone."),
  repeats: msg("Repeats"),
  on: msg("On"),
  dayOfMonth: msg("Day of the month"),
  time: msg("Time"),
  timeZone: msg("Time zone"),
  cancel: msg("Cancel"),
  save: msg("Save"),
} as const;
