/*
 * Tests the polling of useScreenState with fake timers and an ask function whose promises the
 * tests settle by hand. Controlling both makes it possible to let answers overlap, arrive in
 * reverse or come after the space has changed. Each test passes its own ask, so the real service
 * is not called.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenState } from "../../api/index.ts";
import { botsScreenPollMs, useScreenState } from "./screen-state.ts";

const holds = (bot: string): ScreenState => ({ holder: "agent", until: 1, bot, queue: [] });

/** A screen call whose answers the test gives, one by one, in any order. */
function pendingAsks() {
  // Entries stand in the order the hook asked, so asks[0] is the request made on mounting and
  // asks[1] the one from the first tick.
  const asks: { spaceId: string; answer: (screen: ScreenState) => void; fail: () => void }[] = [];
  const ask = vi.fn(
    (spaceId: string) =>
      new Promise<ScreenState>((resolve, reject) => {
        asks.push({ spaceId, answer: resolve, fail: () => reject(new Error("failed")) });
      }),
  );
  return { ask, asks };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clearInterval is still in place to stop the hook's fake
  // timer.
  cleanup();
  vi.useRealTimers();
});

describe("useScreenState", () => {
  it("asks nothing for a member who may not use the computer", async () => {
    const { ask } = pendingAsks();
    const { result } = renderHook(() => useScreenState("s1", false, ask));
    // Three full intervals pass, so a timer started by mistake would have shown up as a call.
    await act(() => vi.advanceTimersByTimeAsync(3 * botsScreenPollMs));
    expect(ask).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });

  it("asks at once and on every tick, and keeps the last answer through a failure", async () => {
    const { ask, asks } = pendingAsks();
    const { result } = renderHook(() => useScreenState("s1", true, ask));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
    await act(async () => asks[0]!.answer(holds("Juniper")));
    expect(result.current).toEqual(holds("Juniper"));

    await act(() => vi.advanceTimersByTimeAsync(botsScreenPollMs));
    expect(ask).toHaveBeenCalledTimes(2);
    // Settled inside an async act, so that the promise callbacks and any state update they cause
    // have run before the next check.
    await act(async () => asks[1]!.fail());
    expect(result.current).toEqual(holds("Juniper"));
  });

  it("drops an answer that comes back after a newer one", async () => {
    const { ask, asks } = pendingAsks();
    const { result } = renderHook(() => useScreenState("s1", true, ask));
    // The first ask is still open when the tick sends the second, so two are now in flight.
    await act(() => vi.advanceTimersByTimeAsync(botsScreenPollMs));
    await act(async () => asks[1]!.answer(holds("Fern")));
    // Ask 2 has already been shown, and 1 is less than 2, so this answer is ignored.
    await act(async () => asks[0]!.answer(holds("Juniper")));
    expect(result.current).toEqual(holds("Fern"));
  });

  it.each([
    ["the space changes", { spaceId: "s2", allowed: true }],
    ["the permission goes", { spaceId: "s1", allowed: false }],
  ])("forgets the screen and drops late answers when %s, even on coming back", async (_, away) => {
    const { ask, asks } = pendingAsks();
    const first = { spaceId: "s1", allowed: true };
    const { result, rerender } = renderHook((props) => useScreenState(props.spaceId, props.allowed, ask), {
      initialProps: first,
    });
    await act(async () => asks[0]!.answer(holds("Juniper")));
    // Sends a second ask and leaves it open on purpose; it is answered only after the page has
    // gone away and come back.
    await act(() => vi.advanceTimersByTimeAsync(botsScreenPollMs));
    expect(asks).toHaveLength(2);

    rerender(away);
    expect(result.current).toBeNull();
    // A new space is asked for at once, giving one more entry for s2; without permission no entry
    // is added.
    expect(asks.slice(2).map((each) => each.spaceId)).toEqual(away.allowed ? [away.spaceId] : []);
    // Coming back starts a new effect run with its own counters, which asks again at once. The
    // earlier run stays marked as ended, so its open ask cannot publish.
    rerender(first);
    // Asked before leaving: whatever it says is older than the page now shown.
    await act(async () => asks[1]!.answer(holds("Fern")));
    // The space id matches again here, so null also shows that leaving cleared the old screen and
    // did not merely conceal it.
    expect(result.current).toBeNull();
    // The newest ask belongs to the return: index 3 after a change of space, index 2 after a loss
    // of permission.
    const fresh = asks.at(-1)!;
    expect(fresh.spaceId).toBe("s1");
    await act(async () => fresh.answer(holds("Otter")));
    expect(result.current).toEqual(holds("Otter"));
  });

  it("stops asking once the page is left", async () => {
    const { ask } = pendingAsks();
    const { unmount } = renderHook(() => useScreenState("s1", true, ask));
    unmount();
    // The count stays at the one call made on mounting, since unmounting cleared the interval.
    await act(() => vi.advanceTimersByTimeAsync(3 * botsScreenPollMs));
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
