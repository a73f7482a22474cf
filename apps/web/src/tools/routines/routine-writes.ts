/*
 * Wraps the service calls that change or delete a routine so that failures come back as values the
 * view can show, and callers need no try/catch of their own.
 */
import { ApiError, api, type Routine, type RoutineMove } from "../../api/index.ts";
import type { RoutineProblem } from "./texts.ts";

type RoutineCalls = Pick<typeof api, "moveRoutine" | "deleteRoutine">;

/** Confirms, runs, pauses or resumes a routine; anything thrown is `failed`. */
export async function tryMoveRoutine(
  routineId: string,
  move: RoutineMove,
  calls: RoutineCalls = api,
): Promise<Routine | { readonly error: RoutineProblem }> {
  try {
    // The `await` matters: returning the bare promise would let a rejection escape this `catch`. A
    // refusal the service returns as `{ error }` passes through unchanged.
    return await calls.moveRoutine(routineId, move);
  } catch {
    return { error: "failed" };
  }
}

/** Deletes a routine: {} when done, else the reason. */
export async function removeRoutine(
  routineId: string,
  calls: RoutineCalls = api,
): Promise<{ readonly error?: RoutineProblem }> {
  try {
    await calls.deleteRoutine(routineId);
    return {};
  } catch (error) {
    // Only these two statuses have their own wording; a 500 or a lost connection ends as `failed`.
    if (error instanceof ApiError && error.status === 403) return { error: "forbidden" };
    if (error instanceof ApiError && error.status === 404) return { error: "not_found" };
    return { error: "failed" };
  }
}
