// The conversation's task and effect fixtures, shaped for the task list's and the card's tests.
import type { Effect, Task } from "../../api/index.ts";
import { effectFixture, taskFixture } from "../fixtures.ts";

type Line = NonNullable<Task["progress"][number]["line"]>;

/** A running task with no effects, progress or requests, changed by `fields`. */
export function makeTask(fields: Partial<Task> = {}): Task {
  return taskFixture({ status: "running", ...fields } as Parameters<typeof taskFixture>[0]);
}

/** A proposed e-mail, changed by `fields`. */
export function makeEffect(fields: Partial<Effect> = {}): Effect {
  return { ...effectFixture("email"), ...fields };
}

/** Progress entries p1, p2, … in order, at the given times or one second apart. */
export function progressOf(...lines: readonly (Line | [Line, number])[]): Task["progress"] {
  return lines.map((entry, index) => {
    const [line, at] = Array.isArray(entry) ? entry : [entry, 1_767_117_731_000 + index * 1000];
    return { id: `p${index + 1}`, line, at };
  });
}
