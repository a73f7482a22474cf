/*
 * Checks tasks as the service sends them, with their effects, reminders, progress lines and
 * pending credential request, and the answer to a decision. Progress lines are built by one helper
 * into a union, and the list of known kinds is read back from that union so that a kind from a
 * newer service can be told apart from a malformed line. Effects and lines are separate lists
 * joined by effect id: a page takes the id from a line and looks it up with effectOf, which
 * ignores case. Effects are checked strictly, while new line kinds and task failure reasons have
 * fallbacks.
 */
import { calendarUndoStates, decisionErrors, grantStates, repeatOutcomes } from "@quovel/chat-client";
import {
  alwaysAskReasons,
  computerActions,
  computerOutcomes,
  credentialKinds,
  credentialSteps,
  effectFailureReasons,
  effectStatuses,
  pauseReasons,
  reminderStatuses,
  sameId,
  taskFailureReasons,
  taskStatuses,
} from "@quovel/domain";
import { z } from "zod";
import { lenient, lenientTagged, ms, parsed, tolerantList, whole, wholeAboveZero } from "../notation.ts";

/**
 * The kind picks the one shape to check, so {kind: "computer"} without a goal fails whatever else
 * it holds. An unknown kind fails as well; unlike progress lines, arguments have no fallback to
 * null.
 */
export const effectArgsRecord = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("send_email"), to: z.string(), subject: z.string(), body: z.string() }),
  z.object({
    kind: z.literal("create_calendar_event"),
    title: z.string(),
    start: z.string(),
    end: z.string().optional(),
    timeZone: z.string(),
    location: z.string().optional(),
    description: z.string().optional(),
    attendees: z.array(z.string()).optional(),
  }),
  z.object({
    kind: z.literal("tool"),
    fields: z.array(
      z.object({
        name: z.string(),
        value: z.string(),
        shown: z.string().optional(),
        inList: z.string().optional(),
        columnType: z.string().optional(),
      }),
    ),
    whole: z.string().optional(),
  }),
  z.object({ kind: z.literal("computer"), goal: z.string() }),
  z.object({ kind: z.literal("computer_command"), command: z.string() }),
  z.object({
    kind: z.literal("api_call"),
    method: z.string(),
    url: z.string(),
    /** The saved API key used. */
    keyName: z.string().nullable(),
    body: z.string().optional(),
  }),
]);
export type EffectArgs = z.output<typeof effectArgsRecord>;

/**
 * approvedBy and alwaysAllow each have a kind that decides their other fields: a grant approval
 * must name the grant and its state, and a user approval must say whether it was given for always.
 * Both may be null, but neither key may be left out.
 */
export const effectRecord = z.object({
  // Kept as the service sent it; compare it with `sameId`, as lines carry effect ids in lower case.
  id: z.string(),
  toolkit: z.string(),
  action: z.string(),
  args: effectArgsRecord,
  status: z.enum(effectStatuses),
  approvedBy: z
    .discriminatedUnion("kind", [
      z.object({ kind: z.literal("user"), name: z.string().nullable(), always: z.boolean() }),
      z.object({
        kind: z.literal("grant"),
        grantId: z.string(),
        target: z.string(),
        state: z.enum(grantStates),
      }),
      z.object({ kind: z.literal("policy") }),
    ])
    .nullable(),
  alwaysAllow: z
    .discriminatedUnion("kind", [
      z.object({ kind: z.literal("offered"), target: z.string() }),
      z.object({ kind: z.literal("asks"), why: z.enum(alwaysAskReasons) }),
    ])
    .nullable(),
  // Not lenient: a failure reason this client does not know fails the reply.
  error: z.enum(effectFailureReasons).nullable(),
  retryAfterSeconds: wholeAboveZero.nullable(),
  repeats: z.object({ outcome: z.enum(repeatOutcomes), at: ms }).nullable(),
});
export type Effect = z.output<typeof effectRecord>;

export const reminderRecord = z.object({
  id: z.string(),
  dueAt: ms,
  timeZone: z.string(),
  text: z.string(),
  status: z.enum(reminderStatuses),
});
export type Reminder = z.output<typeof reminderRecord>;

/**
 * Keys not listed in an object shape are dropped by the parse, so of the proposed login just the
 * name gets through.
 */
export const credentialRequestRecord = z.object({
  id: z.string(),
  kind: z.enum(credentialKinds),
  site: z.string(),
  reason: z.string(),
  /** The saved login proposed. */
  login: z.object({ name: z.string() }).nullable(),
  expiresAt: ms,
});
export type CredentialRequest = z.output<typeof credentialRequestRecord>;

const maxHostChars = 253;
/**
 * Spreading the text counts code points, not UTF-16 units: 253 characters that each take a
 * surrogate pair pass, though text.length would be 506.
 */
const host = z.string().refine((text) => [...text].length <= maxHostChars, { message: "host too long" });

const effectId = parsed("Effect");
/**
 * Builds one variant of the union below. K keeps the kind as a literal type, without which the
 * union could not narrow on it. The shape is spread last, so a shape with its own kind key would
 * replace the literal.
 */
const line = <K extends string, S extends z.ZodRawShape>(kind: K, shape: S) =>
  z.object({ kind: z.literal(kind), ...shape });
/**
 * Spread into the added, moved and deleted lines alike, so a field added here becomes required in
 * all three.
 */
const calendarLine = { title: z.string(), start: z.string(), allDay: z.boolean() };
const span = z.object({ allDay: z.boolean(), startsAt: z.string(), endsAt: z.string() });

