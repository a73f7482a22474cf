import { useEffect, useLayoutEffect, useRef } from "react";

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: Element): HTMLElement | undefined {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === "auto" || overflow === "scroll") return at;
  }
  return undefined;
}

const atBottom = (scroller: HTMLElement) =>
  scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;

type Saved = { readonly scroller: HTMLElement; readonly fromBottom: number };

/** How long the restored place is kept while the new page's pictures and cards take their sizes. */
const settleMs = 1500;
const readerEvents = ["wheel", "touchstart", "keydown", "pointerdown"] as const;

/**
 * Puts the scroller back at its distance from the bottom, and keeps it there while the lines put in
 * front grow (pictures, cards drawn late), until the reader moves or the page has settled.
 */
function holdPosition({ scroller, fromBottom }: Saved): () => void {
  const place = () => {
    scroller.scrollTop = scroller.scrollHeight - fromBottom;
  };
  place();
  const content = scroller.firstElementChild;
  const observer = new ResizeObserver(place);
  if (content !== null) observer.observe(content);
  const release = () => {
    observer.disconnect();
    clearTimeout(timer);
    for (const name of readerEvents) scroller.removeEventListener(name, release);
  };
  const timer = setTimeout(release, settleMs);
  for (const name of readerEvents) scroller.addEventListener(name, release, { passive: true });
  return release;
}

/**
 * A sentinel at the top of the thread that loads the next older page when it comes into view, once
 * the reader has been at the newest lines; the line on screen stays put when the page goes in front.
 */
export function OlderMessagesLoader({
  firstId,
  load,
}: {
  readonly firstId: string | undefined;
  readonly load: () => Promise<void>;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const saved = useRef<Saved | null>(null);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const element = sentinel.current;
    const scroller = element === null ? undefined : scrollParentOf(element);
    if (element === null || scroller === undefined) return;
    let observer: IntersectionObserver | undefined;
    const save = () => {
      saved.current = { scroller, fromBottom: scroller.scrollHeight - scroller.scrollTop };
    };
    // The reader may still be scrolling while the page is on its way: the place to keep is the one
    // on screen when the page goes in, not the one when it was asked for.
    const follow = () => {
      if (saved.current !== null) save();
    };
    const watch = () => {
      observer = new IntersectionObserver((seen) => {
        if (!seen.some((entry) => entry.isIntersecting)) return;
        save();
        // A failed page is asked for again the next time the sentinel shows.
        loadRef.current().catch(() => {});
      });
      observer.observe(element);
    };
    // Before the log has opened at its newest line the sentinel is in view for no reason of the reader's.
    const onScroll = () => {
      if (!atBottom(scroller)) return;
      scroller.removeEventListener("scroll", onScroll);
      watch();
    };
    if (atBottom(scroller)) watch();
    else scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("scroll", follow, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("scroll", follow);
      observer?.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    void firstId;
    const held = saved.current;
    if (held === null) return;
    saved.current = null;
    return holdPosition(held);
  }, [firstId]);

  return <div ref={sentinel} className="q-older-sentinel" aria-hidden="true" />;
}
