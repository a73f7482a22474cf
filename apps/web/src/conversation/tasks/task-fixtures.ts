// Tasks for the cards' tests and the gallery, read through the wire record as the client reads replies.
import { type Effect, type Task, taskRecord } from "../../api/index.ts";
import { taskFixture } from "../../api/records/fixtures.ts";

type Line = NonNullable<Task["progress"][number]["line"]>;

/** A task with no effects, progress or requests, changed by `fields`. */
export function makeTask(fields: Partial<Task> = {}): Task {
  return taskRecord.parse({
    ...taskFixture,
    status: "running",
    effects: [],
    reminders: [],
    progress: [],
    calendarUndo: undefined,
    credential: undefined,
    screen: undefined,
    ...fields,
  });
}

/** The fixture's proposed e-mail, changed by `fields`. */
export function makeEffect(fields: Partial<Effect> = {}): Effect {
  return { ...makeTask({ effects: [taskFixture.effects[0] as never] }).effects[0]!, ...fields };
}

/** Progress entries p1, p2, … in order, at the given times or one second apart. */
export function progressOf(...lines: readonly (Line | [Line, number])[]): Task["progress"] {
  return lines.map((entry, index) => {
    const [line, at] = Array.isArray(entry) ? entry : [entry, 1_767_117_731_000 + index * 1000];
    return { id: `p${index + 1}`, line, at };
  });
}
