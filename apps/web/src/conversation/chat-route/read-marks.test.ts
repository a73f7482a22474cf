/*
 * Checks when a read mark exists at all, and how often the hook sends one. The first part runs the
 * two pure builders; the second drives useReadMark through re-renders with mocked calls.
 */
import { cleanup, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chatReadMark, inboxReadMark, type ReadMark, useReadMark } from "./read-marks.ts";

afterEach(cleanup);

describe("read marks", () => {
  it.each([
    ["an inbox with 0 unread", inboxReadMark("inbox", "m9", 0), null],
    ["an inbox with unread mail, up to the last loaded message", inboxReadMark("inbox", "m9", 2), "inbox<m9"],
    ["an inbox with no message loaded", inboxReadMark("inbox", undefined, 2), null],
    ["a chat the status calls read", chatReadMark("chat", "m5", false), null],
    ["a chat the status calls unread, up to its newest message", chatReadMark("chat", "m5", true), "chat<m5"],
    ["a chat whose newest message is unknown", chatReadMark("chat", null, true), null],
    ["a bot without a chat", chatReadMark(undefined, "m5", true), null],
  ])("%s", (_name, mark, want) => {
    // Flattens a mark to thread<message, so "inbox<m9" means read up to m9; the count is not
    // compared.
    expect(mark === null ? null : `${mark.threadId}<${mark.through}`).toBe(want);
  });

  it("sends one mark per change of its inputs, rechecks after it, and leaves a failure alone", async () => {
    const markRead = vi.fn(async (_thread: string, through: string) => {
      if (through === "bad") throw new Error("offline");
    });
    const recheck = vi.fn();
    const calls = { markRead, recheck };
    const { rerender } = renderHook(({ mark }: { mark: ReadMark }) => useReadMark(mark, calls), {
      initialProps: { mark: inboxReadMark("inbox", "m1", 1) },
    });
    // A new object with equal fields must not send again, since the effect depends on the fields
    // and not on the object.
    rerender({ mark: inboxReadMark("inbox", "m1", 1) });
    await waitFor(() => expect(recheck).toHaveBeenCalledTimes(1));
    rerender({ mark: inboxReadMark("inbox", "bad", 1) });
    rerender({ mark: inboxReadMark("inbox", "bad", 1) });
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(2));
    // Only the count moves, from 1 to 3, and that alone sends a third call.
    rerender({ mark: inboxReadMark("inbox", "bad", 3) });
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(3));
    expect(recheck).toHaveBeenCalledTimes(1);
  });
});
