import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { ArrowDownIcon } from "lucide-react";
import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";
import { StickToBottom, useStickToBottomContext } from "use-stick-to-bottom";
import { lineTexts } from "./texts.ts";
import "./lines.css";

const InLog = createContext(false);

function useLog() {
  if (!useContext(InLog)) throw new Error("this is used outside a conversation log");
  return useStickToBottomContext();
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
  const { scrollRef } = useLog();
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
