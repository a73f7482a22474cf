/*
 * Checks the polling schedule and the watch that follows it, using fake timers and calls that the
 * tests settle by hand. Each watch test lets time pass, answers a pending call by name, then looks
 * at the last view shown or at the calls still waiting. Holding answers back is what lets the
 * tests put a reply after a stop, a state change or a screen set from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DesktopState, ScreenState } from "../../api/index.ts";
import { type ComputerView, nextOpenDelay } from "./timing.ts";
import { watchComputer } from "./watch-computer.ts";

const nobody: ScreenState = { holder: "nobody", queue: [] };
const you: ScreenState = { holder: "you", until: 1, queue: [] };
const ready = (url: string, screen: ScreenState = nobody): DesktopState => ({ state: "ready", url, screen });
const computer = (desktop: DesktopState): ComputerView => ({ kind: "computer", desktop });

describe("next open call", () => {
  // The three waiting states share the 3000 ms delay and `ready` gets a minute. Null means that no
  // further open call is planned, so only a retry would ask again.
  it.each<[string, ComputerView, number | null]>([
    ["loading", { kind: "loading" }, null],
    ["failed", { kind: "failed" }, null],
    ["unavailable", computer({ state: "unavailable" }), null],
    ["no_credits", computer({ state: "no_credits" }), null],
    ["broken", computer({ state: "broken" }), null],
    ["starting", computer({ state: "starting" }), 3000],
    ["restoring", computer({ state: "restoring", savedAt: 5 }), 3000],
    ["lost", computer({ state: "lost" }), 3000],
    ["ready", computer(ready("https://s.example/1")), 60_000],
  ])("%s", (_, view, delay) => {
    expect(nextOpenDelay(view)).toBe(delay);
  });
});

/** Calls answered one by one by the test, in the order they were made. */
function scripted() {
  // Holds unanswered calls only: an entry leaves the list when the test answers it. An empty list
  // therefore means that nothing is under way, not that nothing was ever called.
  const waiting: { name: string; settle: (answer: unknown, fail?: boolean) => void }[] = [];
  // `Promise<never>` fits both call types, so one maker can stand in for `openComputer` and
  // `screen`.
  const call = (name: string) => () =>
    new Promise<never>((resolve, reject) => {
      waiting.push({
        name,
        settle: (answer, fail) => (fail ? reject(new Error(name)) : resolve(answer as never)),
      });
    });
  const shown: ComputerView[] = [];
  return {
    calls: { openComputer: call("open"), screen: call("screen") },
    shown,
    last: () => shown.at(-1),
    names: () => waiting.map((w) => w.name),
    async answer(name: string, answer: unknown, fail = false) {
      // Takes the oldest waiting call of that name. With twelve screen polls pending, twelve
      // answers are needed to clear them.
      const index = waiting.findIndex((w) => w.name === name);
      if (index < 0) throw new Error(`no ${name} call under way`);
      waiting.splice(index, 1)[0]!.settle(answer, fail);
      // Moving the clock by 0 ms lets the promise handlers run, so the watch has dealt with the
      // answer and planned its next timer before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe("watching the computer", () => {
  // The fake clock has to be in place before a watch starts, or its timers would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start() {
    const s = scripted();
    const watch = watchComputer("space-1", s.calls, (view) => s.shown.push(view));
    watch.start();
    return { ...s, watch };
  }

  // The second call fails while `starting` is shown, so the view stays and the next delay is again
  // 3000 ms. `broken` then has no delay, and two minutes pass without a call.
  it("asks again on the schedule of the state shown, a failure keeping it", async () => {
    const s = start();
    await s.answer("open", { state: "starting" });
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await s.answer("open", null, true);
    expect(s.last()).toEqual(computer({ state: "starting" }));
    await vi.advanceTimersByTimeAsync(3000);
    await s.answer("open", { state: "broken" });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.names()).toEqual([]);
    s.watch.stop();
  });

  // A failure replaces the view only while it is still `loading`. The `failed` view has no delay,
  // so the minute of silence shows that nothing but `retry` starts a new call.
  it("shows failed when the first call fails, and retry starts over", async () => {
    const s = start();
    await s.answer("open", null, true);
    expect(s.last()).toEqual({ kind: "failed" });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.names()).toEqual([]);
    s.watch.retry();
    expect(s.last()).toEqual({ kind: "loading" });
    await s.answer("open", ready("https://s.example/1"));
    expect(s.last()).toEqual(computer(ready("https://s.example/1")));
    s.watch.stop();
  });

  // By 60 seconds the 5-second interval has sent twelve screen polls and the open timer has fired
  // once. The second ready answer carries a new url and a new holder: the first url stays and the
  // holder changes to `you`.
  it("keeps the viewer's url on a later ready answer and takes its screen", async () => {
    const s = start();
    await s.answer("open", ready("https://s.example/1"));
    await vi.advanceTimersByTimeAsync(60_000);
    // Screen polls run beside the open call; answer them away.
    while (s.names().includes("screen")) await s.answer("screen", nobody);
    await s.answer("open", ready("https://s.example/2", you));
    expect(s.last()).toEqual(computer(ready("https://s.example/1", you)));
    s.watch.stop();
  });

  // The poll sent at 5 seconds belongs to the epoch before `setScreen`, so its `you` is dropped
  // and `nobody` stays. The poll sent at 10 seconds belongs to the new epoch, and its answer is
  // shown.
  it("drops screen answers asked for before the screen was set from outside", async () => {
    const s = start();
    await s.answer("open", ready("https://s.example/1", you));
    await vi.advanceTimersByTimeAsync(5000);
    s.watch.setScreen(nobody);
    await s.answer("screen", you);
    expect(s.last()).toEqual(computer(ready("https://s.example/1", nobody)));
    await vi.advanceTimersByTimeAsync(5000);
    await s.answer("screen", you);
    expect(s.last()).toEqual(computer(ready("https://s.example/1", you)));
    s.watch.stop();
  });

  it("ignores a screen answer that arrives after the computer left the ready state", async () => {
    const s = start();
    await s.answer("open", ready("https://s.example/1"));
    await vi.advanceTimersByTimeAsync(60_000);
    await s.answer("open", { state: "starting" });
    // Comparing the number of views, not just the last one, also catches a late answer that shows
    // an identical view again.
    const before = s.shown.length;
    while (s.names().includes("screen")) await s.answer("screen", you);
    expect(s.shown.length).toBe(before);
    await vi.advanceTimersByTimeAsync(20_000);
    // Filtering by name matters here: an open call goes out 3 seconds after `starting` and stays
    // unanswered. Only the screen interval must have ended.
    expect(s.names().filter((n) => n === "screen")).toEqual([]);
    s.watch.stop();
  });

  it("drops every answer after stopping", async () => {
    const s = start();
    s.watch.stop();
    await s.answer("open", { state: "starting" });
    // Nothing at all was shown, because `start` sends the call without reporting the initial
    // `loading` view. The caller has to begin with that view itself, as the hook does.
    expect(s.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.names()).toEqual([]);
  });
});
