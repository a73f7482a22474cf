import { useEffect } from "react";
import { useStickToBottomContext } from "use-stick-to-bottom";

/**
 * The log follows its content's growth but not its own shrinking: when the footer grows (the
 * composer arriving, a notice, the top-up panel), a reader at the newest line is kept there.
 */
export function KeepAtBottom() {
  const { scrollRef, state, scrollToBottom } = useStickToBottomContext();
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    let height = scroller.clientHeight;
    const observer = new ResizeObserver(() => {
      const shrank = scroller.clientHeight < height;
      height = scroller.clientHeight;
      if (shrank && state.isAtBottom && !state.escapedFromLock) void scrollToBottom("instant");
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollRef, state, scrollToBottom]);
  return null;
}
