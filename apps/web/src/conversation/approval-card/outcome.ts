/*
 * Works out where an approval stands from the effect, its task and a decision still in flight. The
 * lookup tables lead from a member's choice to the decision and on to the outcome, and
 * `effectOutcome` applies them in a fixed order in which the first match wins.
 */
import { isFinished, sameId, type TaskStatus } from "@quovel/domain";
import type { Decision, Effect, Task } from "../../api/index.ts";

export type { Decision };

export const approvalOutcomes = [
  "approved",
  "rejected",
  "always",
  "executing",
  "executed",
  "failed",
  "unconfirmed",
  "withdrawn",
] as const;
export type ApprovalOutcome = (typeof approvalOutcomes)[number];

/** What a member picks on the card. */
export type ApprovalChoice = "approved" | "rejected" | "always";

/**
 * `satisfies` makes a choice without a decision a type error, while `as const` keeps the exact
 * values; the two tables below work the same way.
 */
export const choiceDecisions = {
  approved: "approve",
  rejected: "reject",
  always: "always",
} as const satisfies Record<ApprovalChoice, Decision>;

export const decisionOutcomes = {
  approve: "approved",
  reject: "rejected",
  always: "always",
} as const satisfies Record<Decision, ApprovalOutcome>;

/**
 * A proposed effect has no outcome of its own; it depends on the decision and the task.
 */
export const statusOutcomes = {
  proposed: undefined,
  approved: "approved",
  rejected: "rejected",
  executing: "executing",
  executed: "executed",
  failed: "failed",
} as const satisfies Record<Effect["status"], ApprovalOutcome | undefined>;

/** Tried, but the service cannot tell whether it landed. */
export function isUnconfirmedEffect(effect: Pick<Effect, "status" | "error">): boolean {
  return effect.status === "failed" && effect.error === "outcome_unknown";
}

/** The task's progress holds a `withdrawn` line for the effect (lines carry ids lower-cased). */
export function hasWithdrawnLine(task: Pick<Task, "progress">, effectId: string): boolean {
  return task.progress.some(({ line }) => line?.kind === "withdrawn" && sameId(line.effectId, effectId));
}

/** The card's outcome; undefined while the effect is open. */
export function effectOutcome(
  effect: Pick<Effect, "status" | "error" | "approvedBy">,
  taskStatus: TaskStatus,
  deciding: Decision | undefined,
  withdrawn: boolean,
): ApprovalOutcome | undefined {
  if (withdrawn && effect.status === "rejected") return "withdrawn";
  // Must come before the status lookup, which would answer "approved". Once the effect is
  // executing, the status shows instead.
  if (effect.status === "approved" && effect.approvedBy?.kind === "user" && effect.approvedBy.always)
    return "always";
  if (isUnconfirmedEffect(effect)) return "unconfirmed";
  if (effect.status !== "proposed") return statusOutcomes[effect.status];
  // Comes before the withdrawn test, so a member's pick shows at once even on a finished task.
  if (deciding !== undefined) return decisionOutcomes[deciding];
  if (withdrawn || isFinished(taskStatus)) return "withdrawn";
  return undefined;
}
