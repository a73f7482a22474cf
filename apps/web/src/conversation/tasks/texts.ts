/*
 * Maps task statuses, pause reasons, failure reasons and action problems to message descriptors,
 * and adds the fixed wording of the task cards. The descriptors are translated only when rendered,
 * as the status pill does with `i18n._`, so the tables can be built once at module load.
 * `satisfies Record<...>` makes a union member without a text a type error, while `as const` keeps
 * the exact keys and tones for callers.
 */
import type { PauseReason, TaskFailureReason, TaskStatus } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";
import { connectProblemTexts } from "../effect-texts/index.ts";
import type { TaskProblem } from "./task-actions.ts";

/** How a status pill looks: only `waiting` draws the eye. */
export type StatusTone = "live" | "waiting" | "done" | "failed" | "quiet";

/**
 * Only `running` has the live tone, so by default it is the only status whose pill gets the dot.
 * `waiting_screen` and `sleeping` are quiet although the task is unfinished, while `paused` shares
 * the waiting tone of the three statuses that need something from a member.
 */
export const taskStatusLooks = {
  queued: { tone: "quiet", label: msg("Queued") },
  running: { tone: "live", label: msg("Running") },
  waiting_approval: { tone: "waiting", label: msg("Needs your OK") },
  waiting_credential: { tone: "waiting", label: msg("Needs a login") },
  waiting_input: { tone: "waiting", label: msg("Needs your answer") },
  waiting_screen: { tone: "quiet", label: msg("Waiting for the screen") },
  sleeping: { tone: "quiet", label: msg("Scheduled") },
  paused: { tone: "waiting", label: msg("Paused") },
  succeeded: { tone: "done", label: msg("Done") },
  failed: { tone: "failed", label: msg("Failed") },
  cancelled: { tone: "quiet", label: msg("Stopped") },
} as const satisfies Record<TaskStatus, { tone: StatusTone; label: Descriptor }>;

export const pauseReasonTexts = {
  no_credits: msg("Paused because this space ran out of credits."),
} as const satisfies Record<PauseReason, Descriptor>;

export const failureReasonTexts = {
  error: msg("This task ran into an error and stopped."),
  model_unavailable: msg("The assistant could not be reached, so this task stopped."),
  refused: msg("The assistant declined this request, so this task stopped."),
  too_many_steps: msg("This task took too many steps, so it stopped."),
  interrupted: msg("This task stopped unexpectedly and did not finish."),
  app_updated: msg("This task stopped because Quovel was updated while it ran. Ask again to retry."),
  reported: msg("This routine run could not do its job, so it stopped."),
} as const satisfies Record<TaskFailureReason, Descriptor>;

/**
 * Connect problems get their texts from the spread: `not_configured`, for instance, has no line
 * here. A new connect problem therefore needs its text in `connectProblemTexts`, and any other new
 * `TaskProblem` needs one here.
 */
export const taskProblemTexts = {
  failed: msg("That did not go through. Try again."),
  forbidden: msg("Only an adult in this space can act on this task."),
  already_decided: msg("Someone already answered this approval."),
  not_grantable: msg("Always allow is not available for this action."),
  no_login: msg("Add a login for this site first, then allow it."),
  expired: msg("This sign-in request ran out of time."),
  not_pending: msg("Someone already answered this sign-in request."),
  wrong_kind: msg("This request needs a different answer."),
  taken: msg("Another saved login already has this site's name. Rename it in Saved logins first."),
  invalid_answer: msg("That answer was not accepted. Try again."),
  not_waiting: msg("This task is no longer waiting for an answer."),
  already_answered: msg("Someone already answered this question."),
  not_found: msg("This reminder no longer exists."),
  already_sent: msg("This reminder was already sent."),
  event_limit: msg("The space's calendar is full. Delete an old event, then try again."),
  changed: msg("Someone changed this event since, so it stays as it is."),
  ...connectProblemTexts,
} as const satisfies Record<TaskProblem, Descriptor>;

/**
 * No union lists these keys, so a missing text shows up only where it is used. Names in braces are
 * filled in at formatting and must match what the caller passes. In `unconfirmed` the `#` prints
 * the number, so 1 gives "1 unconfirmed" and 3 gives "3 unconfirmed"; the branches read alike in
 * English, but a translation may tell them apart.
 */
export const taskCardTexts = {
  paused: msg("Paused."),
  questionChoices: msg("{question} Tap an answer, or reply in the thread."),
  questionThread: msg("{question} Answer in the thread to continue."),
  screenBot: msg("{name} is using the computer's screen. This task starts when it is done."),
  screenMember: msg(
    "Someone in the space is using the computer's screen. This task starts when they hand it back.",
  ),
  screenNobody: msg("The computer's screen is free, and this task starts in a moment."),
  screenPosition: msg("Waiting for the screen, position {position}"),
  waitingApproval: msg("Waiting for approval"),
  unconfirmed: msg("{unconfirmed, plural, one {# unconfirmed} other {# unconfirmed}}"),
  reply: msg("Reply"),
  resume: msg("Resume"),
  stop: msg("Stop"),
  send: msg("Send"),
  details: msg("Details"),
  hideDetails: msg("Hide details"),
  starting: msg("Starting a task"),
} as const;
