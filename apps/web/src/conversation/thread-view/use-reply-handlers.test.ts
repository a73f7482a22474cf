/*
 * Checks that useReplyHandlers hands out one lasting handler per task while the task records
 * behind it are replaced. A small harness owns the reply target as state, so pressing a handler
 * goes through a real state update and the next draw sees its result.
 */
import { act, renderHook } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { makeTask } from "../tasks/task-fixtures.ts";
import { type ReplyTarget, useReplyHandlers } from "./use-reply-handlers.ts";

function useHarness(threadId: string | undefined, titles: readonly string[]) {
  const [target, setTarget] = useState<ReplyTarget>();
  // a task poll brings new records each time
  const tasks = titles.map((title, i) => makeTask({ id: `task-${i}`, title }));
  const onReplyFor = useReplyHandlers(threadId, tasks, target, setTarget);
  return { target, onReplyFor };
}

describe("the task cards' reply handlers", () => {
  it("stay the same across draws and polls, so the cards' memo holds, and toggle the reply target", () => {
    const view = renderHook((p: { titles: readonly string[] }) => useHarness("thread-1", p.titles), {
      initialProps: { titles: ["Book a table", "Send the invoice"] },
    });
    const first = view.result.current.onReplyFor("task-0");
    view.rerender({ titles: ["Book a table for four", "Send the invoice"] });
    // toBe compares identity: a memoised card would draw again if it were given a new function,
    // even one that does the same.
    expect(view.result.current.onReplyFor("task-0")).toBe(first);
    act(() => view.result.current.onReplyFor("task-0")!());
    // The handler was obtained before the title changed, yet the target carries the new title, so
    // it must read the task when pressed and not when made.
    expect(view.result.current.target).toEqual({
      threadId: "thread-1",
      taskId: "task-0",
      title: "Book a table for four",
    });
    // Pressing another task's handler moves the target straight there; pressing the handler of the
    // current target clears it.
    act(() => view.result.current.onReplyFor("task-1")!());
    expect(view.result.current.target?.taskId).toBe("task-1");
    act(() => view.result.current.onReplyFor("task-1")!());
    expect(view.result.current.target).toBeUndefined();
  });

  it("gives none without a thread", () => {
    const view = renderHook(() => useHarness(undefined, ["Book a table"]));
    expect(view.result.current.onReplyFor("task-0")).toBeUndefined();
  });
});
