/*
 * Maps each code a routine or its runs can carry to a translatable message descriptor. Most tables
 * are indexed directly by a domain or client union, and `satisfies Record<...>` makes the compiler
 * reject a missing or unknown key while `as const` keeps the literal keys. A new union member
 * therefore has to get its text here before the code type-checks. Texts with braces are templates
 * whose values the caller supplies when formatting.
 */
import type { RoutineError } from "@quovel/chat-client";
import type { RoutineSource, RoutineState, SkipReason, TaskFailureReason, TaskStatus } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";
import { connectProblemTexts } from "../../conversation/effect-texts/index.ts";

/**
 * Joins "failed" to the client's error codes, so the table below must hold a general text for it
 * as well.
 */
export type RoutineProblem = RoutineError | "failed";

/**
 * The limits (15 minutes, 20 routines) are written into the texts, not passed in, so a changed
 * limit needs an edit here too. `connector_unavailable` shares its descriptor with the connect
 * problems, which keeps both wordings the same.
 */
export const routineErrorMessages = {
  invalid_routine: msg("That routine could not be saved."),
  invalid_schedule: msg(
    "That schedule is not valid. Check the time and use a time zone such as Europe/Berlin.",
  ),
  too_frequent: msg("A routine runs at most every 15 minutes. Leave at least 15 minutes between runs."),
  routine_limit: msg("This space already has 20 active routines. Pause or delete one first."),
  no_schedule: msg("Name a day and a time, for example every Monday at 7:00."),
  not_found: msg("This routine no longer exists."),
  forbidden: msg("You may not change this routine."),
  not_connected: msg("Connect the app first, then try again."),
  connector_unavailable: connectProblemTexts.connector_unavailable,
  connection_changed: msg("The app connection changed. Set up the routine again."),
  routine_exists: msg("That routine already exists."),
  model_unavailable: msg("The assistant can't be reached right now. Try again in a minute."),
  no_credits: msg("This space is out of credits. Top up to set up a routine."),
  rate_limited: msg("You set up many routines in the last hour. Try again later."),
  failed: msg("That did not go through. Try again."),
} as const satisfies Record<RoutineProblem, Descriptor>;

export const routineStateTexts = {
  draft: msg("Draft. Confirm it to start."),
  active: msg("Active"),
  paused: msg("Paused"),
} as const satisfies Record<RoutineState, Descriptor>;

export const runSourceLabels = {
  schedule: msg("Scheduled"),
  trigger: msg("App event"),
  manual: msg("Manual"),
} as const satisfies Record<RoutineSource, Descriptor>;

/**
 * `baseline` and `unchanged` don't say "Skipped", because there a check did take place and only
 * the run was left out.
 */
export const skipReasonTexts = {
  busy: msg("Skipped, the last run was still going"),
  paused: msg("Skipped, the routine was paused"),
  draft: msg("Skipped, the routine was not confirmed yet"),
  before_armed: msg("Skipped, it was due before the routine was turned on or changed"),
  stale: msg("Skipped, it came more than an hour late"),
  superseded: msg("Skipped, the next run was already due"),
  baseline: msg("Started checking"),
  unchanged: msg("Checked, nothing new"),
} as const satisfies Record<SkipReason, Descriptor>;

export const skippedText = msg("Skipped");

/**
 * Lower case lets these fill the `{status}` slot of `routineTexts.lastRunStatus`: "today at 7:00"
 * with `succeeded` reads "Last run today at 7:00, succeeded". Here `paused` means out of credits,
 * unlike the routine state of that name.
 */
export const runStatusTexts = {
  queued: msg("waiting to start"),
  running: msg("running"),
  waiting_approval: msg("waiting for approval"),
  waiting_credential: msg("waiting for a login"),
  waiting_input: msg("waiting for an answer"),
  waiting_screen: msg("waiting for the computer"),
  sleeping: msg("waiting"),
  paused: msg("paused, out of credits"),
  succeeded: msg("succeeded"),
  failed: msg("failed"),
  cancelled: msg("cancelled"),
} as const satisfies Record<TaskStatus, Descriptor>;

/**
 * The same statuses worded to stand alone. `failed` is excluded from the key type, so a caller
 * must branch on it before indexing; `runFailureTexts` words a failure by its reason.
 */
export const firingStatusTexts = {
  queued: msg("Waiting to start"),
  running: msg("Running"),
  waiting_approval: msg("Waiting for approval"),
  waiting_credential: msg("Waiting for a login"),
  waiting_input: msg("Waiting for an answer"),
  waiting_screen: msg("Waiting for the computer"),
  sleeping: msg("Waiting"),
  paused: msg("Paused, out of credits"),
  succeeded: msg("Succeeded"),
  cancelled: msg("Cancelled"),
} as const satisfies Record<Exclude<TaskStatus, "failed">, Descriptor>;

/**
 * Only `reported` takes a value, so its `{report}` must be supplied when formatting.
 */
export const runFailureTexts = {
  error: msg("Failed. This task ran into an error and stopped."),
  model_unavailable: msg("Failed. The assistant could not be reached, so this task stopped."),
  refused: msg("Failed. The assistant declined this request, so this task stopped."),
  too_many_steps: msg("Failed. This task took too many steps, so it stopped."),
  interrupted: msg("Failed. This task stopped unexpectedly and did not finish."),
  app_updated: msg("Failed. This task stopped because Quovel was updated while it ran. Ask again to retry."),
  reported: msg("Failed: {report}"),
} as const satisfies Record<TaskFailureReason, Descriptor>;

/**
 * Not tied to a union, so nothing here checks completeness. `today` and `onDate` give a phrase
 * that fits `{next}` or `{moment}`: "today at 7:00" makes "Next run today at 7:00". In
 * `checksDays`, `#` prints the number, so 1 gives "1 day" and 7 gives "7 days".
 */
export const routineTexts = {
  trigger: msg("Runs on {trigger} in {appName}"),
  schedule: msg("{schedule} in the {timeZone} time zone"),
  nextRun: msg("Next run {next}"),
  skipNote: msg("A run is skipped while the last one is still going or waits for your answer."),
  checks: msg("Checks {appName}"),
  checksFor: msg("Checks {appName} for {about}"),
  checksDays: msg("Checks {appName} for the next {days, plural, one {# day} other {# days}}"),
  checkNote: msg("It runs only when the check finds something new or changed."),
  today: msg("today at {time}"),
  onDate: msg("{date} at {time}"),
  noRuns: msg("No runs yet"),
  lastRun: msg("Last run {moment}"),
  lastRunStatus: msg("Last run {moment}, {status}"),
  history: msg("History"),
  hideHistory: msg("Hide history"),
  caption: msg("Routine"),
  discarded: msg("Discarded"),
  confirm: msg("Confirm"),
  discard: msg("Discard"),
  openRoutines: msg("Open routines"),
} as const;
