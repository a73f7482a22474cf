// The small rules the gallery's records are built by. Every task and effect goes through the reply
// schemas, so a fixture that the service could never send fails at once instead of drawing a lie.
import { type IdKind, parseId } from "@quovel/domain";
import type { ReactNode } from "react";
import type { z } from "zod";
import { type Effect, effectRecord, type ProgressLine, type Task, taskRecord } from "../api/index.ts";
import type { TaskStep } from "../conversation/tasks/index.ts";

/** The fixed time every fixture task was created at: a Monday morning in March. */
export const baseTime = Date.UTC(2027, 2, 1, 8, 30);

const minute = 60_000;
export const minutesAfterBase = (minutes: number) => baseTime + minutes * minute;

/** A fixed id of the given kind, told apart by its number; read as the service's ids are. */
export function fixedId(kind: IdKind, n: number): string {
  return parseId(kind, `0190f1c2-7a3b-7c4d-8e5f-${String(n).padStart(12, "0")}`);
}

type WireTask = z.input<typeof taskRecord>;
type WireEffect = z.input<typeof effectRecord>;

/** What a fixture task shows beyond the plain running task; `lines` become its progress. */
export type TaskShape = Partial<Omit<WireTask, "id" | "progress">> & {
  readonly lines?: readonly ProgressLine[];
};

/** Progress entries with the ids "0", "1", … and the times base + 0, base + 1, … milliseconds. */
export function progressOf(lines: readonly ProgressLine[]): WireTask["progress"] {
  return lines.map((line, index) => ({ id: String(index), line, at: baseTime + index }));
}

/** A running task with an empty title and nothing else, changed by what the fixture shows. */
export function makeTask(id: string, { lines = [], ...shape }: TaskShape = {}): Task {
  return taskRecord.parse({
    id,
    title: "",
    status: "running",
    createdAt: baseTime,
    question: null,
    choices: null,
    pauseReason: null,
    failureReason: null,
    canAct: true,
    effects: [],
    reminders: [],
    ...shape,
    progress: progressOf(lines),
  } satisfies WireTask);
}

/** A fixed step list with the ids "0", "1", … in order. */
export function stepsOf(...steps: readonly [label: ReactNode, state: TaskStep["state"]][]): TaskStep[] {
  return steps.map(([label, state], index) => ({ id: String(index), label, state }));
}

const open = {
  status: "proposed",
  approvedBy: null,
  alwaysAllow: null,
  error: null,
  retryAfterSeconds: null,
  repeats: null,
} as const satisfies Partial<WireEffect>;

type EffectChanges = Partial<Omit<WireEffect, "id" | "toolkit" | "action">>;

const effect = (fields: WireEffect): Effect => effectRecord.parse(fields);

export const byMember = { kind: "user", name: "Lena Krüger", always: false } as const;
export const byPolicy = { kind: "policy" } as const;

/** An e-mail through the mail app, waiting for an OK that may be given for good for its recipient. */
export function mailSend(
  id: string,
  mail: { readonly to: string; readonly subject: string; readonly body: string },
  changes: EffectChanges = {},
): Effect {
  return effect({
    ...open,
    alwaysAllow: { kind: "offered", target: mail.to },
    ...changes,
    id,
    toolkit: "gmail",
    action: "GMAIL_SEND_EMAIL",
    args: { kind: "send_email", ...mail },
  });
}

type RowField = { readonly name: string; readonly value: string; readonly columnType?: string };

/** A row added to a notes-app database: the first field stands alone, the others are its properties. */
export function notesRow(
  id: string,
  [first, ...properties]: readonly RowField[],
  changes: EffectChanges = {},
) {
  return effect({
    ...open,
    alwaysAllow: { kind: "asks", why: "app_data" },
    ...changes,
    id,
    toolkit: "notion",
    action: "NOTION_INSERT_ROW_DATABASE",
    args: {
      kind: "tool",
      fields: [
        ...(first === undefined ? [] : [first]),
        ...properties.map((field) => ({ ...field, inList: "properties" })),
      ],
    },
  });
}

/** A goal for the space's computer, which always asks first. */
export function computerGoal(id: string, goal: string, changes: EffectChanges = {}): Effect {
  return effect({
    ...open,
    alwaysAllow: { kind: "asks", why: "action" },
    ...changes,
    id,
    toolkit: "computer",
    action: "use_computer",
    args: { kind: "computer", goal },
  });
}

type CalendarEvent = Omit<Extract<WireEffect["args"], { kind: "create_calendar_event" }>, "kind">;

/** A calendar event the service's policy already let through and the calendar app added. */
export function calendarAdded(id: string, event: CalendarEvent, changes: EffectChanges = {}): Effect {
  return effect({
    ...open,
    status: "executed",
    approvedBy: byPolicy,
    ...changes,
    id,
    toolkit: "googlecalendar",
    action: "GOOGLECALENDAR_CREATE_EVENT",
    args: { kind: "create_calendar_event", ...event },
  });
}
