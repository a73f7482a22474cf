/*
 * Tests the hook that keeps a thread's task list fresh, on a fake clock and against a fake
 * service: when it loads, how it takes replies and what its actions leave behind. `fakeServices`
 * supplies the mocked calls and lets a test swap the list reply midway, and `mount` renders the
 * hook and counts its renders. A test then moves time with `wait` and reads the number of
 * `threadTasks` calls or the hook's current result. The expected counts match the delays of
 * `taskPollDelay`: one second while something moves, five while only a recent unconfirmed effect
 * remains.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, type Task } from "../../api/index.ts";
import { makeEffect, makeTask, progressOf } from "./task-fixtures.ts";
import type { TaskApi, TaskServices } from "./task-services.ts";
import { type ThreadTasksArgs, useThreadTasks } from "./use-thread-tasks.ts";

const hour = 3_600_000;
/**
 * The fake clock begins here, so a failure's age is written as an offset from it: `start - 23 *
 * hour` is 23 hours old at mount.
 */
const start = 1_767_117_731_000;

// Faking the timers also fakes `Date`, so poll delays and the age of a failure line advance
// together.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the hook's clean-up runs against the
  // same fake timers it was mounted with.
  cleanup();
  vi.useRealTimers();
});

/**
 * A list is answered at once on each load; a function is called per load, for replies that take
 * time or hang until the test releases them.
 */
type Reply = readonly Task[] | (() => Promise<Task[]>);

function fakeServices(first: Reply) {
  let reply: Reply = first;
  // Each load of a fixed list gets a fresh deep copy, so a reply can equal the last one in content
  // but never in identity. The test of identical replies depends on this.
  const threadTasks = vi.fn(async (_threadId: string) =>
    typeof reply === "function" ? reply() : structuredClone([...reply]),
  );
  // `satisfies` demands a mock for each call in `TaskApi`, yet keeps the mock types, so tests can
  // still set results on them. A call left unarranged returns undefined.
  const api = {
    threadTasks,
    decide: vi.fn(),
    answerQuestion: vi.fn(),
    cancelReminder: vi.fn(),
    undoCalendarLine: vi.fn(),
    answerCredential: vi.fn(),
    signInCredential: vi.fn(),
    sendCodeCredential: vi.fn(),
    cancelTask: vi.fn(),
    resumeTask: vi.fn(),
    connections: vi.fn(async () => []),
  } satisfies Record<keyof TaskApi, unknown>;
  // `onFocus` is left out, as `taskServices` leaves it undefined outside the desktop app; the test
  // that needs it adds its own.
  const services: TaskServices = {
    api: api as unknown as TaskApi,
    connectApp: vi.fn(async () => "left" as const),
    returnAddress: async () => "https://app.example/spaces/s1?bot=b1",
    navigate: vi.fn(),
  };
  // A new reply applies from the next load on; a load already in flight keeps the promise it was
  // given.
  return { api, services, setReply: (next: Reply) => (reply = next) };
}

/**
 * `props` override the defaults for the first render only. `rerender` replaces the whole argument
 * object, so tests must pass `onResult` and `services` again, as the same objects, to change
 * nothing but the field they mean to.
 */
function mount(services: TaskServices, props: Partial<ThreadTasksArgs> = {}) {
  let renders = 0;
  const onResult = vi.fn();
  const hook = renderHook(
    (args: ThreadTasksArgs) => {
      renders += 1;
      return useThreadTasks(args);
    },
    {
      initialProps: {
        spaceId: "s1",
        threadId: "t1",
        settled: "k1",
        streamedIds: [],
        onResult,
        services,
        ...props,
      },
    },
  );
  // The count is handed out as a function because it keeps growing after `mount` returns.
  return { ...hook, onResult, renders: () => renders };
}

/**
 * Advances the clock inside `act`, so state updates are applied before the test reads them.
 * `wait(0)` passes no time but lets the load started on mount settle.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The task has succeeded and its effect is not executing, so nothing calls for the fast poll; only
 * the age of the failure line can keep the slow one going.
 */
