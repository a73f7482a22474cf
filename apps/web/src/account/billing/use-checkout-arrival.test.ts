/*
 * Checks the polling of useCheckoutArrival against a fake clock, so that a minute of waiting costs
 * no real time. The watch helper renders the hook with scripted answers and spies, and wait moves
 * the clock; the cases then compare the number of polls with the state shown. Two cases build
 * their own promise by hand, because they need an answer that stays open while something else
 * happens.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCheckoutArrival } from "./use-checkout-arrival.ts";

// The fake clock must be in place before the hook renders, or its interval and timeout would be
// created on the real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Answer = boolean | "fails";

/** A service that answers the arrival asks in turn from `answers` (the last one repeats). */
type Return = {
  checkout?: "success" | "cancelled" | undefined;
  session?: string | undefined;
  arrived?: boolean;
};

function watch(answers: Answer[], options: Return = {}) {
  // Spread, not defaults: an explicit undefined stands for an absent search value.
  const defaults: Return = { checkout: "success", session: "cs_x", arrived: false };
  const { checkout, session, arrived } = { ...defaults, ...options };
  let asked = 0;
  const checkoutArrived = vi.fn(async () => {
    // The index stops at the last answer: with three answers the fourth poll reads index 2 again.
    // Failed polls use up an answer too.
    const answer = answers[Math.min(asked++, answers.length - 1)];
    if (answer === "fails") throw new Error("offline");
    return { granted: answer === true };
  });
  const refresh = vi.fn(async () => null);
  // Each render passes a new object holding checkoutArrived. The watch does not restart for it,
  // because the hook keeps its calls in a ref and leaves them out of the effect's dependencies.
  const hook = renderHook(() =>
    useCheckoutArrival("s1", checkout, session, arrived === true, refresh, { checkoutArrived }),
  );
  return { ...hook, checkoutArrived, refresh };
}

/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("useCheckoutArrival", () => {
  it("polls at once and every 2 s, and takes the grant of the third poll", async () => {
    const { result, checkoutArrived, refresh } = watch([false, "fails", true]);
    expect(result.current).toBe("waiting");
    // The first poll is already sent by the effect on mount; advancing by 0 ms only lets its
    // answer settle.
    await wait(0);
    expect(checkoutArrived).toHaveBeenCalledTimes(1);
    expect(checkoutArrived).toHaveBeenCalledWith("s1", "cs_x");
    await wait(2_000);
    expect([checkoutArrived.mock.calls.length, result.current]).toEqual([2, "waiting"]);
    await wait(2_000);
    expect([checkoutArrived.mock.calls.length, result.current]).toEqual([3, "arrived"]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The grant cleared both timers, so neither the 2 s interval nor the switch to late at 30 s
    // may add a poll.
    await wait(60_000);
    expect(checkoutArrived).toHaveBeenCalledTimes(3);
  });

  it("turns late after 30 s, polls once at once, then every 15 s", async () => {
    const { result, checkoutArrived } = watch([false]);
    // Polls at 0, 2, 4 and so on up to 28 s make 15. At 30 s the timeout runs before the interval
    // due at the same moment and clears it, so its own poll is the 16th, and the next comes at 45
    // s.
    await wait(29_999);
    expect([checkoutArrived.mock.calls.length, result.current]).toEqual([15, "waiting"]);
    await wait(1);
    expect([checkoutArrived.mock.calls.length, result.current]).toEqual([16, "late"]);
    await wait(14_999);
    expect(checkoutArrived).toHaveBeenCalledTimes(16);
    await wait(1);
    expect(checkoutArrived).toHaveBeenCalledTimes(17);
  });

  it("refreshes only on the first grant when overlapping polls both answer it", async () => {
    let release!: () => void;
    const held = new Promise<void>((yes) => {
      release = yes;
    });
    const checkoutArrived = vi.fn(async () => {
      await held;
      return { granted: true };
    });
    const refresh = vi.fn(async () => null);
    const { result } = renderHook(() =>
      useCheckoutArrival("s1", "success", "cs_x", false, refresh, { checkoutArrived }),
    );
    // The polls at 0, 2 and 4 s are now all waiting on the same promise, so one release answers
    // the three together.
    await wait(4_000);
    expect(checkoutArrived).toHaveBeenCalledTimes(3);
    await act(async () => release());
    expect([result.current, refresh.mock.calls.length]).toEqual(["arrived", 1]);
  });

  it.each<[string, Parameters<typeof watch>[1], string | null]>([
    ["granted at load", { arrived: true }, "arrived"],
    ["a success without a valid session", { session: undefined }, "late"],
    ["a cancelled checkout", { checkout: "cancelled" }, null],
    ["no checkout at all", { checkout: undefined }, null],
  ])("never polls when %s", async (_, options, shown) => {
    const { result, checkoutArrived } = watch([true], options);
    // 40 s goes past the 30 s mark, so a late phase started by mistake would show up as a poll.
    await wait(40_000);
    expect(checkoutArrived).not.toHaveBeenCalled();
    expect(result.current).toBe(shown);
  });

  it("stops on leaving and ignores an answer still under way", async () => {
    let answer!: (reply: { granted: boolean }) => void;
    const checkoutArrived = vi.fn(
      () =>
        new Promise<{ granted: boolean }>((yes) => {
          answer = yes;
        }),
    );
    const refresh = vi.fn(async () => null);
    const { unmount } = renderHook(() =>
      useCheckoutArrival("s1", "success", "cs_x", false, refresh, { checkoutArrived }),
    );
    // Leaving runs the effect's cleanup, which marks the watch as over before the answer comes.
    // The single poll counted below is the one sent on mount.
    unmount();
    await act(async () => answer({ granted: true }));
    await wait(60_000);
    expect(checkoutArrived).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
