import type { RoutineState } from "@quovel/domain";
import type { Routine } from "../../api/index.ts";
import { isTaskFinished } from "../../conversation/tasks/task-rules.ts";

export type RoutineAction = "confirm" | "discard" | "run" | "pause" | "resume" | "edit" | "delete";

/** What a member who may manage a routine can do with it in each state, in the order shown. */
export const routineActions = {
  draft: ["confirm", "edit", "discard"],
  active: ["run", "pause", "edit", "delete"],
  paused: ["resume", "edit", "delete"],
} as const satisfies Record<RoutineState, readonly RoutineAction[]>;

/** A trigger routine has no time to edit and cannot be run by hand. */
export function actionsFor(routine: Routine): readonly RoutineAction[] {
  if (!routine.canManage) return [];
  const actions: readonly RoutineAction[] = routineActions[routine.state];
  if (routine.when.kind === "schedule") return actions;
  return actions.filter((action) => action !== "edit" && action !== "run");
}

export const routineActionLooks = {
  confirm: "default",
  discard: "secondary",
  run: "secondary",
  pause: "secondary",
  resume: "secondary",
  edit: "secondary",
  delete: "destructive",
} as const satisfies Record<RoutineAction, "default" | "secondary" | "destructive">;

/** A last run that has a status and has not finished yet. */
export function lastRunStillGoing(routine: Routine): boolean {
  const status = routine.lastRun?.status;
  return status !== undefined && status !== null && !isTaskFinished(status);
}

/** The drafts first, then the others, each in the order given. */
export function draftsFirst(list: readonly Routine[]): Routine[] {
  return [
    ...list.filter((routine) => routine.state === "draft"),
    ...list.filter((routine) => routine.state !== "draft"),
  ];
}
