/*
 * Tests the polling hook under fake timers and a controllable page visibility. Runs start from the
 * timer, from focus or visibility events, or from the recheck function the hook returns, and the
 * tests pin down how these combine. Because the next timer is set only after a run's promise
 * settles, time is advanced with the async helpers, which let those promises finish.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWhileVisible } from "./use-while-visible.ts";

let visibility: DocumentVisibilityState = "visible";

/**
 * The variable must change before the event goes out, since the loop reads the visibility inside
 * its listener.
 */
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

/** A check whose runs end only when the test says so. */
function slowCheck() {
  // Resolvers are kept in call order, and `end` finishes the oldest open run; with none open it
  // does nothing.
  const ends: (() => void)[] = [];
  const check = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  return { check, end: () => ends.shift()?.() };
}

const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  // Reset for each test, because some leave the page hidden.
  visibility = "visible";
  // The getter reads the variable at each access, so a test can change it without mocking again.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("useWhileVisible", () => {
  it("runs nothing at mount, then every interval from the end of the last run", async () => {
    const check = vi.fn(async () => {});
    renderHook(() => useWhileVisible(check, 1000));
    expect(check).not.toHaveBeenCalled();
    // The run starts at 1000 and ends without time passing, so the next is due at 2000.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(check).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("makes no request while the page stays hidden, and runs at once when it shows", async () => {
    const check = vi.fn(async () => {});
    renderHook(() => useWhileVisible(check, 1000));
    // The event clears the pending timer, and a hidden page sets no new one.
    act(() => setVisibility("hidden"));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(check).not.toHaveBeenCalled();
    act(() => setVisibility("visible"));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("stops after a timer that finds the page hidden", async () => {
    const check = vi.fn(async () => {});
    renderHook(() => useWhileVisible(check, 1000));
    visibility = "hidden"; // no event: the next timer finds it so
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(check).not.toHaveBeenCalled();
    // The timer at 1000 finds the page hidden and returns without scheduling, so only an event or
    // a recheck could start the loop again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs at once on focus and moves the next timed run to an interval after it", async () => {
    const check = vi.fn(async () => {});
    renderHook(() => useWhileVisible(check, 1000));
    await act(() => vi.advanceTimersByTimeAsync(600));
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    expect(check).toHaveBeenCalledTimes(1);
    // Focus at 600 drops the timer due at 1000. The next one is due at 1600, so nothing may run up
    // to 1599.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(check).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("gives three rechecks during one slow run exactly one further run, right after it", async () => {
    const { check, end } = slowCheck();
    const { result } = renderHook(() => useWhileVisible(check, 1000));
    act(() => result.current());
    expect(check).toHaveBeenCalledTimes(1);
    // Rechecks during a run only set a flag, so three of them count as one.
    act(() => {
      result.current();
      result.current();
      result.current();
      window.dispatchEvent(new Event("focus")); // dropped, not queued
    });
    expect(check).toHaveBeenCalledTimes(1);
    // Ending the first run finds the flag set and starts the second at once, without waiting for
    // the interval.
    end();
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    end();
    await flush();
    // After the second run the flag is clear, so the loop is back to its normal wait; a leftover
    // request would show up as a third call.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("does nothing and schedules nothing on a recheck while hidden", async () => {
    const check = vi.fn(async () => {});
    const { result } = renderHook(() => useWhileVisible(check, 1000));
    act(() => setVisibility("hidden"));
    act(() => result.current());
    expect(check).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets a run in progress at unmount end with nothing after it, and recheck then does nothing", async () => {
    const { check, end } = slowCheck();
    const { result, unmount } = renderHook(() => useWhileVisible(check, 1000));
    const recheck = result.current;
    act(() => recheck());
    act(() => recheck()); // queued, yet the loop stops before the run ends
    // Stopping does not cancel the open run. When it ends, the queued request meets the stopped
    // flag and starts nothing.
    unmount();
    end();
    await flush();
    // The kept function finds no current loop after unmounting and returns quietly.
    act(() => recheck());
    window.dispatchEvent(new Event("focus"));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("keeps running at the interval when the check throws every time", async () => {
    // The loop schedules its next run and then rethrows the failure, so each one surfaces as an
    // unhandled rejection, collected here.
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      const check = vi.fn(async () => {
        throw new Error("down");
      });
      renderHook(() => useWhileVisible(check, 1000));
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(check).toHaveBeenCalledTimes(3);
    } finally {
      // Node reports unhandled rejections after the promise callbacks have run, so the listener
      // stays until at least one has been seen.
      await vi.waitFor(() => expect(failures.length).toBeGreaterThan(0));
      process.off("unhandledRejection", onRejection);
    }
  });

  it("calls the latest drawing's check without restarting, and restarts with fresh flags on a new interval", async () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const { rerender, result } = renderHook(({ check, every }) => useWhileVisible(check, every), {
      initialProps: { check: first, every: 1000 },
    });
    const recheck = result.current;
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Same interval, so the timer started at 0 keeps running and fires at 1000. It calls `second`,
    // because the hook reads the check from a ref at the time of the run.
    rerender({ check: second, every: 1000 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // A new interval stops the old loop and starts another with a full wait of 5000 from here.
    rerender({ check: second, every: 5000 });
    // Callers may hold on to the function, as it looks up the current loop on each call.
    expect(result.current).toBe(recheck);
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(second).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(second).toHaveBeenCalledTimes(2);
  });
});
