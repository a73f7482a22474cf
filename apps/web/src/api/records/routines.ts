import { routineErrors } from "@quovel/chat-client";
import { routineSources, routineStates, skipReasons, taskFailureReasons, taskStatuses } from "@quovel/domain";
import { z } from "zod";
import { lenient, lenientExcept, ms, tolerantList, wholeAboveZero } from "../notation.ts";
import { personRefRecord } from "./looks.ts";

export const scheduleWhenRecord = z.object({
  kind: z.literal("schedule"),
  /** Five-field cron text. */
  cron: z.string(),
  timeZone: z.string(),
  nextRunAt: ms.nullable(),
});
export type ScheduleWhen = z.output<typeof scheduleWhenRecord>;

export const triggerWhenRecord = z.object({
  kind: z.literal("trigger"),
  toolkit: z.string(),
  /** The app event. */
  trigger: z.string(),
});
export type TriggerWhen = z.output<typeof triggerWhenRecord>;

/** What the routine checks before a scheduled run. */
export const routineCheckRecord = z.object({
  toolkit: z.string().nullable(),
  tool: z.string(),
  about: z.string().nullable(),
  days: wholeAboveZero.nullable(),
});
export type RoutineCheck = z.output<typeof routineCheckRecord>;

// The "any but" fields keep the excluded member known, so {status: "failed"} without a failure, or
// {reason: "reported"} without a report, fails instead of reading as the fallback.
const runFailureRecord = z.union([
  z.object({ reason: z.literal("reported"), report: z.string() }),
  z.object({ reason: lenientExcept(taskFailureReasons, ["reported"], "error" as const) }),
]);

const runBase = {
  kind: z.literal("run"),
  taskId: z.string(),
  at: ms,
  source: lenient(routineSources, null),
};

export const routineRunRecord = z.union([
  z.object({ ...runBase, status: z.literal("failed"), failure: runFailureRecord }),
  z.object({ ...runBase, status: lenientExcept(taskStatuses, ["failed"], null) }),
]);
export type RoutineRun = z.output<typeof routineRunRecord>;

export const routineSkipRecord = z.object({
  kind: z.literal("skip"),
  at: ms,
  // A skip never comes from a trigger; one that says so fails the reply.
  source: lenientExcept(routineSources, ["trigger"], null),
  reason: lenient(skipReasons, null),
});
export type RoutineSkip = z.output<typeof routineSkipRecord>;

export const routineFiringRecord = z.union([routineRunRecord, routineSkipRecord]);
export type RoutineFiring = z.output<typeof routineFiringRecord>;

export const routineRecord = z.object({
  id: z.string(),
  prompt: z.string(),
  botName: z.string(),
  threadId: z.string(),
  state: z.enum(routineStates),
  when: z.discriminatedUnion("kind", [scheduleWhenRecord, triggerWhenRecord]),
  createdBy: personRefRecord.nullable(),
  createdAt: ms,
  canManage: z.boolean(),
  check: routineCheckRecord.nullable().default(null),
  lastRun: routineRunRecord.nullable(),
  history: z.array(routineFiringRecord),
});
export type Routine = z.output<typeof routineRecord>;

export const routinesReply = tolerantList(routineRecord, "routines");

export const routineWriteReply = z.union([routineRecord, z.object({ error: z.enum(routineErrors) })]);
export type RoutineWriteReply = z.output<typeof routineWriteReply>;
