import { useLocation } from "@tanstack/react-router";
import { useEffect, useRef } from "react";
import type { Task } from "../../api/index.ts";
import { useStopScroll } from "../lines/index.ts";
import { hashTaskId } from "./rules.ts";

/** Scrolls to the task card that the URL hash names, once for each time the hash names it. */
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
    handled.current = id;
    stopScroll();
    const card = document.querySelector(`[data-task="${CSS.escape(id)}"]`)?.firstElementChild;
    card?.scrollIntoView({ block: "center" });
  }, [id, listed, stopScroll]);
  return null;
}
