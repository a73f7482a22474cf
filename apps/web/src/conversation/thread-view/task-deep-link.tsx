import { useLocation } from "@tanstack/react-router";
import { useEffect, useRef } from "react";
import type { Task } from "../../api/index.ts";
import { useStopScroll } from "../lines/index.ts";
import { hashTaskId } from "./rules.ts";

const cardOf = (id: string) => document.querySelector(`[data-task="${CSS.escape(id)}"]`)?.firstElementChild;

/**
 * Scrolls to the task card that the URL hash names, once for each time the hash names it; a long
 * thread draws in slices, so a card not drawn yet is scrolled to as soon as its slice is.
 */
export function TaskDeepLink({ tasks }: { readonly tasks: readonly Task[] }) {
  const hash = useLocation({ select: (location) => location.hash });
  const stopScroll = useStopScroll();
  const handled = useRef<string | undefined>(undefined);
  const id = hashTaskId(hash);
  const listed = id !== undefined && tasks.some((task) => task.id === id);

  useEffect(() => {
    if (id === undefined) {
      handled.current = undefined;
      return;
    }
    if (!listed || handled.current === id) return;
    stopScroll();
    const land = () => {
      const card = cardOf(id);
      if (card === undefined || card === null) return false;
      handled.current = id;
      card.scrollIntoView({ block: "center" });
      return true;
    };
    if (land()) return;
    const watch = new MutationObserver(() => {
      if (land()) watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [id, listed, stopScroll]);
  return null;
}
