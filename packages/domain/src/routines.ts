export const routineStates = ["draft", "active", "paused"] as const;
export type RoutineState = (typeof routineStates)[number];

/** What set a routine off. */
export const routineSources = ["schedule", "trigger", "manual"] as const;
export type RoutineSource = (typeof routineSources)[number];

/** Why the service's runner skipped a firing. */
export const skipReasons = [
  "busy",
  "paused",
  "draft",
  "before_armed",
  "stale",
  "superseded",
  "baseline",
  "unchanged",
] as const;
export type SkipReason = (typeof skipReasons)[number];
