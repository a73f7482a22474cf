import { isFinished, movesFrom, sameId, type TaskStatus } from "@quovel/domain";
import type { Effect, ProgressLine, Task } from "../../api/index.ts";
import { isUnconfirmedEffect } from "../approval-card/index.ts";

export { isUnconfirmedEffect };

/** Poll delay while something is moving. */
export const taskPollFastMs = 1000;
/** Poll delay while only a recent unconfirmed effect remains. */
export const taskPollSlowMs = 5000;
/** How long an unconfirmed effect's failure line keeps the slow poll going. */
export const unconfirmedWindowMs = 86_400_000;

/** A status from which no move is allowed: succeeded, failed, cancelled. */
export function isTaskFinished(status: TaskStatus): boolean {
  return isFinished(status);
}

export function mayStop(status: TaskStatus): boolean {
  return movesFrom(status).includes("cancel");
}

export function isTaskMoving(task: Task): boolean {
  return !isTaskFinished(task.status) || task.effects.some((effect) => effect.status === "executing");
}

const effectLineKinds = new Set<ProgressLine["kind"]>([
  "proposed",
  "granted",
  "grant_ended",
  "repeats_earlier",
  "approved",
  "rejected",
  "withdrawn",
  "executed",
  "effect_failed",
]);

/** The effect a progress line names, for the kinds that name one. */
export function effectIdOf(line: ProgressLine | null): string | undefined {
  if (line === null || !effectLineKinds.has(line.kind)) return undefined;
  return (line as { effectId: string }).effectId;
}

/** An unconfirmed effect whose failure line is under a day old. */
export function hasRecentUnconfirmed(task: Task, now: number): boolean {
  return task.effects.some(
    (effect) =>
      isUnconfirmedEffect(effect) &&
      task.progress.some(
        ({ line, at }) =>
          line?.kind === "effect_failed" &&
          sameId(line.effectId, effect.id) &&
          now - at < unconfirmedWindowMs,
      ),
  );
}

/** What counts as a new result: succeeded tasks, then executed effects. */
export function resultIds(tasks: readonly Task[]): string[] {
  return [
    ...tasks.filter((task) => task.status === "succeeded").map((task) => task.id),
    ...tasks.flatMap((task) =>
      task.effects.filter((effect) => effect.status === "executed").map((effect) => effect.id),
    ),
  ];
}

/** The apps a task asks to have connected. */
export function toolkitsNamed(task: Task): string[] {
  const fromLines = task.progress.flatMap(({ line }) =>
    line?.kind === "connect" || (line?.kind === "read_failed" && line.reason === "not_connected")
      ? [line.toolkit]
      : [],
  );
  const fromEffects = task.effects.filter((e) => e.error === "not_connected").map((e) => e.toolkit);
  return [...fromLines, ...fromEffects];
}

export type PollInputs = {
  readonly tasks: readonly Task[];
  /** A decision is in flight. */
  readonly deciding: boolean;
  /** A streamed task id is not yet listed. */
  readonly unlisted: boolean;
};

/** The delay of the next poll, or undefined for none. */
export function taskPollDelay({ tasks, deciding, unlisted }: PollInputs, now: number): number | undefined {
  if (deciding || unlisted || tasks.some(isTaskMoving)) return taskPollFastMs;
  if (tasks.some((task) => hasRecentUnconfirmed(task, now))) return taskPollSlowMs;
  return undefined;
}

/** For a succeeded task, how many of its effects are unconfirmed. */
export function unconfirmedCount(task: Task): number {
  return task.status === "succeeded" ? task.effects.filter(isUnconfirmedEffect).length : 0;
}

/** The answer buttons to offer: only while the task waits for input and the member may act. */
export function answerChoices(task: Task): Task["choices"] {
  return task.status === "waiting_input" && task.canAct ? task.choices : null;
}

export function askedCount(task: Task): number {
  return task.progress.filter(({ line }) => line?.kind === "asked").length;
}

export function approvedByPolicy(effect: Effect): boolean {
  return effect.approvedBy?.kind === "policy";
}
