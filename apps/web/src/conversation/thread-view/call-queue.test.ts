/*
 * Checks the two halves of starting a chat before its engine is there. The first suite puts calls
 * into a queue under a thread's key, hands it stub engines and reads the held promises, so both
 * the routing by thread and the answers are covered. The second renders the hook that decides when
 * loading begins and drives it with fake timers and window events.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ThreadEngine } from "../../chat/engine.ts";
import { createCallQueue } from "./call-queue.ts";
import { liveEngineDelayMs, liveEngineWakeEvents } from "./rules.ts";
import { useLiveLoad } from "./use-live-load.ts";

/**
 * A stub engine with a log of the texts sent to it. The text "refuse me" is logged too but answers
 * "refused", so a test can tell the engine's own answer from a fixed "sent".
 */
function liveEngine(threadId: string) {
  const sent: string[] = [];
  const engine: ThreadEngine = {
    threadId,
    messages: [],
    busy: false,
    send: vi.fn(async (text: string) => {
      sent.push(text);
      return text === "refuse me" ? "refused" : "sent";
    }),
    stop: vi.fn(async () => {}),
    clearError: () => {},
    hasOlder: false,
    showOlder: vi.fn(async () => {}),
  };
  return { engine, sent };
}

describe("calls made before the live engine arrives", () => {
  it("run in order on the engine of their thread and answer what the live calls answer", async () => {
    const queue = createCallQueue();
    const first = queue.send("a", "one");
    const stop = queue.stop("a");
    const second = queue.send("a", "refuse me", [], { replyTo: "task-1" });
    const { engine, sent } = liveEngine("a");
    queue.deliver(engine);
    // Nothing settles until the engine is delivered; each promise then carries its own call's
    // result, and `stop` resolves to undefined.
    expect(await Promise.all([first, stop, second])).toEqual(["sent", undefined, "refused"]);
    expect(sent).toEqual(["one", "refuse me"]);
    expect(engine.send).toHaveBeenLastCalledWith("refuse me", [], { replyTo: "task-1" });
    expect(queue.size()).toBe(0);
  });

  it("never reach another bot's engine: a switch answers them as not sent", async () => {
    const queue = createCallQueue();
    const typedInA = queue.send("a", "for bot A");
    queue.showing("b");
    const typedInB = queue.send("b", "for bot B");
    // Settled by `showing("b")` alone: no engine exists yet, so this await would hang if the
    // switch left the call held.
    expect(await typedInA).toBe("refused");
    const b = liveEngine("b");
    // An engine that reports late for the old thread runs nothing of the new one.
    queue.deliver(liveEngine("a").engine);
    // The one call left is B's, since `deliver` takes calls by the engine's `threadId`.
    expect(queue.size()).toBe(1);
    queue.deliver(b.engine);
    expect(await typedInB).toBe("sent");
    expect(b.sent).toEqual(["for bot B"]);
  });

  it("come back as not sent when the engine cannot load, and so do the calls after", async () => {
    const queue = createCallQueue();
    const held = [queue.send("a", "typed before"), queue.showOlder("a")];
    queue.close();
    expect(await Promise.all(held)).toEqual(["refused", undefined]);
    expect(await queue.send("a", "typed after")).toBe("refused");
    expect(queue.size()).toBe(0);
  });
});

describe("when the live engine loads", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("loads at once when the last stored reply streams", () => {
    const { result } = renderHook(() => useLiveLoad(true));
    expect(result.current).toBe(true);
  });

  it("loads after the delay, and stays loaded", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ streaming }) => useLiveLoad(streaming), {
      initialProps: { streaming: false },
    });
    // One millisecond short of the delay, then the last one, which pins the exact moment of the
    // change.
    act(() => vi.advanceTimersByTime(liveEngineDelayMs - 1));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender({ streaming: false });
    expect(result.current).toBe(true);
  });

  it.each(liveEngineWakeEvents)("loads at the first %s, and drops its timer", (name) => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useLiveLoad(false));
    act(() => {
      window.dispatchEvent(new Event(name));
    });
    expect(result.current).toBe(true);
    // A timer left behind would still count here, even though the result is already true.
    expect(vi.getTimerCount()).toBe(0);
  });
});
