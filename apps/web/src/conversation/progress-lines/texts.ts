/*
 * Holds the catalog messages for progress lines, grouped by the component or branch that picks
 * them. Many keys are also domain values, such as a line kind, an action, an outcome or a status,
 * and the components index the tables with them directly. Renaming such a key therefore breaks a
 * lookup, and renaming a placeholder breaks the values passed for it.
 */
import type { ComputerAction, ComputerOutcome, CredentialStep } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/**
 * The placeholders differ: the progress label fills {appName} in notConnected, while the other two
 * expect {name}.
 */
export const connectTexts = {
  connected: msg("{name} is connected."),
  connect: msg("Connect {name}"),
  notConnected: msg("{appName} is not connected yet"),
} as const;

/**
 * Keys in snake case match line kinds. Keys such as readApi, notThrough and computerDone name
 * variants that the label chooses itself.
 */
export const lineTexts = {
  unknown: msg("This step needs a newer version of Quovel."),
  started: msg("Started"),
  thinking: msg("Working on it"),
  steered: msg("Picked up “{text}”"),
  granted: msg("Allowed without asking for <0/>"),
  grant_ended: msg("Always allow has ended, so this needs your OK"),
  repeats_earlier: msg("This may repeat an earlier action, so it needs your OK"),
  approved: msg("Approved"),
  rejected: msg("Rejected"),
  withdrawn: msg("Withdrawn"),
  unconfirmed: msg("Could not confirm whether the action went through"),
  notThrough: msg("The action did not go through"),
  asked: msg("Asked you a question"),
  searched: msg("Searched apps for “{query}”"),
  readApi: msg("Read from a saved API"),
  read: msg("Read {appName}"),
  readApiFailed: msg("Could not read from a saved API"),
  readFailed: msg("Could not read {appName}"),
  paused: msg("Paused"),
  resumed: msg("Resumed"),
  routine_run_expired: msg(
    "Cancelled. This routine run waited over an hour for credits, so the next run takes over.",
  ),
  routine_deleted: msg("Cancelled. The routine that started this run was deleted."),
  computer_started: msg("Waking the computer"),
  opened: msg("Opened {host}"),
  computerDone: msg("Finished on the computer ({steps, plural, one {# step} other {# steps}})"),
  failure_reported: msg("Stopped: {reason}"),
  calendar_read: msg("Read the space's calendar"),
  finished: msg("Finished"),
} as const;

/**
 * Keyed by the kind of the effect's args, except none, which serves a line whose effect is not
 * found.
 */
export const proposedTexts = {
  computer: msg("Asked to use the computer"),
  computer_command: msg("Asked to run a command"),
  api_call: msg("Prepared an API request"),
  send_email: msg("Drafted an email to {to}"),
  create_calendar_event: msg("Drafted the event “{title}”"),
  tool: msg("Prepared “{action}” in {appName}"),
  none: msg("Prepared an action"),
} as const;

/**
 * Has no computer entries: those effects end in done, as does a line without its effect. addedRow
 * is chosen by action and not by kind.
 */
export const executedTexts = {
  send_email: msg("Sent the email to {to}"),
  create_calendar_event: msg("Added “{title}” to the calendar"),
  api_call: msg("Sent the API request"),
  addedRow: msg("Added a row in {appName}"),
  tool: msg("Ran “{action}” in {appName}"),
  done: msg("Done"),
} as const;

/**
 * The satisfies clause makes the type check fail when a ComputerAction has no text, while as const
 * keeps the entries readonly.
 */
export const computerStepTexts = {
  navigate: msg("Opened a page"),
  click: msg("Clicked on the screen"),
  type: msg("Typed"),
  look: msg("Looked at the screen"),
  shell: msg("Ran a command"),
  files: msg("Worked with files"),
  web: msg("Searched the web"),
  other: msg("Worked on the computer"),
} as const satisfies Record<ComputerAction, Descriptor>;

/**
 * Shared by three outcomes that a member reads as the same result, so they also share one
 * translation.
 */
const didNotFinish = msg("The computer step did not finish");

/**
 * Leaves out “done”, whose text carries a step count and sits in lineTexts as computerDone.
 */
export const computerOutcomeTexts = {
  command_ran: msg("Ran a command on the computer"),
  taken_over: msg("Stopped: a member took control"),
  busy: msg("The computer was in use"),
  no_credits: msg("Stopped: out of credits"),
  timed_out: msg("Stopped after 20 minutes"),
  machine_broken: msg("The computer is not working right now"),
  not_started: didNotFinish,
  harness_failed: didNotFinish,
  lease_lost: didNotFinish,
} as const satisfies Record<Exclude<ComputerOutcome, "done">, Descriptor>;

/**
 * Both halves must cover each CredentialStep. The label asks for the code wording only when the
 * line's “of” field is “code”; a line without that field reads as a sign-in.
 */
export const credentialStepTexts = {
  signIn: {
    asked: msg("Asked to sign in to {host}"),
    allowed: msg("Allowed signing in to {host} once"),
    denied: msg("Signing in to {host} was denied"),
    expired: msg("No one answered the request to sign in to {host}"),
    filled: msg("Filled the login for {host}"),
    not_filled: msg("Could not fill the login for {host}"),
    exposed: msg("The bot saw the saved password for {host}. Change it."),
  },
  code: {
    asked: msg("Asked for a one-time code for {host}"),
    allowed: msg("Got a one-time code for {host}"),
    denied: msg("Sending a code for {host} was denied"),
    expired: msg("No one sent the code for {host}"),
    filled: msg("Typed the code for {host}"),
    not_filled: msg("Could not type the code for {host}"),
    exposed: msg("The bot saw the code for {host}."),
  },
} as const satisfies Record<"signIn" | "code", Record<CredentialStep, Descriptor>>;

/**
 * pending, sent and cancelled are looked up by reminder status and take {when} and {text}. cancel
 * is the label of the link and not a status.
 */
export const reminderTexts = {
  unknown: msg("Set a reminder"),
  pending: msg("Reminder set for {when}: “{text}”"),
  sent: msg("Reminded you on {when}: “{text}”"),
  cancelled: msg("Cancelled the reminder for {when}: “{text}”"),
  cancel: msg("Cancel reminder"),
} as const;

/**
 * movedBack and putBack replace moved and deleted once the change has been undone, so the line
 * tells both steps.
 */
export const calendarTexts = {
  added: msg("Added “{title}” to the space's calendar"),
  movedBack: msg("Moved “{title}” in the space's calendar, then moved it back"),
  moved: msg("Moved “{title}” in the space's calendar"),
  putBack: msg("Deleted “{title}” from the space's calendar, then put it back"),
  deleted: msg("Deleted “{title}” from the space's calendar"),
  undo: msg("Undo"),
} as const;
