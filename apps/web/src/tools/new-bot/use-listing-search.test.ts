/*
 * Checks two timing rules of the listing search: an outdated search may not change the result, and
 * quick typing leads to a single search. Fake timers control the typing pause, and the first test
 * also settles the searches by hand, in the reverse of the order in which they started.
 */
import { botColors, botShapes } from "@quovel/domain";
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BotListing } from "../../api/index.ts";
import type { MarketplaceEvent } from "./marketplace-state.ts";
import { useListingSearch } from "./use-listing-search.ts";

const listing = (name: string): BotListing => ({
  id: name,
  name,
  look: { shape: botShapes[0], color: botColors[0] },
  purpose: "",
  instructions: "",
  uses: 0,
  mine: false,
});

// The hook waits with `setTimeout`, so the clock must be faked before it mounts; real timers come
// back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("useListingSearch", () => {
  // Success and failure take separate callbacks in the hook, and each needs its own check for
  // being outdated.
  it.each([
    ["an answer", (run: { resolve: (l: BotListing[]) => void }) => run.resolve([listing("stale")])],
    ["a failure", (run: { reject: (e: Error) => void }) => run.reject(new Error("down"))],
  ])("drops %s of an older search that arrives after the newer one's", async (_name, settleOld) => {
    const runs: { query: string; resolve: (l: BotListing[]) => void; reject: (e: Error) => void }[] = [];
    const search = (query: string) =>
      new Promise<readonly BotListing[]>((resolve, reject) => {
        runs.push({ query, resolve, reject });
      });
    const events: MarketplaceEvent[] = [];
    const dispatch = (event: MarketplaceEvent) => void events.push(event);
    const { rerender } = renderHook(({ query }) => useListingSearch(query, 0, search, dispatch), {
      initialProps: { query: "gar" },
    });
    // Lets the pause run out, so the "gar" search has really started. Clearing the timer on the
    // next query can no longer stop it; only the run number can.
    await act(() => vi.runAllTimersAsync());
    rerender({ query: "garden" });
    await act(() => vi.runAllTimersAsync());
    expect(runs.map((run) => run.query)).toEqual(["gar", "garden"]);

    // The newer search answers first. The older one settles afterwards and must add no event,
    // neither "answered" nor "searchFailed".
    await act(async () => runs[1]!.resolve([listing("fresh")]));
    await act(async () => settleOld(runs[0]!));
    expect(events.filter((event) => event.type !== "searching")).toEqual([
      { type: "answered", listings: [listing("fresh")] },
    ]);
  });

  it("searches once for what was typed when the typing pauses, not for each key", async () => {
    const search = vi.fn(async (_query: string): Promise<readonly BotListing[]> => []);
    const { rerender } = renderHook(({ query }) => useListingSearch(query, 0, search, () => undefined), {
      initialProps: { query: "b" },
    });
    // Each new text arrives 40 ms after the last, before the pause is over, and so cancels the
    // waiting timer. Only "book" is left when the timers run out.
    for (const query of ["bo", "boo", "book"]) {
      await act(() => vi.advanceTimersByTimeAsync(40));
      rerender({ query });
    }
    await act(() => vi.runAllTimersAsync());
    expect(search.mock.calls).toEqual([["book"]]);
  });
});