/**
 * A kind may stand here once, since it alone selects the shape. A new entry also reaches
 * ProgressLine, ProgressKind and progressKinds without further edits. This union itself has no
 * fallback: a paused line whose reason is not in pauseReasons fails it.
 */
const knownLine = z.discriminatedUnion("kind", [
  line("started", {}),
  line("thinking", {}),
  line("steered", { text: z.string() }),
  line("proposed", { effectId }),
  line("granted", { effectId, grantId: parsed("Grant"), target: z.string() }),
  line("grant_ended", { effectId }),
  line("repeats_earlier", { effectId, earlierEffectId: effectId }),
  line("approved", { effectId }),
  line("rejected", { effectId }),
  line("withdrawn", { effectId }),
  line("executed", { effectId, appText: z.literal(true).optional() }),
  line("effect_failed", { effectId, reason: z.string() }),
  line("asked", { question: z.string() }),
  line("searched", { query: z.string() }),
  line("read", { toolkit: z.string(), action: z.string() }),
  line("read_failed", {
    toolkit: z.string(),
    action: z.string(),
    reason: z.string(),
    appText: z.literal(true).optional(),
  }),
  line("connect", { toolkit: z.string() }),
  line("paused", { reason: z.enum(pauseReasons) }),
  line("resumed", {}),
  line("routine_run_expired", {}),
  line("routine_deleted", {}),
  line("computer_started", {}),
  line("computer_step", { action: z.enum(computerActions), host: host.optional() }),
  line("computer_ended", { outcome: z.enum(computerOutcomes), steps: whole }),
  line("credential", { site: z.string(), step: z.enum(credentialSteps), of: z.literal("code").optional() }),
  line("failure_reported", { reason: z.string() }),
  line("reminder_set", { reminderId: parsed("Reminder") }),
  line("calendar_read", {}),
  line("calendar_event_added", calendarLine),
  line("calendar_event_moved", {
    ...calendarLine,
    event: z.object({ id: parsed("CalendarEvent"), before: span, after: span }),
  }),
  line("calendar_event_deleted", {
    ...calendarLine,
    event: z.object({
      id: parsed("CalendarEvent"),
      location: z.string().nullable(),
      startsAt: z.string(),
      endsAt: z.string(),
      addedBy: parsed("User").nullable(),
    }),
  }),
  line("finished", {}),
]);
/**
 * Covers the known kinds only. The line field of a task's progress entry can also be null, so
 * callers must handle that before they switch on kind.
 */
export type ProgressLine = z.output<typeof knownLine>;
export type ProgressKind = ProgressLine["kind"];
/**
 * Reading shape.kind.value relies on every option holding a single literal kind, as line() makes
 * them; an option with an enum for its kind would break this. The first entry is "started", then
 * the order of the union.
 */
export const progressKinds = knownLine.options.map((option) => option.shape.kind.value) as ProgressKind[];

/** A line of a new kind reads as null; the task card asks for a newer version there. */
export const progressLineRecord = lenientTagged("kind", progressKinds, knownLine);

/**
 * The status and its reasons are checked apart here, unlike in the task summary of the status
 * records: {status: "paused", pauseReason: null} parses, so a page must allow for a missing
 * reason. Nullable fields such as question must be present, while calendarUndo, credential and
 * screen may be left out. One effect that fails its check fails the task, because effects is a
 * plain array.
 */
export const taskRecord = z.object({
  id: z.string(),
  title: z.string(),
  status: z.enum(taskStatuses),
  createdAt: ms,
  question: z.string().nullable(),
  choices: z.object({ options: z.array(z.string()), multiple: z.boolean() }).nullable(),
  pauseReason: z.enum(pauseReasons).nullable(),
  failureReason: lenient(taskFailureReasons, "error" as const).nullable(),
  /** The signed-in member may decide and answer for this task. */
  canAct: z.boolean(),
  effects: z.array(effectRecord),
  reminders: z.array(reminderRecord),
  progress: z.array(z.object({ id: z.string(), line: progressLineRecord.nullable(), at: ms })),
  calendarUndo: z.record(z.string(), z.enum(calendarUndoStates)).optional(),
  credential: credentialRequestRecord.optional(),
  screen: z
    .object({
      /** The task's place in the queue for the computer's screen. */
      position: wholeAboveZero,
      holder: z.discriminatedUnion("kind", [
        z.object({ kind: z.literal("bot"), name: z.string() }),
        z.object({ kind: z.literal("member") }),
        z.object({ kind: z.literal("nobody") }),
      ]),
    })
    .optional(),
});
export type Task = z.output<typeof taskRecord>;
export const tasksReply = tolerantList(taskRecord, "tasks");

/**
 * A full task is tried before the error shape. An object with just an error lacks the task's
 * required fields, so it can match only the second, and only with a code in decisionErrors.
 */
export const decisionReply = z.union([taskRecord, z.object({ error: z.enum(decisionErrors) })]);
export type DecisionReply = z.output<typeof decisionReply>;

/**
 * The effect a progress line or a decision names. The service may send an effect's own id in upper case
 * while lines carry it lower-cased, so ids are compared without case.
 */
export function effectOf(effects: readonly Effect[], id: string): Effect | undefined {
  // Returns the first match in list order, or undefined when the task holds no such effect, so
  // callers must handle a line whose effect is absent.
  return effects.find((effect) => sameId(effect.id, id));
}