const unconfirmed = (failedAt: number) => {
  const effect = makeEffect({ status: "failed", error: "outcome_unknown" });
  return makeTask({
    status: "succeeded",
    effects: [effect],
    // Lines carry effect ids lower-cased, the effect record keeps the service's own case.
    progress: progressOf([
      { kind: "effect_failed", effectId: effect.id.toLowerCase(), reason: "x" },
      failedAt,
    ]),
  });
};

describe("the poll", () => {
  // The last two columns are the span to wait in milliseconds and the polls expected in it, not
  // counting the load on mount. Five seconds at one per second give 5, and twenty seconds at one
  // per five give 4.
  it.each<[string, () => Task[], number, number]>([
    ["a running task polls every second", () => [makeTask({ status: "running" })], 5000, 5],
    [
      "a finished task with an executing effect polls every second",
      () => [makeTask({ status: "succeeded", effects: [makeEffect({ status: "executing" })] })],
      5000,
      5,
    ],
    [
      "an unconfirmed effect that failed 23 hours ago polls every five seconds",
      () => [unconfirmed(start - 23 * hour)],
      20_000,
      4,
    ],
    ["finished work does not poll", () => [makeTask({ status: "succeeded" })], 20_000, 0],
  ])("%s", async (_, tasks, span, polls) => {
    const { api, services } = fakeServices(tasks());
    mount(services);
    await wait(0);
    expect(api.threadTasks).toHaveBeenCalledTimes(1);
    await wait(span);
    expect(api.threadTasks).toHaveBeenCalledTimes(1 + polls);
  });

  // The line is 12 s short of a day old at mount. Loads at 0, 5 and 10 s still find it recent, so
  // a fourth follows at 15 s; by then it is 3 s past the window and no further poll is set. As the
  // reply does not change, the end has to come from the clock and not from new data.
  it("ends the slow poll once the failure line is a day old, with an unchanged reply", async () => {
    const { api, services } = fakeServices([unconfirmed(start - 24 * hour + 12_000)]);
    mount(services);
    await wait(0);
    await wait(15_000);
    const calls = api.threadTasks.mock.calls.length;
    expect(calls).toBe(4);
    await wait(60_000);
    expect(api.threadTasks).toHaveBeenCalledTimes(calls);
  });

  it("never runs two loads of the chain at once on a slow service", async () => {
    let open = 0;
    // Highest number of loads seen open at the same moment; any overlap would raise it to 2.
    let most = 0;
    const { api, services } = fakeServices(async () => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      open -= 1;
      return [makeTask({ status: "running" })];
    });
    mount(services);
    // Loads start at 0, 4, 8, 12, 16 and 20 s, the last just as the loop ends.
    for (let second = 0; second < 20; second += 1) await wait(1000);
    expect(most).toBe(1);
    // The first load takes 3 s, then each round a pause of 1 s and a load of 3 s.
    expect(api.threadTasks).toHaveBeenCalledTimes(6);
  });

  // The empty list alone sets no poll, so the second load comes from the streamed id. Two more
  // follow in the next 2 s, the fifth brings the task, and the change of load key causes the
  // sixth.
  it("loads at once and every second while a streamed task id is not listed", async () => {
    const { api, services, setReply } = fakeServices([]);
    const { rerender, result, onResult } = mount(services);
    await wait(0);
    expect(api.threadTasks).toHaveBeenCalledTimes(1);
    rerender({ spaceId: "s1", threadId: "t1", settled: "k1", streamedIds: ["task-1"], onResult, services });
    await wait(0);
    expect(api.threadTasks).toHaveBeenCalledTimes(2);
    await wait(2000);
    expect(api.threadTasks).toHaveBeenCalledTimes(4);
    setReply([makeTask({ status: "succeeded" })]);
    await wait(1000);
    expect(result.current.known.has("task-1")).toBe(true);
    // Listing the id changes the load key once more; then nothing moves.
    await wait(5000);
    expect(api.threadTasks).toHaveBeenCalledTimes(6);
  });
});

