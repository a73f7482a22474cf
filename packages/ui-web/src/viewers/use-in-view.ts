import { useCallback, useState } from "react";

/** How long an element must stay in view to count: a thread opening at its end, or a reader flinging
 * past, shows elements for a moment that nobody looks at. */
export const inViewDwellMs = 150;
/** The share of the element that must show: a sliver at the viewport's edge is not looked at. */
const inViewShare = 0.25;

/** A quarter of the element shows, or it fills a quarter of the viewport (an element taller than it). */
function shows(entry: IntersectionObserverEntry): boolean {
  if (!entry.isIntersecting) return false;
  const viewport = entry.rootBounds?.height ?? Number.POSITIVE_INFINITY;
  return entry.intersectionRatio >= inViewShare || entry.intersectionRect.height >= viewport * inViewShare;
}

/**
 * Whether the element has come into the viewport and stayed there a moment; once it has, for good.
 * Where the browser cannot tell (no IntersectionObserver), it counts as in view at once.
 */
export function useInView<T extends Element>(): readonly [
  (element: T | null) => (() => void) | undefined,
  boolean,
] {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === "undefined");
  const watch = useCallback((element: T | null) => {
    if (element === null || typeof IntersectionObserver === "undefined") return undefined;
    let dwell: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        const inView = last !== undefined && shows(last);
        clearTimeout(dwell);
        if (!inView) return;
        dwell = setTimeout(() => {
          // On a busy page the news that it left the view may still wait behind this timer.
          const news = observer.takeRecords().at(-1);
          if (news !== undefined && !shows(news)) return;
          observer.disconnect();
          setSeen(true);
        }, inViewDwellMs);
      },
      { threshold: [0, inViewShare] },
    );
    observer.observe(element);
    return () => {
      clearTimeout(dwell);
      observer.disconnect();
    };
  }, []);
  return [watch, seen] as const;
}
