import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

/** Entries drawn at once: a list this short never waits for a slice. */
export const firstSlice = 60;
/** How long one slice may take to draw, so that the page answers between slices. */
const sliceBudgetMs = 25;
const smallestSlice = 5;
const largestSlice = 2000;

type Render<T> = (item: T) => ReactNode;

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

// A drawn slice redraws only when its own entries or the way they are drawn change.
const Slice = memo(
  function Slice<T>({ items, render }: { readonly items: readonly T[]; readonly render: Render<T> }) {
    return <>{items.map(render)}</>;
  },
  (before, after) => before.render === after.render && sameItems(before.items, after.items),
) as <T>(props: { readonly items: readonly T[]; readonly render: Render<T> }) => ReactNode;

export type DrawnInSlicesProps<T> = {
  readonly items: readonly T[];
  /** Draws one entry, with its key. */
  readonly children: Render<T>;
  /** Draws the last entries first, for a list read from its end (a thread). */
  readonly fromEnd?: boolean;
};

/**
 * Draws a long list slice by slice, one slice a task, each sized to stay within a few frames, so
 * that ten thousand entries never hold the page. A short list, and a few entries that join a list
 * already drawn in full, are drawn at once. The slices hold their entries' order.
 */
export function DrawnInSlices<T>({ items, children, fromEnd = false }: DrawnInSlicesProps<T>) {
  // Counted from the list's start, or from its end when drawn from there.
  const [cuts, setCuts] = useState<readonly number[]>(() => [Math.min(items.length, firstSlice)]);
  const drawn = cuts[cuts.length - 1]!;
  const [complete, setComplete] = useState(items.length <= firstSlice);
  const size = useRef(firstSlice);
  const asked = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (asked.current === undefined) return;
    const took = Math.max(1, performance.now() - asked.current);
    asked.current = undefined;
    size.current = Math.round(
      Math.min(largestSlice, Math.max(smallestSlice, (size.current * sliceBudgetMs) / took)),
    );
  });

  // A few entries joining a list drawn in full are drawn at once; many go slice by slice again.
  const following = complete && items.length - drawn <= firstSlice;
  useEffect(() => {
    if (!complete) return;
    if (!following) setComplete(false);
    else if (drawn !== items.length)
      setCuts((before) => [...before.slice(0, -1).filter((cut) => cut < items.length), items.length]);
  }, [complete, following, drawn, items.length]);

  useEffect(() => {
    if (complete) return;
    if (drawn >= items.length) {
      setComplete(true);
      return;
    }
    const timer = setTimeout(() => {
      asked.current = performance.now();
      setCuts((before) => [...before, Math.min(items.length, drawn + size.current)]);
    }, 0);
    return () => clearTimeout(timer);
  }, [complete, drawn, items.length]);

  const slices = useMemo(() => {
    const ends = following ? [...cuts.slice(0, -1), Math.max(items.length, drawn)] : cuts;
    return ends.map((end, i) => {
      const start = Math.min(items.length, i === 0 ? 0 : ends[i - 1]!);
      const stop = Math.min(items.length, end);
      return fromEnd ? items.slice(items.length - stop, items.length - start) : items.slice(start, stop);
    });
  }, [items, cuts, following, drawn, fromEnd]);

  const ordered = fromEnd ? slices.map((_, i) => slices[slices.length - 1 - i]!) : slices;
  return (
    <>
      {ordered.map((slice, i) => (
        <Slice key={fromEnd ? ordered.length - 1 - i : i} items={slice} render={children} />
      ))}
    </>
  );
}
