/*
 * Holds two fixed lists, of actions and of outcomes, from which the union types derive, so a new
 * entry widens its type; the child role alone is denied use.
 */
import type { SpaceRole } from "./spaces.ts";

export const computerActions = [
  "navigate",
  "click",
  "type",
  "look",
  "shell",
  "files",
  "web",
  "other",
] as const;
export type ComputerAction = (typeof computerActions)[number];

export const computerOutcomes = [
  "done",
  "command_ran",
  "taken_over",
  "busy",
  "no_credits",
  "timed_out",
  "machine_broken",
  "not_started",
  "harness_failed",
  "lease_lost",
] as const;
export type ComputerOutcome = (typeof computerOutcomes)[number];

export function canUseComputer(role: SpaceRole): boolean {
  return role !== "child";
}
