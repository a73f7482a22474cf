import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { ArrowDownIcon } from "lucide-react";
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect } from "react";
import { StickToBottom, useStickToBottomContext } from "use-stick-to-bottom";
import { lineTexts } from "./texts.ts";
import "./lines.css";

const InLog = createContext(false);

function useLog() {
  if (!useContext(InLog)) throw new Error("this is used outside a conversation log");
  return useStickToBottomContext();
}

/** The scroll position of the log's newest line, as the library counts it. */
const bottomOf = (el: HTMLElement) => el.scrollHeight - 1 - el.clientHeight;

const upKeys = new Set(["ArrowUp", "PageUp", "Home"]);

/** A key that scrolls the log up, pressed on the log or a line in it rather than in a field. */
function scrollsUp(event: KeyboardEvent): boolean {
  // A control in a line that takes the key for itself (a radio group, a menu) scrolls nothing.
  if (event.defaultPrevented) return false;
  const target = event.target;
  if (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches("input, textarea, select"))
  )
    return false;
  return upKeys.has(event.key) || (event.key === " " && event.shiftKey);
}

/**
 * The library weighs a scroll only once the growth of that moment has settled, and while it follows a
 * line that arrives or grows it writes the bottom back every frame, so a reader who scrolls up just
 * then is pulled back down. A reader's move up stops the following at once instead: a key, a finger
 * or the scroll bar, and any scroll up that leaves the log above its bottom (the log itself only
 * scrolls down, and a clamp after shrinking ends at the bottom).
 */
function useReaderScrollWins(scrollRef: { readonly current: HTMLElement | null }, stopScroll: () => void) {
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    let lastTop = scroller.scrollTop;
    let touchY: number | undefined;
    const canGoUp = () => scroller.scrollTop > 0;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top < lastTop && top < bottomOf(scroller)) stopScroll();
      lastTop = top;
    };
    // Heard on the document, after the page's own handlers, which may take the key for themselves.
    const onKey = (event: KeyboardEvent) => {
      if (event.target instanceof Node && scroller.contains(event.target) && canGoUp() && scrollsUp(event))
        stopScroll();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      // A finger moving down the screen scrolls the log up.
      if (y !== undefined && touchY !== undefined && y > touchY && canGoUp()) stopScroll();
      touchY = y;
    };
    const onPointerDown = (event: PointerEvent) => {
      // Only the scroll bar sits beyond the client area of the scroller itself.
      if (event.target === scroller && event.offsetX >= scroller.clientWidth && canGoUp()) stopScroll();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const page = scroller.ownerDocument;
    page.addEventListener("keydown", onKey);
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchmove", onTouchMove, { passive: true });
    scroller.addEventListener("pointerdown", onPointerDown);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      page.removeEventListener("keydown", onKey);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("pointerdown", onPointerDown);
    };
  }, [scrollRef, stopScroll]);
}

const names = (...list: (string | undefined)[]) => list.filter(Boolean).join(" ");

/** The thread's scrolling log: it opens at its newest line and follows new ones while at the bottom. */
export function ConversationLog({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <StickToBottom className={names("q-log", className)} initial="instant" resize="instant" role="log">
      <InLog value={true}>{children}</InLog>
    </StickToBottom>
  );
}

export function ConversationContent({
  className,
  scrollClassName,
  labelledBy,
  children,
}: {
  className?: string;
  scrollClassName?: string;
  /** The id of what names the scrolling box, such as the chat's heading. */
  labelledBy?: string;
  children: ReactNode;
}) {
  const { scrollRef, stopScroll } = useLog();
  // The scrolling element is the library's own; keyboards must be able to reach it, and readers
  // must hear what it holds.
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (box === null) return;
    box.setAttribute("tabindex", "0");
    if (labelledBy === undefined) return;
    box.setAttribute("role", "region");
    box.setAttribute("aria-labelledby", labelledBy);
  }, [scrollRef, labelledBy]);
  useReaderScrollWins(scrollRef, stopScroll);
  return (
    <StickToBottom.Content
      className={names("q-log-content", className)}
      scrollClassName={names("q-log-scroll", scrollClassName)}
    >
      {children}
    </StickToBottom.Content>
  );
}

/** Tells the log to stop following its growth (a reader who scrolled to older lines). */
export function useStopScroll(): () => void {
  return useLog().stopScroll;
}

export function ScrollToLatestButton() {
  const { i18n } = useLingui();
  const { isAtBottom, scrollToBottom } = useStickToBottomContext();
  if (isAtBottom) return null;
  return (
    <Button
      variant="round"
      size="icon"
      className="q-scroll-latest"
      aria-label={i18n._(lineTexts.scrollToLatest)}
      onClick={() => void scrollToBottom()}
    >
      <ArrowDownIcon aria-hidden />
    </Button>
  );
}
