/*
 * Checks the pure functions behind the card without rendering anything. The first group covers
 * counting and listing over tasks and effects, including the time limit for recent unconfirmed
 * effects. The second checks how `taskSteps` turns progress entries into steps, where lines about
 * a policy-approved effect collapse and other lines stay. Fixtures number the entries p1, p2 and
 * so on, and the expected values refer to those ids.
 */
import { describe, expect, it } from "vitest";
import type { Task } from "../../api/index.ts";
import { makeEffect, makeTask, progressOf } from "./task-fixtures.ts";
import { hasRecentUnconfirmed, resultIds, toolkitsNamed, unconfirmedCount } from "./task-rules.ts";
import { taskSteps } from "./task-steps.ts";

/**
 * In milliseconds, the unit of the progress times.
 */
const hour = 3_600_000;
const P = "0190A8B2-1C3D-7E4F-B123-00000000000A";
const M = "0190A8B2-1C3D-7E4F-B123-00000000000B";

describe("task rules", () => {
  it("counts a recent unconfirmed effect whatever the case of its id in the line", () => {
    const effect = makeEffect({
      id: "0190A8B2-1C3D-7E4F-B123-0000000000AB",
      status: "failed",
      error: "outcome_unknown",
    });
    // The inner pair gives the line an explicit time instead of the fixture's default, so its age
    // relative to `now` is exact.
    const task = (at: number) =>
      makeTask({
        effects: [effect],
        progress: progressOf([
          { kind: "effect_failed", effectId: "0190a8b2-1c3d-7e4f-b123-0000000000ab", reason: "x" },
          at,
        ]),
      });
    const now = 100 * hour;
    expect(hasRecentUnconfirmed(task(now - 23 * hour), now)).toBe(true);
    // The limit is exclusive: 23 hours back still counts as recent, exactly 24 hours does not.
    expect(hasRecentUnconfirmed(task(now - 24 * hour), now)).toBe(false);
  });

  it("lists results and named apps in their order", () => {
    const tasks: Task[] = [
      makeTask({ id: "a", status: "succeeded", effects: [makeEffect({ id: "e1", status: "executed" })] }),
      makeTask({
        id: "b",
        effects: [makeEffect({ id: "e2", toolkit: "slack", status: "failed", error: "not_connected" })],
        progress: progressOf(
          { kind: "connect", toolkit: "gmail" },
          { kind: "read_failed", toolkit: "notion", action: "x", reason: "not_connected" },
          { kind: "read_failed", toolkit: "github", action: "x", reason: "rate_limited" },
        ),
      }),
    ];
    // A succeeded task gives its own id, followed by its executed effect's; the running task with
    // a failed effect adds nothing.
    expect(resultIds(tasks)).toEqual(["a", "e1"]);
    // Apps from progress lines come first, then those from effects, so slack is last. Github is
    // missing because its read failed on a rate limit, not on a missing connection.
    expect(toolkitsNamed(tasks[1]!)).toEqual(["gmail", "notion", "slack"]);
  });

  it("counts unconfirmed effects of succeeded tasks only", () => {
    const effects = [1, 2].map((n) =>
      makeEffect({ id: `e${n}`, status: "failed", error: "outcome_unknown" }),
    );
    expect(unconfirmedCount(makeTask({ status: "succeeded", effects }))).toBe(2);
    // The same two effects count as zero once the task itself has failed.
    expect(unconfirmedCount(makeTask({ status: "failed", effects }))).toBe(0);
  });
});

describe("taskSteps", () => {
  const policy = makeEffect({ id: P, approvedBy: { kind: "policy" }, status: "executed" });
  const byMember = makeEffect({
    id: M,
    approvedBy: { kind: "user", name: "Mara", always: false },
    status: "executed",
  });
  // Ids are lowered here while the effects keep upper case, so collapsing works only if the
  // comparison ignores case.
  const linesOf = (id: string) =>
    [
      { kind: "proposed", effectId: id.toLowerCase() },
      { kind: "approved", effectId: id.toLowerCase() },
      { kind: "executed", effectId: id.toLowerCase() },
    ] as const;

  // In the first row the entries are p1 started, p2 to p4 about the effect, and p5 thinking. The
  // three collapse into p4, their last entry, and p5 is active as the last entry of a running
  // task.
  it.each<[string, Task, [string, string, string | undefined][]]>([
    [
      "collapses a policy-approved effect's lines into one step at its last line",
      makeTask({
        status: "running",
        effects: [policy],
        progress: progressOf({ kind: "started" }, ...linesOf(P), { kind: "thinking" }),
      }),
      [
        ["p1", "done", undefined],
        ["p4", "done", P],
        ["p5", "active", undefined],
      ],
    ],
    [
      "keeps every line of an effect a member approved",
      makeTask({ status: "succeeded", effects: [byMember], progress: progressOf(...linesOf(M)) }),
      [
        ["p1", "done", undefined],
        ["p2", "done", undefined],
        ["p3", "done", undefined],
      ],
    ],
    [
      "makes the collapsed step active when it is the last entry of a running task",
      makeTask({ status: "running", effects: [policy], progress: progressOf(...linesOf(P)) }),
      [["p3", "active", P]],
    ],
    ["gives no steps without progress", makeTask({ status: "running" }), []],
  ])("%s", (_, task, expected) => {
    // Reduces each step to entry id, state and policy effect id; the last is undefined for steps
    // that were not collapsed.
    expect(taskSteps(task).map((s) => [s.entry.id, s.state, s.policyEffect?.id])).toEqual(expected);
  });
});
