import { sameId } from "@quovel/domain";
import type { Effect, Task } from "../../api/index.ts";
import { approvedByPolicy, effectIdOf, isTaskFinished } from "./task-rules.ts";

export type PlannedStep = {
  readonly entry: Task["progress"][number];
  readonly state: "done" | "active";
  /** The policy-approved effect whose lines this one step stands for. */
  readonly policyEffect?: Effect | undefined;
};

/**
 * Which progress entries become steps. The lines of an effect that the space's policy approved collapse
 * into one step at the place of its latest line; the last entry of all is active while the task runs.
 */
export function taskSteps(task: Task): PlannedStep[] {
  const unfinished = !isTaskFinished(task.status);
  const policyEffects = task.effects.filter(approvedByPolicy);
  const policyEffectOf = (effectId: string | undefined) =>
    effectId === undefined ? undefined : policyEffects.find((effect) => sameId(effect.id, effectId));
  const lastEntryOf = new Map<Effect, string>();
  for (const entry of task.progress) {
    const effect = policyEffectOf(effectIdOf(entry.line));
    if (effect !== undefined) lastEntryOf.set(effect, entry.id);
  }
  const lastId = task.progress.at(-1)?.id;
  const steps: PlannedStep[] = [];
  for (const entry of task.progress) {
    const policyEffect = policyEffectOf(effectIdOf(entry.line));
    if (policyEffect !== undefined && lastEntryOf.get(policyEffect) !== entry.id) continue;
    steps.push({ entry, state: unfinished && entry.id === lastId ? "active" : "done", policyEffect });
  }
  return steps;
}
