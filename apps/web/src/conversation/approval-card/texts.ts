/*
 * Holds the card's wording as message descriptors, in tables keyed by outcome, reason, kind or
 * state. Nothing is translated here: components pass a descriptor to `i18n._` or `Say` when they
 * render, so the text follows the current language. Where a table is tied to a union by its type,
 * a new member of that union without a text fails to compile.
 */
import type { AlwaysAskReason, EffectFailureReason } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";
import { appFailureTexts } from "../effect-texts/index.ts";
import type { ApprovalOutcome } from "./outcome.ts";

export const outcomeLabels = {
  approved: msg("Approved"),
  rejected: msg("Rejected"),
  always: msg("Always allowed"),
  executing: msg("Running"),
  executed: msg("Done"),
  failed: msg("Failed"),
  unconfirmed: msg("Unconfirmed"),
  withdrawn: msg("Withdrawn"),
} as const satisfies Record<ApprovalOutcome, Descriptor>;

export const chipTexts = {
  needsOk: msg("Needs your OK"),
  checking: msg("Checking"),
  waiting: msg("Waiting for approval"),
} as const;

export const buttonTexts = {
  approve: msg("Approve"),
  reject: msg("Reject"),
  always: msg("Always allow"),
} as const;

/**
 * Looked up by the `why` of an effect whose `alwaysAllow` has the kind "asks".
 */
export const alwaysAskTexts = {
  app_data: msg("This thread holds data from an app, so actions that reach other people ask every time."),
  file: msg("This thread holds a file, so actions that reach other people ask every time."),
  forward: msg("This thread holds a forwarded email, so actions that reach other people ask every time."),
  child: msg("Children cannot turn on Always allow, so this action asks every time."),
  destructive: msg("Deletions and bulk changes always ask first."),
  action: msg("This kind of action always asks first."),
  repeats_earlier: msg("Actions that may repeat an earlier one always ask first."),
} as const satisfies Record<AlwaysAskReason, Descriptor>;

/**
 * `notThrough` serves both as the whole message and as the first sentence before a more exact
 * reason.
 */
export const failureTexts = {
  notThrough: msg("It did not go through."),
  outcome_unknown: msg("Quovel could not confirm whether this went through. Check before you try again."),
  no_adapter: msg("It did not go through, because Quovel cannot use this app yet."),
  computer: msg("The computer step did not finish."),
  command: msg("The command did not run."),
} as const;

/**
 * Gives two sentences, the general one and then the app's reason, which `EffectFailureText`
 * translates one by one and joins with a space.
 */
const notThroughBecause = (reason: keyof typeof appFailureTexts) => [
  failureTexts.notThrough,
  appFailureTexts[reason],
];

/** By the effect's error: the sentences shown, joined by a space. */
export const effectFailureTexts: Readonly<Record<EffectFailureReason, readonly Descriptor[]>> = {
  outcome_unknown: [failureTexts.outcome_unknown],
  no_adapter: [failureTexts.no_adapter],
  not_connected: notThroughBecause("not_connected"),
  quota_exceeded: notThroughBecause("quota_exceeded"),
  rate_limited: notThroughBecause("rate_limited"),
  invalid_args: notThroughBecause("invalid_args"),
  unknown_tool: notThroughBecause("unknown_tool"),
  failed: [failureTexts.notThrough],
};

/**
 * Only these two kinds have a note, so the footnote checks the kind before it looks one up.
 */
export const executedNotes = {
  send_email: msg("Sent with {app}."),
  create_calendar_event: msg("Added to {app}."),
} as const;

export const takeControlNote = msg("You can take control at any time.");

/**
 * In `alwaysAllow`, `<0/>` is filled by a component and `{botName}` by a value. The names must
 * match what `ApprovalFootnote` passes, and translations have to keep both.
 */
export const footnoteTexts = {
  pending: msg("Sending your answer…"),
  checking: msg("Checking whether this needs your OK…"),
  forbidden: msg("Only an adult in this space can act on this task."),
  nothingDone: msg("Nothing was done."),
  youChanged: msg("You changed the task before this was approved."),
  taskEnded: msg("The task ended before this was approved."),
  alwaysAllow: msg(
    "Always allow covers <0/> from now on, so {botName} will not ask again. You can revoke it under Permissions.",
  ),
} as const;

/**
 * The first three keys are the states of a grant and are looked up by `by.state`. The other three
 * are for a member's own approval, chosen by whether it was for always and whether a name is
 * known.
 */
export const attributionTexts = {
  on: msg("Approved without asking. Always allow is on for <0/>."),
  revoked: msg("Approved without asking. Always allow was on for <0/> and has since been revoked."),
  expired: msg("Approved without asking. Always allow was on for <0/> and has since expired."),
  alwaysBy: msg("Always allowed by {name}."),
  always: msg("Always allowed."),
  approvedBy: msg("Approved by {name}."),
} as const;

/**
 * Keyed by how the earlier action stands, and each text goes only as far as that allows: approving
 * beside a pending one "does it twice", beside an unconfirmed one it "may". `RepeatNotice` fills
 * in `{time}`.
 */
export const repeatTexts = {
  pending: msg(
    "The same action, asked for at {time}, is still waiting for approval. Approving both does it twice.",
  ),
  in_progress: msg(
    "The same action, asked for at {time}, is still in progress. Approving this one may do it twice.",
  ),
  unconfirmed: msg(
    "Quovel tried an action like this at {time} and could not confirm whether it went through. Approving may do it twice.",
  ),
  landed: msg("An action like this already went through at {time}. Approving may do it again."),
} as const;

/**
 * Only `api_call` has a placeholder, so `EffectTitle` renders it through `Say` and passes the
 * other two straight to `i18n._`.
 */
export const titleTexts = {
  computer: msg("Use the space's computer to:"),
  computer_command: msg("Run a command on the space's computer:"),
  api_call: msg("Send a {method} request to an API"),
} as const;

/**
 * Labels for the subject, title and location rows are not here; `effectFields` takes those from
 * `rowTexts`.
 */
export const rowLabelTexts = {
  to: msg("To"),
  starts: msg("Starts"),
  ends: msg("Ends"),
  zone: msg("Zone"),
  guests: msg("Guests"),
  address: msg("Address"),
  savedKey: msg("Saved key"),
} as const;

/**
 * The English plurals need no form for one, because the toggles appear only above 280 characters
 * or 8 fields. The `#` prints the number passed as `count` or `total`.
 */
export const fieldTexts = {
  showAllCharacters: msg("{count, plural, other {Show all, # characters}}"),
  showLess: msg("Show less"),
  showAllFields: msg("{total, plural, other {Show all # fields}}"),
  showFewerFields: msg("Show fewer fields"),
  lookalike: msg("Lookalike name"),
} as const;
