import { keysOf, ownValue } from "./keys.ts";

export const taskMoveNames = [
  "run",
  "fail",
  "cancel",
  "await_approval",
  "await_credential",
  "await_input",
  "await_screen",
  "sleep",
  "pause",
  "succeed",
] as const;
export type TaskMove = (typeof taskMoveNames)[number];

const waitingMoves = ["run", "fail", "cancel"] as const satisfies readonly TaskMove[];
const none = [] as const satisfies readonly TaskMove[];

/** The moves the service may apply from each status; a status without moves is finished. */
export const taskMoves = {
  queued: waitingMoves,
  running: [
    "run",
    "await_approval",
    "await_credential",
    "await_input",
    "await_screen",
    "sleep",
    "pause",
    "succeed",
    "fail",
    "cancel",
  ],
  waiting_approval: waitingMoves,
  waiting_credential: waitingMoves,
  waiting_input: waitingMoves,
  waiting_screen: waitingMoves,
  sleeping: waitingMoves,
  paused: waitingMoves,
  succeeded: none,
  failed: none,
  cancelled: none,
} as const satisfies Record<string, readonly TaskMove[]>;

export type TaskStatus = keyof typeof taskMoves;
export const taskStatuses = keysOf(taskMoves) as readonly TaskStatus[];

export const taskFailureReasons = [
  "error",
  "model_unavailable",
  "refused",
  "too_many_steps",
  "interrupted",
  "app_updated",
  "reported",
] as const;
export type TaskFailureReason = (typeof taskFailureReasons)[number];

export const pauseReasons = ["no_credits"] as const;
export type PauseReason = (typeof pauseReasons)[number];

/** The moves allowed from a status; an unknown text allows none. */
export function movesFrom(status: string): readonly TaskMove[] {
  return ownValue<readonly TaskMove[]>(taskMoves, status) ?? [];
}

/** Finished means no move is allowed; only a known status can be finished. */
export function isFinished(status: string): boolean {
  return Object.hasOwn(taskMoves, status) && movesFrom(status).length === 0;
}