describe("replies", () => {
  // Three polls bring equal copies of the running task, and neither the render count nor the
  // result object may change. The later 5 s show that a result already reported is not reported
  // again.
  it("takes an identical reply without a render and calls onResult once when a task succeeds", async () => {
    const { services, setReply } = fakeServices([makeTask({ status: "running" })]);
    const { result, renders, onResult } = mount(services);
    await wait(0);
    const settledRenders = renders();
    const first = result.current;
    await wait(3000);
    expect(renders()).toBe(settledRenders);
    expect(result.current).toBe(first);
    setReply([makeTask({ status: "succeeded" })]);
    await wait(1000);
    expect(result.current.tasks[0]?.status).toBe("succeeded");
    // The actions and the connected set stay the same records, so memoised cards do not redraw.
    expect(result.current.actions).toBe(first.actions);
    expect(result.current.connected).toBe(first.connected);
    await wait(5000);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // The old thread's tasks must be gone right after the rerender, before the new list arrives.
  // `task-9` had already succeeded when this thread was first loaded, so it is a starting point
  // and not a new result.
  it("does not call onResult on the first reply after a change of thread", async () => {
    const { services, setReply } = fakeServices([makeTask({ status: "running" })]);
    const { rerender, result, onResult } = mount(services);
    await wait(0);
    setReply([makeTask({ id: "task-9", status: "succeeded" })]);
    rerender({ spaceId: "s1", threadId: "t2", settled: "k1", streamedIds: [], onResult, services });
    expect(result.current.tasks).toEqual([]);
    await wait(0);
    expect(result.current.tasks.map((t) => t.id)).toEqual(["task-9"]);
    expect(onResult).not.toHaveBeenCalled();
  });

  // The hanging load began before the decision and still lists the effect as undecided. Applying
  // it late would bring back an approval that has already been given.
  it("drops a reply that a decision's answer overtook", async () => {
    const effect = makeEffect();
    const waiting = makeTask({ status: "waiting_approval", effects: [effect] });
    const { api, services, setReply } = fakeServices([waiting]);
    const { result } = mount(services);
    await wait(0);
    let finishStale: (tasks: Task[]) => void = () => undefined;
    // Holds the load open until the test calls `finishStale`, which fixes the order: load starts,
    // decision answers, load answers.
    setReply(() => new Promise((resolve) => (finishStale = resolve)));
    const answered = makeTask({ status: "running", effects: [{ ...effect, status: "approved" }] });
    api.decide.mockResolvedValue(answered);
    // The chain's next load starts and hangs; the decision answers in the meantime.
    await wait(1000);
    await act(() => result.current.actions.decide("task-1", effect.id, "approve"));
    expect(result.current.tasks[0]?.effects[0]?.status).toBe("approved");
    expect(result.current.deciding.size).toBe(0);
    await act(async () => finishStale([waiting]));
    expect(result.current.tasks[0]?.effects[0]?.status).toBe("approved");
  });

  // Here the late answer belongs to the thread just left. It must neither put `task-1` into the
  // new list nor cause the new thread's own load to be dropped as overtaken.
  it("keeps the new thread's first load when a decision made in the old one answers during it", async () => {
    const effect = makeEffect();
    const waiting = makeTask({ status: "waiting_approval", effects: [effect] });
    const { api, services, setReply } = fakeServices([waiting]);
    const { result, rerender, onResult } = mount(services);
    await wait(0);
    let decided: (task: Task) => void = () => undefined;
    api.decide.mockReturnValue(new Promise<Task>((resolve) => (decided = resolve)));
    let deciding: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // decision that is still open.
    act(() => {
      deciding = result.current.actions.decide("task-1", effect.id, "approve");
    });
    let listB: (tasks: Task[]) => void = () => undefined;
    setReply(() => new Promise((resolve) => (listB = resolve)));
    rerender({ spaceId: "s1", threadId: "t2", settled: "k1", streamedIds: [], onResult, services });
    await wait(0);
    await act(async () => decided({ ...waiting, status: "running" }));
    await act(async () => listB([makeTask({ id: "task-b", status: "running" })]));
    // Lets the rest of the action run before the check, so anything it might still do to the list
    // would show.
    await act(() => deciding);
    expect(result.current.tasks.map((task) => task.id)).toEqual(["task-b"]);
  });

  // The task runs, so the list reloads each second, but the named app stays `gmail` and
  // `connections` is asked once. The Slack row is neither named nor active and stays out of the
  // set. Regaining focus asks again although the names are the same.
  it("asks which named apps are connected only when the names change", async () => {
    const named = makeTask({
      status: "running",
      progress: progressOf({ kind: "connect", toolkit: "gmail" }),
    });
    const { api, services } = fakeServices([named]);
    api.connections.mockResolvedValue([
      { toolkit: "gmail", name: "Gmail", state: "active", connectionId: "c1", account: null },
      { toolkit: "slack", name: "Slack", state: "expired", connectionId: "c2", account: null },
    ] as never);
    let focus: () => void = () => undefined;
    const { result } = mount({
      ...services,
      onFocus: (listener) => {
        // Keeps the latest listener, so the test can play the window's focus event by calling it.
        focus = listener;
        return () => undefined;
      },
    });
    await wait(3000);
    expect(api.connections).toHaveBeenCalledTimes(1);
    expect([...result.current.connected]).toEqual(["gmail"]);
    // Back from an app's sign-in in the system browser: the window regains focus.
    await act(async () => focus());
    expect(api.connections).toHaveBeenCalledTimes(2);
  });
});

describe("actions", () => {
  // In order: the test's name, the set-up of the mocks, the action to run, the problem expected on
  // `task-1`, and how many list loads the action adds.
  type Case = [
    string,
    (api: ReturnType<typeof fakeServices>["api"]) => void,
    (a: Actions) => Promise<unknown>,
    string | undefined,
    number,
  ];
  type Actions = ReturnType<typeof useThreadTasks>["actions"];
  // Shows that the HTTP status matters: 403 gives `forbidden`, while the 500 below gives the
  // general `failed`.
  const forbidden = new ApiError("/tasks/task-1/cancel", 403);
  it.each<Case>([
    [
      "cancel refused with 403 shows forbidden",
      (api) => api.cancelTask.mockRejectedValue(forbidden),
      (a) => a.cancel("task-1"),
      "forbidden",
      1,
    ],
    [
      "cancel failing with 500 shows failed",
      (api) => api.cancelTask.mockRejectedValue(new ApiError("/x", 500)),
      (a) => a.cancel("task-1"),
      "failed",
      1,
    ],
    [
      "resume that goes through shows nothing",
      (api) => api.resumeTask.mockResolvedValue(undefined),
      (a) => a.resume("task-1"),
      undefined,
      1,
    ],
    [
      "undo answered not_found shows failed",
      (api) => api.undoCalendarLine.mockResolvedValue("not_found"),
      (a) => a.undoCalendarLine("task-1", "p2"),
      "failed",
      1,
    ],
    [
      "undo answered changed shows changed",
      (api) => api.undoCalendarLine.mockResolvedValue("changed"),
      (a) => a.undoCalendarLine("task-1", "p2"),
      "changed",
      1,
    ],
    [
      "a cancelled reminder shows nothing",
      (api) => api.cancelReminder.mockResolvedValue("cancelled"),
      (a) => a.cancelReminder("task-1", "r1"),
      undefined,
      1,
    ],
    [
      "a refused decision shows its code and reloads",
      (api) => api.decide.mockResolvedValue({ error: "already_decided" }),
      (a) => a.decide("task-1", "e1", "approve"),
      "already_decided",
      1,
    ],
    [
      "a thrown decision shows failed without a load",
      (api) => api.decide.mockRejectedValue(new Error("x")),
      (a) => a.decide("task-1", "e1", "approve"),
      "failed",
      0,
    ],
    [
      "a refused login shows its code",
      (api) => api.signInCredential.mockResolvedValue("taken"),
      (a) => a.signIn("task-1", "c1", { username: "m", password: "12345678", save: true }),
      "taken",
      1,
    ],
    [
      "a code that goes through shows nothing",
      (api) => api.sendCodeCredential.mockResolvedValue("answered"),
      (a) => a.sendCode("task-1", "c1", "123456"),
      undefined,
      1,
    ],
    [
      "a denied request that goes through shows nothing",
      (api) => api.answerCredential.mockResolvedValue("answered"),
      (a) => a.answer("task-1", "c1", "deny"),
      undefined,
      1,
    ],
    [
      "typing it myself opens the computer page without a load",
      (api) => api.answerCredential.mockResolvedValue("answered"),
      (a) => a.answer("task-1", "c1", "type_myself"),
      undefined,
      0,
    ],
    [
      "connecting that leaves the page sets no problem and does not load",
      () => undefined,
      (a) => a.connect("task-1", "gmail"),
      undefined,
      0,
    ],
  ])("%s", async (_, arrange, act_, problem, loads) => {
    // The listed task is finished and has no effects, so no poll runs and any load counted after
    // `before` comes from the action.
    const { api, services } = fakeServices([makeTask({ status: "succeeded" })]);
    arrange(api);
    const { result } = mount(services);
    await wait(0);
    const before = api.threadTasks.mock.calls.length;
    await act(() => act_(result.current.actions));
    expect(result.current.problems.get("task-1")).toBe(problem);
    expect(api.threadTasks.mock.calls.length - before).toBe(loads);
  });

  // The path is built from the hook's `spaceId`, here `s1`, and not from the task or the request.
  it("opens the space's computer page for type_myself", async () => {
    const { api, services } = fakeServices([]);
    api.answerCredential.mockResolvedValue("answered");
    const { result } = mount(services);
    await act(() => result.current.actions.answer("task-1", "c1", "type_myself"));
    expect(services.navigate).toHaveBeenCalledWith("/spaces/s1/computer");
  });

  // The third argument is what the fake `returnAddress` resolves to. A refusal comes back as a
  // `problem` value rather than a thrown error, and its code is stored on the task unchanged.
  it("connects with the page's return address and shows the provider's refusal", async () => {
    const { services } = fakeServices([]);
    vi.mocked(services.connectApp).mockResolvedValue({ problem: "not_configured" });
    const { result } = mount(services);
    await act(() => result.current.actions.connect("task-1", "gmail"));
    expect(services.connectApp).toHaveBeenCalledWith("s1", "gmail", "https://app.example/spaces/s1?bot=b1");
    expect(result.current.problems.get("task-1")).toBe("not_configured");
  });

  // The third column is the action's own answer: true when the question is closed to further
  // answers, false when the member may try again. The fourth counts `onResult` calls; the list
  // stays empty, so no succeeded task can account for the one call on `answered`.
  it.each<[string, string, boolean, number]>([
    ["answered", "answered", true, 1],
    ["not_waiting", "not_waiting", true, 0],
    // Someone else answered first: the buttons stay gone and the line says so.
    ["already_answered", "already_answered", true, 0],
    ["invalid_answer", "invalid_answer", false, 0],
  ])("answering a question with %s", async (_, code, taken, results) => {
    const { api, services } = fakeServices([]);
    api.answerQuestion.mockResolvedValue(code);
    const { result, onResult } = mount(services);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.actions.answerQuestion("task-1", ["Friday"]);
    });
    expect(answer).toBe(taken);
    expect(onResult).toHaveBeenCalledTimes(results);
    expect(result.current.problems.get("task-1")).toBe(code === "answered" ? undefined : code);
  });

  // The first cancel fails and the second goes through. The 5 s between them show that a problem
  // does not fade with time, and `has` checks that the entry is removed rather than left as
  // undefined.
  it("clears the task's problem with its next action", async () => {
    const { api, services } = fakeServices([]);
    api.cancelTask.mockRejectedValueOnce(new Error("x")).mockResolvedValue(undefined);
    const { result } = mount(services);
    await act(() => result.current.actions.cancel("task-1"));
    expect(result.current.problems.get("task-1")).toBe("failed");
    await wait(5000);
    expect(result.current.problems.get("task-1")).toBe("failed");
    await act(() => result.current.actions.cancel("task-1"));
    expect(result.current.problems.has("task-1")).toBe(false);
  });
});
