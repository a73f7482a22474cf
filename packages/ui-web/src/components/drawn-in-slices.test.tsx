/*
 * Draws lists of numbers through DrawnInSlices and compares the list items with what should be
 * there, once right after a render and again when the slices have come in. It covers short and
 * long lists, both starting ends, and lists that grow or shrink after being drawn in full. The
 * slices arrive on real timers, which is why the longer cases wait.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DrawnInSlices, firstSlice } from "./drawn-in-slices.tsx";

afterEach(cleanup);

// Long enough for several slices; on a busy machine the slices come slowly, so waits are generous.
const long = 600;
/**
 * One wait gives up before the test's own limit, so that a stuck list fails on its length and not
 * on a bare timeout.
 */
const drawing = { timeout: 60_000 };
const slowTest = 90_000;
/**
 * numbers(3, 5) gives 5, 6, 7.
 */
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Reads in document order, so comparing with an array checks the order as well as the entries.
 */
const drawn = () => screen.queryAllByRole("listitem").map((item) => Number(item.textContent));

/**
 * The render function is new whenever List renders, so a rerender redraws every slice; updates
 * inside DrawnInSlices keep the same function.
 */
function List({ items, fromEnd }: { readonly items: readonly number[]; readonly fromEnd?: boolean }) {
  return (
    <ul>
      <DrawnInSlices items={items} fromEnd={fromEnd}>
        {(n) => <li key={n}>{n}</li>}
      </DrawnInSlices>
    </ul>
  );
}

describe("a list drawn in slices", () => {
  it("draws a short list at once", () => {
    // Exactly the largest length that still counts as short.
    render(<List items={numbers(firstSlice)} />);
    expect(drawn()).toEqual(numbers(firstSlice));
  });

  // With 600 entries and a first slice of 60, drawing from the end begins with 540 to 599.
  it.each([
    ["from its start", false, numbers(firstSlice)],
    ["from its end", true, numbers(firstSlice, long - firstSlice)],
  ])(
    "draws a long one %s first, then every entry in order",
    async (_, fromEnd, first) => {
      render(<List items={numbers(long)} fromEnd={fromEnd} />);
      // Read before any timer can fire, so only the first slice is there.
      expect(drawn()).toEqual(first);
      await waitFor(() => expect(drawn()).toHaveLength(long), drawing);
      expect(drawn()).toEqual(numbers(long));
    },
    slowTest,
  );

  it(
    "draws many entries that join a list drawn in full slice by slice again",
    async () => {
      const { rerender } = render(<List items={numbers(10)} />);
      // 590 entries join, far above the 60 that may be drawn at once.
      act(() => rerender(<List items={numbers(long)} />));
      expect(drawn().length).toBeLessThan(long);
      await waitFor(() => expect(drawn()).toHaveLength(long), drawing);
      expect(drawn()).toEqual(numbers(long));
    },
    slowTest,
  );

  it(
    "draws at once a few entries that join a list drawn in full, wherever they join",
    async () => {
      const { rerender } = render(<List items={numbers(500)} />);
      await waitFor(() => expect(drawn()).toHaveLength(500), drawing);
      // 503 entries: one new at the start, one in the middle and one at the end.
      const joined = [-1, ...numbers(250), 249.5, ...numbers(250, 250), 500];
      act(() => rerender(<List items={joined} />));
      expect(drawn()).toEqual(joined);
      // Shrinking leaves old cuts beyond the new end. Growing to 600 afterwards shows that they do
      // not disturb the next run.
      act(() => rerender(<List items={numbers(10)} />));
      expect(drawn()).toEqual(numbers(10));
      act(() => rerender(<List items={numbers(long)} />));
      await waitFor(() => expect(drawn()).toHaveLength(long), drawing);
      expect(drawn()).toEqual(numbers(long));
    },
    slowTest,
  );
});
