import { type Dispatch, type SetStateAction, useMemo, useRef } from "react";
import type { Task } from "../../api/index.ts";

/** The task that the next message answers. */
export type ReplyTarget = { readonly threadId: string; readonly taskId: string; readonly title: string };

/**
 * One reply handler per task card, kept while the thread stays, so that the cards' memo holds: a
 * handler made anew on every draw of the thread would draw every card again. A handler makes its
 * task the reply target, or clears the target when it already is.
 */
export function useReplyHandlers(
  threadId: string | undefined,
  tasks: readonly Task[],
  current: ReplyTarget | undefined,
  setTarget: Dispatch<SetStateAction<ReplyTarget | undefined>>,
): (taskId: string) => (() => void) | undefined {
  const latest = useRef({ tasks, current });
  latest.current = { tasks, current };
  return useMemo(() => {
    const handlers = new Map<string, () => void>();
    return (taskId: string) => {
      if (threadId === undefined) return undefined;
      let handler = handlers.get(taskId);
      if (handler === undefined) {
        handler = () => {
          const task = latest.current.tasks.find((each) => each.id === taskId);
          if (task === undefined) return;
          const replying = latest.current.current?.taskId === taskId;
          setTarget(replying ? undefined : { threadId, taskId, title: task.title });
        };
        handlers.set(taskId, handler);
      }
      return handler;
    };
  }, [threadId, setTarget]);
}
